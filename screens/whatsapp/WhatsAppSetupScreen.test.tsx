/*
 * Renders the settings screen against a scripted service and checks how it loads, fails, retries
 * and saves. The login, where one is needed, and the answer to the load go in before rendering,
 * since mounting starts the load. Requests are keyed by their action, so loading and saving are
 * scripted and counted apart. The load's outcome decides what a test can do next: type and save in
 * the form, or press Retry in the failure view.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alerts, lastAlert } from '../../services/platform/testing';
import { fakeServiceBy, held, keyBy, ok, screenProps, signedInAs, type ScriptedReply } from '../../services/screenTesting';
import { storage } from '../../services/storage';
import type { ScreenProps } from '../../navigation/routes';
import WhatsAppSetupScreen from './WhatsAppSetupScreen';

/** "get" or "save": the action of a whatsapp_config request. */
const actionOf = keyBy('action');

/**
 * A complete record with all six settings, so a save after loading it can show whether any field
 * was lost on the way.
 */
const stored = {
  business_name: 'Asha Traders',
  dedicated_number: '9876543210',
  whatsapp_business_id: '2233',
  phone_number_id: '109876543210987',
  access_token: 'EAAstoredtoken',
  app_secret: 'storedsecret',
};

/**
 * A request that no test has scripted gets a 404. Signing in is left out on purpose of the test
 * without a login, so the other tests must do it themselves before rendering.
 */
function setUp() {
  const service = fakeServiceBy(actionOf, { status: 404, data: { success: false } });
  const { navigation, props } = screenProps();
  return { service, navigation, props: props as ScreenProps<'WhatsAppSetup'> };
}

/**
 * Looks the field up afresh on each call, so an assertion after a re-render sees the current props
 * and not those of an earlier element.
 */
const field = (name: string) => screen.getByTestId(`whatsapp-setup-${name}`);

let logged: jest.SpyInstance;
// A new spy for each test starts with no recorded calls, so the search of the log for a secret
// covers that test alone.
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('loading the settings', () => {
  // The placeholder is checked straight after rendering, while the load is still pending. Masking
  // is only visual: the field keeps the real token as its value, which is what a later save sends
  // back.
  it('shows the placeholder, then the stored record with the secrets masked', async () => {
    await signedInAs(7, { token: 't' });
    const { service, props } = setUp();
    service.on('get', ok({ success: true, data: stored }));
    render(<WhatsAppSetupScreen {...props} />);
    expect(screen.getByTestId('whatsapp-setup-loading')).toBeOnTheScreen();
    await screen.findByTestId('whatsapp-setup-screen', {}, { timeout: 5000 });
    expect(service.sent('get')[0].url).toContain('whatsapp_config?action=get&user_id=7');
    expect(field('business_name').props.value).toBe('Asha Traders');
    expect(field('access_token').props).toMatchObject({ value: 'EAAstoredtoken', secureTextEntry: true });
    expect(field('app_secret').props.secureTextEntry).toBe(true);
    expect(alerts()).toEqual([]);
  });

  // These replies all mean that nothing has been stored yet, which is a normal start and not an
  // error. The user gets the blank form to fill in, without an alert or the failure view.
  it.each<[string, object]>([
    ['success false', { success: false, message: 'No WhatsApp configuration found' }],
    ['success without data', { success: true }],
    ['an empty stored record', { success: true, data: {} }],
  ])('a reply with %s shows an empty form and no alert', async (_label, body) => {
    await signedInAs(7);
    const { service, props } = setUp();
    service.on('get', ok(body));
    render(<WhatsAppSetupScreen {...props} />);
    await screen.findByTestId('whatsapp-setup-screen', {}, { timeout: 5000 });
    expect(field('business_name').props.value).toBe('');
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('whatsapp-setup-load-failed')).toBeNull();
  });

  // With no user id there is nothing to ask for, so the screen skips the request instead of
  // failing.
  it('without a stored login asks nothing and shows the empty form', async () => {
    const { service, props } = setUp();
    render(<WhatsAppSetupScreen {...props} />);
    await screen.findByTestId('whatsapp-setup-screen', {}, { timeout: 5000 });
    expect(service.requests).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The failing body carries a token on purpose, to show that logging the error does not copy the
  // reply's data into the log.
  it('a failed load alerts, logs the failure without the secrets, and offers a retry', async () => {
    await signedInAs(7);
    const { service, props } = setUp();
    // The replies are used in order: the 500 answers the first load and the stored record answers
    // the retry.
    service.on(
      'get',
      { status: 500, data: { success: false, message: 'boom', data: { access_token: 'EAAleaked' } } },
      ok({ success: true, data: stored }),
    );
    render(<WhatsAppSetupScreen {...props} />);
    await screen.findByTestId('whatsapp-setup-load-failed');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load WhatsApp configuration' });
    expect(logged).toHaveBeenCalledWith('Error loading config:', expect.anything());
    expect(JSON.stringify(logged.mock.calls)).not.toContain('EAAleaked');

    fireEvent.press(screen.getByTestId('whatsapp-setup-retry'));
    await waitFor(() => expect(field('business_name').props.value).toBe('Asha Traders'));
    expect(screen.queryByTestId('whatsapp-setup-load-failed')).toBeNull();
  });

  // Broken JSON differs from a missing login: parsing fails before a request can be made, and the
  // user sees the failure view instead of a blank form.
  it('a stored login that is not JSON counts as a failed load', async () => {
    await storage.setItem('userData', '{not json');
    const { service, props } = setUp();
    render(<WhatsAppSetupScreen {...props} />);
    await screen.findByTestId('whatsapp-setup-load-failed');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load WhatsApp configuration' });
    expect(service.requests).toEqual([]);
  });
});

describe('saving the settings', () => {
  // The default body stands for a user with nothing stored, so the form opens blank. Waiting for
  // the form matters, because the fields do not exist while the placeholder shows.
  async function openLoaded(body: object = { success: false }) {
    await signedInAs(7);
    const context = setUp();
    context.service.on('get', ok(body));
    render(<WhatsAppSetupScreen {...context.props} />);
    await screen.findByTestId('whatsapp-setup-screen', {}, { timeout: 5000 });
    return context;
  }

  // Fills just the three required settings and leaves the other three untouched. The spaces around
  // the business name let a test see whether the value is trimmed.
  function fillRequired() {
    fireEvent.changeText(field('business_name'), ' Asha ');
    fireEvent.changeText(field('phone_number_id'), '1098');
    fireEvent.changeText(field('access_token'), 'EAAnew');
  }

  // Three required fields are blank, yet one alert is expected: validation stops at the first
  // failure, before any request.
  it('with every required field blank only the first check shows, and nothing is sent', async () => {
    const { service } = await openLoaded();
    fireEvent.press(screen.getByTestId('whatsapp-setup-save'));
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Error', message: 'Please enter Business Name' })]);
    expect(service.sent('save')).toEqual([]);
  });

  // Values go out untrimmed, and untouched optional fields are sent as empty strings, not left
  // out. The form keeps what was typed after the success.
  it('sends the six fields as typed and reports the success; the form stays', async () => {
    const { service } = await openLoaded();
    service.on('save', ok({ success: true }));
    fillRequired();
    fireEvent.press(screen.getByTestId('whatsapp-setup-save'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'WhatsApp configuration saved successfully' }),
    );
    const [sent] = service.sent('save');
    expect(sent.url).toContain('whatsapp_config?action=save&user_id=7');
    expect(sent.body).toEqual({
      business_name: ' Asha ',
      dedicated_number: '',
      whatsapp_business_id: '',
      phone_number_id: '1098',
      access_token: 'EAAnew',
      app_secret: '',
    });
    expect(field('business_name').props.value).toBe(' Asha ');
  });

  // A save sends the whole record and not just the change. The five untouched fields must
  // therefore come from the load, or the save would send blanks in their place.
  it('keeps the stored optional fields when saving after a good load', async () => {
    const { service } = await openLoaded({ success: true, data: stored });
    service.on('save', ok({ success: true }));
    fireEvent.changeText(field('business_name'), 'Asha Prints');
    fireEvent.press(screen.getByTestId('whatsapp-setup-save'));
    await waitFor(() => expect(service.sent('save')).toHaveLength(1));
    expect(service.sent('save')[0].body).toEqual({ ...stored, business_name: 'Asha Prints' });
  });

  // The service's message is shown only when a 2xx reply refuses the save; the "boom" of a 500
  // gives way to the general text, as does a missing reply.
  it.each<[string, Parameters<ReturnType<typeof setUp>['service']['on']>[1], string]>([
    ['a refusal shows its message', ok({ success: false, message: 'Invalid token' }), 'Invalid token'],
    ['a refusal without a message', ok({ success: false }), 'Failed to save configuration'],
    ['a status outside 200-299', { status: 500, data: { message: 'boom' } }, 'Failed to save configuration'],
    ['no reply', 'network-error', 'Failed to save configuration'],
  ])('%s', async (_label, reply, message) => {
    const { service } = await openLoaded();
    service.on('save', reply);
    fillRequired();
    fireEvent.press(screen.getByTestId('whatsapp-setup-save'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message }));
    expect(field('access_token').props.value).toBe('EAAnew');
    // The button must be enabled again after a failure, with the typed token still in place, so
    // the save can be repeated.
    expect(screen.getByTestId('whatsapp-setup-save').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // A 2xx status is not enough for a good load: an HTML body counts as a failure, unlike a JSON
  // reply with success false, which opens a blank form.
  it.each<[string, ScriptedReply]>([
    ['no answer', 'network-error'],
    ['a status of 500', { status: 500, data: { success: false, message: 'Internal server error' } }],
    ['a 2xx body that is not JSON', ok('<html><body>Service maintenance</body></html>')],
  ])('after a load answered with %s offers Retry in place of the form, and saves only once a retry loaded', async (_label, failure) => {
    await signedInAs(7);
    const { service, props } = setUp();
    service.on('get', failure, ok({ success: true, data: stored }));
    service.on('save', ok({ success: true }));
    render(<WhatsAppSetupScreen {...props} />);
    await screen.findByTestId('whatsapp-setup-load-failed');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load WhatsApp configuration' });
    expect(screen.getByText('Failed to load WhatsApp configuration')).toBeOnTheScreen();
    // Nothing to type into and nothing to press: no save can go out over settings that were never read.
    expect(screen.queryByTestId('whatsapp-setup-business_name')).toBeNull();
    expect(screen.queryByTestId('whatsapp-setup-save')).toBeNull();

    fireEvent.press(screen.getByTestId('whatsapp-setup-retry'));
    await waitFor(() => expect(field('dedicated_number').props.value).toBe('9876543210'));
    // The one alert is from the first load; a retry that succeeds adds none.
    expect(alerts()).toHaveLength(1);
    fireEvent.changeText(field('business_name'), 'Asha Prints');
    fireEvent.press(screen.getByTestId('whatsapp-setup-save'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success' }));
    // Comparing the whole list shows both that one save went out and that its other fields came
    // from the retried load.
    expect(service.sent('save').map((request) => request.body)).toEqual([{ ...stored, business_name: 'Asha Prints' }]);
  });

  // The failure view was already on screen before the retry, so its presence proves little by
  // itself. Waiting for the second alert makes sure the second load has ended first.
  it('a retry that fails again keeps the failure view and alerts again', async () => {
    await signedInAs(7);
    const { service, props } = setUp();
    service.on('get', 'network-error');
    render(<WhatsAppSetupScreen {...props} />);
    await screen.findByTestId('whatsapp-setup-load-failed');
    fireEvent.press(screen.getByTestId('whatsapp-setup-retry'));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(screen.getByTestId('whatsapp-setup-load-failed')).toBeOnTheScreen();
    expect(service.sent('get')).toHaveLength(2);
  });

  // The held reply keeps the save unfinished until release is called, which gives the test time to
  // see the spinner and press again. The count is taken after the success alert, so a second
  // request from that press would show up as 2.
  it('shows the spinner and refuses a second press while the save runs', async () => {
    const { service } = await openLoaded();
    const saving = held(ok({ success: true }));
    service.on('save', saving.reply);
    fillRequired();
    fireEvent.press(screen.getByTestId('whatsapp-setup-save'));
    await screen.findByTestId('whatsapp-setup-save-spinner');
    fireEvent.press(screen.getByTestId('whatsapp-setup-save'));
    saving.release();
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    expect(service.sent('save')).toHaveLength(1);
  });
});
