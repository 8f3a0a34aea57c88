/*
 * Runs the delivery settings screen against a fake service and checks what the owner sees, what is
 * sent and what is logged. A test usually signs in an owner, opens the screen with a chosen load
 * reply, edits fields by test ID and saves, then reads the recorded requests and alerts. The
 * sign-in has to come before opening, because the load takes the owner id from the store. Replies
 * for the save are registered after opening, so that the load itself succeeds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../services/api/testing';
import { alerts, lastAlert } from '../../services/platform/testing';
import DeliverySetupScreen from './DeliverySetupScreen';
import { fakeService, held, ok, screenProps, signedInAs } from './screenTesting';

/**
 * The pincode is a number while the other values are text, and zone is an extra key that a save
 * must send back. The tests below rely on both.
 */
const stored = {
  manual: { pincode: 560001, phone_number: '9876543210', zone: 'north' },
  porter: { client_id: 'pc', client_secret: 'ps', account_token: 'pt' },
  shiprocket: { email: 'ship@example.com', password: 'pw', token: 'generated', account_id: '' },
};

/**
 * The load reply is registered before the render because the screen starts loading on mount. The
 * awaited test ID belongs to the failed view as well as to the forms, so this returns after either
 * outcome, and the caller must check which one it got.
 */
async function open(reply: FakeReply = ok({ success: true, data: stored })) {
  const service = fakeService();
  service.on('GET delivery_config get', reply);
  const { props } = screenProps();
  render(<DeliverySetupScreen {...(props as Parameters<typeof DeliverySetupScreen>[0])} />);
  expect(screen.getByTestId('delivery-loading')).toBeOnTheScreen();
  await screen.findByTestId('delivery-setup-screen', {}, { timeout: 10000 });
  return service;
}

/**
 * Finds an input only while its type's tab is active and its switch is on; otherwise getByTestId
 * throws.
 */
const field = (type: string, name: string) => screen.getByTestId(`delivery-${type}-${name}-input`);

/**
 * The enabled button serves as the sign that the save is over, so alerts and requests can be read
 * afterwards. A save refused before sending passes the wait as well.
 */
async function save(type: string) {
  fireEvent.press(screen.getByTestId(`delivery-${type}-save`));
  await waitFor(() => expect(screen.getByTestId(`delivery-${type}-save`)).not.toBeDisabled());
}

// Silences the log and also records its calls, which the failure tests below inspect.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so the next test's spy starts without earlier calls.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('with nothing stored shows the manual form on, Porter and Shiprocket off', async () => {
    await signedInAs(3);
    const service = await open(ok({ success: true, data: {} }));
    // The closing $ makes 3 the whole id: user_id=30 would not match.
    expect(service.sent('GET delivery_config get')[0].url).toMatch(/delivery_config\?action=get&user_id=3$/);
    expect(field('manual', 'pincode').props.value).toBe('');
    fireEvent.press(screen.getByTestId('delivery-tab-porter'));
    expect(screen.getByText('Configure Porter for instant local deliveries')).toBeOnTheScreen();
    expect(screen.getByTestId('delivery-porter-switch').props.value).toBe(false);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('delivery-porter-save')).toBeNull();
  });

  it('fills each stored type and turns its switch on; numbers show as text', async () => {
    await signedInAs(3);
    await open();
    expect(field('manual', 'pincode').props.value).toBe('560001');
    fireEvent.press(screen.getByTestId('delivery-tab-shiprocket'));
    expect(screen.getByTestId('delivery-shiprocket-switch').props.value).toBe(true);
    // The token is filled from the record but cannot be edited, and it is masked.
    expect(field('shiprocket', 'token').props).toMatchObject({ value: 'generated', editable: false, secureTextEntry: true });
  });

  // A refusal with success false is grouped with the empty replies here: it raises no alert and
  // leaves the form usable, unlike the failed loads in the next table.
  it.each<[string, FakeReply]>([
    ['an empty map', ok({ success: true, data: {} })],
    ['no map', ok({ success: true })],
    ['a refusal', ok({ success: false, message: 'No settings' })],
  ])('%s counts as nothing saved yet: an editable manual form whose first save goes', async (_label, reply) => {
    await signedInAs(3);
    const service = await open(reply);
    expect(alerts()).toEqual([]);
    fireEvent.changeText(field('manual', 'pincode'), '560034');
    fireEvent.changeText(field('manual', 'phone_number'), '9123456780');
    await save('manual');
    // Typed values go out as text, so the pincode is '560034' here, while an untouched stored
    // number stays a number.
    expect(service.sent('POST delivery_config save')[0].body).toEqual({ type: 'manual', pincode: '560034', phone_number: '9123456780' });
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Manual configuration saved' });
  });

  // The third column is the exact object logged: the error's message when nothing came back,
  // status and body message for a 500, and the status alone when the body is not JSON. The HTML
  // text must not reach the log.
  it.each<[string, FakeReply, object]>([
    ['no answer', 'network-error', { message: 'Network Error' }],
    ['a server error', { status: 500, data: { message: 'Down' } }, { status: 500, message: 'Down' }],
    ['a 2xx body that is not JSON', ok('<html>Bad gateway</html>'), { status: 200 }],
  ])('a load with %s shows the failure and offers no save; a Retry that succeeds shows the record', async (_label, reply, logged) => {
    await signedInAs(3);
    const service = await open(reply);
    expect(screen.getByText('Failed to load delivery settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-tab-manual')).toBeNull();
    expect(screen.queryByTestId('delivery-manual-save')).toBeNull();
    expect(alerts()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error loading configs:', logged);

    // The service's own fields, shown or not, go back with the owner's edit.
    const shiprocket = { email: 'ship@example.com', password: 'pw', token: 'sr_token', account_id: 'SR-42', channel_id: 'c-9' };
    // Registering the same key again replaces the failing reply, so the retry's request gets this
    // record.
    service.on('GET delivery_config get', ok({ success: true, data: { shiprocket } }));
    fireEvent.press(screen.getByTestId('delivery-retry'));
    // Waits with findByTestId because the tabs return only after the second load has finished.
    fireEvent.press(await screen.findByTestId('delivery-tab-shiprocket'));
    expect(field('shiprocket', 'token').props.value).toBe('sr_token');
    fireEvent.changeText(field('shiprocket', 'password'), 'new-pw');
    await save('shiprocket');
    // Comparing the whole list also proves that exactly one save went out. The read-only token and
    // channel_id come back unchanged beside the new password.
    expect(service.sent('POST delivery_config save').map((r) => r.body)).toEqual([{ type: 'shiprocket', ...shiprocket, password: 'new-pw' }]);
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Shiprocket configuration saved' });
  });
});

describe('saving', () => {
  it('sends type first, then every field of the loaded record, and names the type in the alert', async () => {
    await signedInAs(3);
    const service = await open();
    fireEvent.changeText(field('manual', 'phone_number'), '9000000000');
    await save('manual');
    const [request] = service.sent('POST delivery_config save');
    expect(request.url).toMatch(/delivery_config\?action=save&user_id=3&type=manual$/);
    // Compared as entries because toEqual on two objects ignores key order, and here type has to
    // come first. The untouched pincode is still the number 560001.
    expect(Object.entries(request.body as object)).toEqual([
      ['type', 'manual'],
      ['pincode', 560001],
      ['phone_number', '9000000000'],
      ['zone', 'north'],
    ]);
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Manual configuration saved' });
  });

  it('switching a type on shows its fields; a Porter save with a blank token sends nothing', async () => {
    await signedInAs(3);
    const service = await open(ok({ success: true, data: {} }));
    fireEvent.press(screen.getByTestId('delivery-tab-porter'));
    // The screen's handler ignores the passed value and toggles, so this turns the switch on only
    // because an empty map left it off.
    fireEvent(screen.getByTestId('delivery-porter-switch'), 'valueChange', true);
    fireEvent.changeText(field('porter', 'client_id'), 'id');
    fireEvent.changeText(field('porter', 'client_secret'), 'secret');
    await save('porter');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please fill all Porter fields' });
    fireEvent.changeText(field('porter', 'account_token'), 'token');
    await save('porter');
    // Index 0 is the save with the token filled in, which shows that the blank attempt before it
    // sent nothing.
    expect(service.sent('POST delivery_config save')[0].body).toEqual({
      type: 'porter',
      client_id: 'id',
      client_secret: 'secret',
      account_token: 'token',
    });
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Porter configuration saved' });
  });

  // The service's message is shown when the request succeeded but was refused; with a 500 the
  // body's 'Boom' gives way to the fixed text.
  it.each<[string, FakeReply, string]>([
    ['a refusal shows its message', ok({ success: false, message: 'Pincode not served' }), 'Pincode not served'],
    ['a refusal without a message', ok({ success: false }), 'Failed to save configuration'],
    ['a rejected request hides the body message', { status: 500, data: { message: 'Boom' } }, 'Failed to save configuration'],
  ])('%s', async (_label, reply, message) => {
    await signedInAs(3);
    const service = await open();
    service.on('POST delivery_config save', reply);
    await save('manual');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
  });

  it('a rejected Porter save logs no secret', async () => {
    await signedInAs(3);
    const service = await open();
    // The echoed client_secret is the bait: the logged object must equal status and message
    // exactly, so an extra echo key would fail the assertion.
    service.on('POST delivery_config save', { status: 400, data: { message: 'Bad', echo: { client_secret: 'ps' } } });
    fireEvent.press(screen.getByTestId('delivery-tab-porter'));
    await save('porter');
    expect(console.log).toHaveBeenCalledWith('Error saving config:', { status: 400, message: 'Bad' });
  });

  it('two types save side by side, each with its own button and alert', async () => {
    await signedInAs(3);
    const service = await open();
    // Both saves stay unanswered until release, which keeps them in flight together.
    const saves = held(ok({ success: true }));
    service.on('POST delivery_config save', saves.reply);
    fireEvent.press(screen.getByTestId('delivery-manual-save'));
    fireEvent.press(screen.getByTestId('delivery-tab-porter'));
    expect(screen.getByTestId('delivery-porter-save')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('delivery-porter-save'));
    // Two requests are out before either has an answer, so the second save did not wait for the
    // first.
    await waitFor(() => expect(service.sent('POST delivery_config save')).toHaveLength(2));
    // Wrapped in act so that the state updates set off by the replies are applied before the
    // alerts are read.
    await act(async () => saves.release());
    await waitFor(() => expect(alerts().map((a) => a.message)).toEqual(['Manual configuration saved', 'Porter configuration saved']));
  });

  // No signedInAs here, so the load has no owner to ask for and still ends in an editable form.
  // The zero count covers the load as well as the save.
  it('without a stored owner id refuses the save', async () => {
    const service = await open();
    fireEvent.changeText(field('manual', 'pincode'), '1');
    fireEvent.changeText(field('manual', 'phone_number'), '2');
    await save('manual');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'User not found' });
    expect(service.requests).toHaveLength(0);
  });
});
