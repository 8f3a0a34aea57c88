/*
 * Drives the login screen in both its modes through rendered elements, and checks the alerts, the
 * stored login keys and the onLogin callback. Two separate doors to the network are mocked:
 * authAPI.login for signing in, and the global fetch for registration and for saving the push
 * token. A typical test arranges the reply, renders, fills the form, submits and waits for the
 * button to be enabled again before it asserts. Replies held open let a test look at the state in
 * between, such as onLogin being called while the push registration still runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { authAPI } from '../../services/api';
import { ApiFailure } from '../../services/api/failure';
import { alerts, lastAlert, pressAlertButton, setPermission, setPhysicalDevice } from '../../services/platform/testing';
import { held } from '../../services/screenTesting';
import { apiBaseUrl } from '../../services/settings';
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import LoginScreen from './LoginScreen';

// Hoisted by Jest above the imports, so the screen sees the mock too. The other exports of the
// module stay real.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  authAPI: { login: jest.fn() },
}));

// A build with a push project id, so that a registration on a device reaches the service.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'vendoro-project' } } }, easConfig: null },
}));

const login = authAPI.login as jest.Mock;
const fetchMock = jest.fn();
/**
 * The four keys that make up a login. They have to be present together or absent together, which
 * is why the tests below compare them as one object.
 */
const loginKeys = ['userToken', 'userData', 'isLoggedIn', 'userId'];

/**
 * onLogin is returned because it is the screen's only signal that somebody is signed in; the
 * navigation mocks merely satisfy the props.
 */
function renderLogin() {
  const onLogin = jest.fn();
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  render(<LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} onLogin={onLogin} />);
  return { onLogin };
}

function fillLogin(email = 'owner@example.com', password = 'demo1234') {
  fireEvent.changeText(screen.getByTestId('login-email-input'), email);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

/**
 * The button is disabled while a request runs, so this returns once the work has ended, in success
 * or failure. Tests that look at a running request press the button themselves instead.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(screen.getByTestId('login-button')).not.toBeDisabled());
}

/**
 * multiGet gives key and value pairs, which become one object here; a key that was not written
 * shows up as null.
 */
async function storedLogin() {
  return Object.fromEntries(await storage.multiGet(loginKeys));
}

/**
 * Offers only status and text, so the code under test has to parse the body itself. A string goes
 * through unchanged, which lets '<html>' arrive as invalid JSON, while an object such as {
 * success: true } becomes '{"success":true}'.
 */
const jsonReply = (status: number, body: unknown) => ({
  status,
  text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
});

beforeEach(() => {
  login.mockReset();
  fetchMock.mockReset();
  // A plain assignment, which restoreAllMocks does not undo, so it is made again before each test.
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  const user = { id: 5, email: 'owner@example.com', name: 'Asha' };

  it('stores the login, tells the root with the owner id and shows nothing', async () => {
    // Here the user and token sit one level deeper, under data.data; later tests put them directly
    // in data. The login accepts both shapes.
    login.mockResolvedValue({ status: 200, data: { success: true, data: { user, token: 'tok-5' } } });
    const { onLogin } = renderLogin();
    fillLogin(' owner@example.com', ' pw ');
    await submit();

    // The spaces around both texts are kept, so a password that begins or ends with a space still
    // works.
    expect(login).toHaveBeenCalledWith(' owner@example.com', ' pw ');
    expect(onLogin).toHaveBeenCalledWith(5);
    expect(alerts()).toEqual([]);
    // The id is stored as the text '5', while onLogin above receives the number 5.
    expect(await storedLogin()).toEqual({
      userToken: 'tok-5',
      userData: '{"id":5,"email":"owner@example.com","name":"Asha"}',
      isLoggedIn: 'true',
      userId: '5',
    });
  });

  // Label, arrangement of the reply, then the title and message of the expected alert.
  type Case = [string, () => void, string, string];
  // Refusals that the service answers show its own message or 'Login failed'. Rejected requests
  // share one general text, so the 'boom' of the 500 reply does not reach the user. A success
  // without a token counts as a failure, because a login cannot be stored without one.
  it.each<Case>([
    ['a pending account', () => login.mockResolvedValue({ status: 200, data: { success: false, requires_approval: true } }), 'Account Pending Approval', 'Your account is pending admin approval. You will receive an email once approved.'],
    ['a refusal with a message', () => login.mockResolvedValue({ status: 200, data: { success: false, message: 'Invalid email or password' } }), 'Error', 'Invalid email or password'],
    ['a refusal without a message', () => login.mockResolvedValue({ status: 200, data: { success: false } }), 'Error', 'Login failed'],
    ['success without a token', () => login.mockResolvedValue({ status: 200, data: { success: true, user } }), 'Error', 'User data not found in response'],
    ['a reply that is not JSON', () => login.mockResolvedValue({ status: 200, data: '<html>' }), 'Error', 'Login failed'],
    ['a status outside 200-299', () => login.mockRejectedValue({ status: 500, data: { message: 'boom' }, message: 'Request failed with status code 500' }), 'Error', 'Something went wrong. Please try again.'],
    ['no answer', () => login.mockRejectedValue({ message: 'Network Error' }), 'Error', 'Something went wrong. Please try again.'],
  ])('%s shows its alert and signs nobody in', async (_label, arrange, title, message) => {
    arrange();
    const { onLogin } = renderLogin();
    fillLogin();
    await submit();
    expect(lastAlert()).toMatchObject({ title, message });
    expect(onLogin).not.toHaveBeenCalled();
    // No key may remain after a failure, or the app could later find half a login.
    expect(await storedLogin()).toEqual({ userToken: null, userData: null, isLoggedIn: null, userId: null });
    // The form stays as typed for another try.
    expect(screen.getByTestId('login-email-input').props.value).toBe('owner@example.com');
  });

  it.each([
    ['', 'pw'],
    ['e', ''],
  ])('asks to fill all fields for %p / %p and sends nothing', async (email, password) => {
    renderLogin();
    fillLogin(email, password);
    // Pressed directly, without waiting: the check for empty fields runs before anything
    // asynchronous, so the alert is there at once.
    fireEvent.press(screen.getByTestId('login-button'));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please fill all fields' });
    expect(login).not.toHaveBeenCalled();
  });

  // The service has accepted the login, but one write fails. Keys written before that point must
  // be removed again, and the root is not told.
  it.each(['userData', 'userId'])('removes the whole login again when the write of %s fails', async (key) => {
    login.mockResolvedValue({ status: 200, data: { success: true, user, token: 'tok-5' } });
    failStorage('setItem', { key });
    const { onLogin } = renderLogin();
    fillLogin();
    await submit();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again.' });
    expect(onLogin).not.toHaveBeenCalled();
    expect(await storedLogin()).toEqual({ userToken: null, userData: null, isLoggedIn: null, userId: null });
  });

  it('tells the root before the push registration ends, and registers the device for the owner', async () => {
    // A physical device and a granted permission are both set, and together with the project id
    // mocked above they let the registration get as far as fetch.
    setPhysicalDevice(true);
    setPermission('granted');
    // Holding the reply open keeps the registration unfinished while the next checks run.
    const save = held<unknown>();
    fetchMock.mockReturnValue(save.promise);
    login.mockResolvedValue({ status: 200, data: { success: true, user, token: 'tok-5' } });
    const { onLogin } = renderLogin();
    fillLogin();
    fireEvent.press(screen.getByTestId('login-button'));

    // The save of the push token has no answer yet, so this would time out if signing in waited
    // for it.
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith(5));
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(fetchMock.mock.calls[0][0]).toBe(`${apiBaseUrl}/expo/save-token`);
    // The button stays busy until the registration has ended.
    expect(screen.getByTestId('login-button')).toBeDisabled();
    await act(async () => save.release(jsonReply(200, { success: true })));
    await waitFor(() => expect(screen.getByTestId('login-button')).not.toBeDisabled());
    // The push token is kept under its own key, apart from the four login keys.
    expect(await storage.getItem('expo_push_token')).not.toBeNull();
  });

  it('keeps the password out of the log when a refusal echoes it', async () => {
    // The failure carries the typed password in its data, as a service that echoes the form would
    // send it.
    login.mockRejectedValue(
      new ApiFailure({ message: 'Request failed with status code 422', status: 422, data: { errors: {}, password: 'hunter22' } }),
    );
    renderLogin();
    fillLogin('owner@example.com', 'hunter22');
    await submit();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again.' });
    const logged = (console.log as jest.Mock).mock.calls.map((args) => JSON.stringify(args)).join('\n');
    // Proves that the error was logged at all; without it the check below would also pass on an
    // empty log.
    expect(logged).toContain('Login error:');
    expect(logged).not.toContain('hunter22');
  });

  it('keeps the token out of the logged login reply', async () => {
    login.mockResolvedValue({ status: 200, data: { success: true, user, token: 'tok-secret-5' } });
    renderLogin();
    fillLogin();
    await submit();
    const logged = (console.log as jest.Mock).mock.calls.map((args) => JSON.stringify(args)).join('\n');
    // The reply itself is logged on success, so the token has to be taken out of what is written.
    expect(logged).toContain('Login response:');
    expect(logged).not.toContain('tok-secret-5');
  });
});

describe('registration', () => {
  // The screen opens in login mode, and the name and phone fields exist only after this switch.
  function openRegistration() {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-mode-switch'));
  }

  // Each field has a valid default, so a test names only the value it is about. The phone is empty
  // by default, which the form accepts.
  function fillRegistration({ name = 'Ravi', phone = '', email = 'ravi@example.com', password = 'secret1' } = {}) {
    fireEvent.changeText(screen.getByTestId('login-name-input'), name);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), phone);
    fireEvent.changeText(screen.getByTestId('login-email-input'), email);
    fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  }

  it('posts the form as typed, the password twice, outside the service client', async () => {
    fetchMock.mockResolvedValue(jsonReply(200, { success: true }));
    openRegistration();
    fillRegistration({ name: ' Ravi ' });
    await submit();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${apiBaseUrl}/register`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    // Compared as exact text: the name keeps its spaces, the single password field fills both
    // password and confirm_password, and the empty phone is sent as an empty text rather than left
    // out.
    expect(init.body).toBe(
      '{"name":" Ravi ","email":"ravi@example.com","password":"secret1","confirm_password":"secret1","phone_number":""}',
    );
  });

  // Field errors are joined one per line, so two of them give 'Email already registered\nToo
  // weak'. The message in the 400 reply is shown, so the body counts and not only the status. An
  // unreadable body and a missing network end in the same alert.
  it.each<[string, () => void, string, string]>([
    ['success', () => fetchMock.mockResolvedValue(jsonReply(200, { success: true })), 'Registration Successful!', 'Your account has been created and is pending admin approval. You will receive an email once approved.'],
    ['field errors with status 422', () => fetchMock.mockResolvedValue(jsonReply(422, { success: false, errors: { email: 'Email already registered', password: 'Too weak' } })), 'Registration Failed', 'Email already registered\nToo weak'],
    ['a refusal with a message', () => fetchMock.mockResolvedValue(jsonReply(400, { success: false, message: 'Registrations are closed' })), 'Error', 'Registrations are closed'],
    ['a refusal without a message', () => fetchMock.mockResolvedValue(jsonReply(200, { success: false })), 'Error', 'Registration failed. Please try again.'],
    ['a body that is not JSON', () => fetchMock.mockResolvedValue(jsonReply(502, '<html>Bad gateway</html>')), 'Error', 'Network error. Please check your connection and try again.'],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), 'Error', 'Network error. Please check your connection and try again.'],
  ])('%s shows its alert', async (_label, arrange, title, message) => {
    arrange();
    openRegistration();
    fillRegistration();
    await submit();
    expect(lastAlert()).toMatchObject({ title, message });
    // Registering does not sign anyone in, not even on success, because the account first waits
    // for approval.
    expect(await storedLogin()).toEqual({ userToken: null, userData: null, isLoggedIn: null, userId: null });
  });

  // '12345' has five characters, one short of the minimum of six. The default password, with
  // seven, passes.
  it.each([
    [{ name: '' }, 'Please fill all fields'],
    [{ password: '12345' }, 'Password must be at least 6 characters long'],
  ])('refuses %j with "%s" and sends nothing', async (values, message) => {
    openRegistration();
    fillRegistration(values);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('after "OK" on the success alert returns to login mode with every text empty', async () => {
    fetchMock.mockResolvedValue(jsonReply(200, { success: true }));
    openRegistration();
    fillRegistration({ phone: '9876543210' });
    await submit();
    // Until "OK" the form stays as typed.
    expect(screen.getByTestId('login-name-input').props.value).toBe('Ravi');
    pressAlertButton('OK');
    expect(screen.getByText('Login to Your Account')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-name-input')).toBeNull();
    expect(screen.getByTestId('login-email-input').props.value).toBe('');
    expect(screen.getByTestId('login-password-input').props.value).toBe('');
    // Name and phone are not rendered in login mode, so the form is switched back to see that they
    // were emptied as well.
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    expect(screen.getByTestId('login-name-input').props.value).toBe('');
    expect(screen.getByTestId('login-phone-input').props.value).toBe('');
  });

  it('shows a spinner on a disabled button while the request runs', async () => {
    const request = held<unknown>();
    fetchMock.mockReturnValue(request.promise);
    openRegistration();
    fillRegistration();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByTestId('login-button')).toBeDisabled();
    expect(screen.getByTestId('login-button-spinner')).toBeOnTheScreen();
    // This press hits the disabled button; the count below shows that it started no second
    // request.
    fireEvent.press(screen.getByTestId('login-button'));
    // Released inside act, so the state changes that follow the reply are applied before the
    // checks.
    await act(async () => request.release(jsonReply(200, { success: true })));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-button')).not.toBeDisabled();
  });
});
