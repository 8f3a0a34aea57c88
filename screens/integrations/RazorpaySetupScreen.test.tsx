/*
 * Drives the payment setup screen through its real hook against a fake service, checking what is
 * shown, what is sent and what is logged. A test first stores a login where it needs one, then
 * calls open, which registers the reply to the load before rendering. After that it edits through
 * test ids, presses save and inspects the recorded requests and the last alert. The order matters,
 * since the load starts with the render and needs both login and reply in place.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../services/api/testing';
import { alerts, lastAlert } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import RazorpaySetupScreen from './RazorpaySetupScreen';
import { fakeService, ok, screenProps, signedInAs } from './screenTesting';

/**
 * The stored record mixes types on purpose of coverage: online is the number 1 and
 * cash_on_delivery is a boolean. Saves are expected to send real booleans, which is why the
 * comparisons below spread this record and override online. The split is 30 and 70, unlike the 50
 * / 50 default, so a form filled from defaults would be noticed.
 */
const stored = {
  razorpay_key_id: 'rzp_test_abc',
  razorpay_key_secret: 'very-secret',
  advance_percentage: 30,
  remaining_percentage: 70,
  online: 1,
  cash_on_delivery: true,
};

/**
 * Renders the screen and returns once loading has ended, in success or failure, because both views
 * carry razorpay-setup-screen. The skeleton is asserted straight after render, before any reply
 * can be handled. The returned service gives access to the requests and lets a test register
 * further replies.
 */
async function open(reply: FakeReply = ok({ success: true, data: stored })) {
  const service = fakeService();
  service.on('GET payment_config get', reply);
  const { props } = screenProps();
  render(<RazorpaySetupScreen {...(props as object as Parameters<typeof RazorpaySetupScreen>[0])} />);
  expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
  await screen.findByTestId('razorpay-setup-screen', {}, { timeout: 10000 });
  return service;
}

/**
 * Looks the element up anew at each call, so the props read are those of the latest render. It
 * throws when the element is absent; tests for absence use queryByTestId instead.
 */
const input = (id: string) => screen.getByTestId(id);

/**
 * Waits until the button can be pressed again, so the assertions that follow see the finished
 * save. It does not check the outcome: a refused save returns here just like a successful one.
 */
async function save() {
  fireEvent.press(screen.getByTestId('payment-save-button'));
  await waitFor(() => expect(screen.getByTestId('payment-save-button')).not.toBeDisabled());
}

// Keeps the log quiet and also records it, which the tests about secrets rely on.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so each test starts with a fresh spy and no calls left from the
// one before.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('fills the form from the stored record of the signed-in owner', async () => {
    await signedInAs(7);
    const service = await open();
    // The closing $ pins the end of the address, so user_id must be exactly 7 and not, say, 70.
    expect(service.sent('GET payment_config get')[0].url).toMatch(/payment_config\?action=get&user_id=7$/);
    expect(input('payment-key-id-input').props.value).toBe('rzp_test_abc');
    expect(input('payment-key-secret-input').props.secureTextEntry).toBe(true);
    expect(input('payment-advance_percentage-input').props.value).toBe('30');
    // The total is worked out from the two stored shares, 30 + 70.
    expect(screen.getByTestId('payment-total')).toHaveTextContent('100%');
  });

  // Both replies are answers from the server without a record, so they open an empty form that can
  // be saved. The failures in the next table give no form at all. The inputs hold "50" as text,
  // while the saved body must hold the number 50.
  it.each<[string, FakeReply]>([
    ['a reply without a record', ok({ success: true, data: null })],
    ['a refusal', ok({ success: false })],
  ])('%s counts as nothing saved yet: 50 / 50, both methods on, and a first save goes', async (_label, reply) => {
    await signedInAs(7);
    const service = await open(reply);
    expect(input('payment-advance_percentage-input').props.value).toBe('50');
    expect(input('payment-remaining_percentage-input').props.value).toBe('50');
    expect(input('payment-online-switch').props.value).toBe(true);
    expect(input('payment-key-id-input').props.value).toBe('');
    fireEvent.changeText(input('payment-key-id-input'), 'rzp_live_new');
    fireEvent.changeText(input('payment-key-secret-input'), 'new-secret');
    await save();
    expect(service.sent('POST payment_config save')[0].body).toEqual({
      razorpay_key_id: 'rzp_live_new',
      razorpay_key_secret: 'new-secret',
      advance_percentage: 50,
      remaining_percentage: 50,
      online: true,
      cash_on_delivery: true,
    });
    expect(lastAlert()).toMatchObject({ title: 'Success' });
  });

  it.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['a server error', { status: 500, data: { success: false, message: 'Down' } }],
    ['a 2xx body that is not JSON', ok('<html>Bad gateway</html>')],
  ])('a load with %s shows the failure and offers no save; a Retry that succeeds shows the record', async (_label, reply) => {
    await signedInAs(7);
    const service = await open(reply);
    // Registered after the first load has already failed, so only the Retry receives this reply.
    service.on('GET payment_config get', ok({ success: true, data: stored }));
    expect(screen.getByText('Failed to load payment configuration')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-save-button')).toBeNull();
    expect(screen.queryByTestId('payment-key-id-input')).toBeNull();
    expect(alerts()).toEqual([]);

    fireEvent.press(screen.getByTestId('payment-retry'));
    await waitFor(() => expect(input('payment-key-id-input').props.value).toBe('rzp_test_abc'));
    expect(screen.queryByTestId('payment-load-failed')).toBeNull();
    await save();
    // Comparing the whole list proves that exactly one save went out, and that the stored 1 for
    // online left as true.
    expect(service.sent('POST payment_config save').map((r) => r.body)).toEqual([{ ...stored, online: true }]);
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Payment configuration saved successfully' });
  });

  it('a failed load logs no secret', async () => {
    await signedInAs(7);
    // The secret is planted inside the error body. The log may hold the status and the message,
    // and the search through all recorded calls shows that nothing else of the body came along.
    await open({ status: 500, data: { success: false, message: 'Down', data: { razorpay_key_secret: 'leak' } } });
    expect(screen.getByTestId('payment-load-failed')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Error loading config:', { status: 500, message: 'Down' });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('leak');
  });

  it('an unreadable stored login fails the load, sends nothing and logs no part of it', async () => {
    // JSON cut off after a comma, so parsing it throws. Only the error's name is expected in the
    // log, since a parser's message can quote the text it failed on, here the token.
    await storage.setItem('userData', '{"token":"tok-123",');
    const service = await open();
    expect(service.requests).toHaveLength(0);
    expect(screen.getByTestId('payment-load-failed')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Error loading config:', { message: 'SyntaxError' });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('tok-123');
  });
});

describe('editing', () => {
  it('typing an advance sets the remainder and the total', async () => {
    await signedInAs(7);
    await open();
    fireEvent.changeText(input('payment-advance_percentage-input'), '40');
    expect(input('payment-remaining_percentage-input').props.value).toBe('60');
    expect(screen.getByTestId('payment-total')).toHaveTextContent('100%');
  });

  it('switching off the last method warns and turns both on', async () => {
    await signedInAs(7);
    await open();
    // The order gives the rule its moment: cash goes off first while online still stands, and
    // switching off online would then leave none. That second change brings the warning and turns
    // both on again.
    fireEvent(input('payment-cash_on_delivery-switch'), 'valueChange', false);
    fireEvent(input('payment-online-switch'), 'valueChange', false);
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'At least one payment method must be enabled. Enabling both methods.',
    });
    expect(input('payment-online-switch').props.value).toBe(true);
    expect(input('payment-cash_on_delivery-switch').props.value).toBe(true);
  });
});

describe('saving', () => {
  it('sends the form with online off and the hidden keys as they stand', async () => {
    await signedInAs(7);
    const service = await open();
    // Turning online off removes the credentials card, yet the body must still hold both keys.
    // Hiding the inputs must not clear the values behind them.
    fireEvent(input('payment-online-switch'), 'valueChange', false);
    expect(screen.queryByTestId('payment-credentials')).toBeNull();
    await save();
    const [request] = service.sent('POST payment_config save');
    expect(request.url).toMatch(/payment_config\?action=save&user_id=7$/);
    expect(request.body).toEqual({ ...stored, online: false });
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Payment configuration saved successfully' });
  });

  // The first two replies are 2xx refusals, whose message is shown if there is one. The third is
  // an HTTP 422, where the general text appears even though the body has a message.
  it.each<[string, ReturnType<typeof ok> | { status: number; data: unknown }, string]>([
    ['a refusal shows its message', ok({ success: false, message: 'Key rejected' }), 'Key rejected'],
    ['a refusal without a message', ok({ success: false }), 'Failed to save configuration'],
    ['a rejected request never shows the body message', { status: 422, data: { message: 'Bad key' } }, 'Failed to save configuration'],
  ])('%s', async (_label, reply, message) => {
    await signedInAs(7);
    const service = await open();
    service.on('POST payment_config save', reply);
    await save();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
  });

  it('a rejected save logs only its status and message', async () => {
    await signedInAs(7);
    const service = await open();
    service.on('POST payment_config save', { status: 500, data: { message: 'Oops', echo: { razorpay_key_secret: 'x' } } });
    await save();
    expect(console.log).toHaveBeenCalledWith('Error saving config:', { status: 500, message: 'Oops' });
  });

  it('a validation fault sends nothing', async () => {
    await signedInAs(7);
    const service = await open();
    // Three spaces count as an empty key id, so the check has to look at trimmed text.
    fireEvent.changeText(input('payment-key-id-input'), '   ');
    await save();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please enter Razorpay Key ID (required for online payments)' });
    expect(service.sent('POST payment_config save')).toHaveLength(0);
  });

  // No login is stored here. The fields are filled with valid values, an advance of 20 among them,
  // so that validation passes and the missing owner is the only reason left for refusing.
  it('without a stored owner id loads nothing and refuses the save', async () => {
    const service = await open();
    expect(service.requests).toHaveLength(0);
    fireEvent.changeText(input('payment-key-id-input'), 'id');
    fireEvent.changeText(input('payment-key-secret-input'), 'secret');
    fireEvent.changeText(input('payment-advance_percentage-input'), '20');
    await save();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'User not found' });
    expect(service.requests).toHaveLength(0);
  });
});
