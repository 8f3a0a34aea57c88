/*
 * Follows a push token through its life: registration after sign-in, withdrawal when sign-out
 * overtakes it, removal at sign-out, and the order opened from a tapped notification. The app's
 * own code runs against a mocked fetch, with device, permission and token set through the platform
 * helpers. Most checks look at what was sent and what the store holds afterwards. The sign-out
 * tests hold one step open with a promise, sign out, then release it, so the order of events is
 * fixed and not left to timing.
 */
import Constants from 'expo-constants';

import {
  MISSING_PROJECT_ID_TEXT,
  orderParamsFromTap,
  PUSH_TOKEN_REMOVAL_TIMEOUT_MS,
  pushTokenRemovalBody,
  registerForPushNotifications,
  removePushToken,
} from './push';
import {
  defaultPushToken,
  pushTokenCalls,
  setPermission,
  setPermissionRequestResult,
  setPhysicalDevice,
  setPushToken,
} from './platform/testing';
import { held } from './screenTesting';
import { clearStoredLogin } from './session';
import { apiBaseUrl, pushTokenRemovalUrl } from './settings';
import { storage } from './storage';
import { failStorage } from './storageFaults';

// A plain app config that a test can rebuild, as builds with and without a push project id carry it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {}, easConfig: null } }));

const fetchMock = jest.fn();

/**
 * Carries just the members these tests need; the registration reads the body through text() and
 * parses it itself, so a reply can hold text that is not JSON.
 */
function reply(status: number, body: string) {
  return { status, ok: status >= 200 && status < 300, text: async () => body } as unknown as Response;
}

beforeEach(() => {
  fetchMock.mockReset();
  // A plain assignment is not undone by restoreAllMocks, so the same mock serves every test and is
  // reset before each one to drop earlier calls and answers.
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns the key and value pairs into an object; a key that is not stored shows as null.
 */
async function stored() {
  return Object.fromEntries(await storage.multiGet(['expo_push_token', 'expo_push_owner_id']));
}

/** Builds the app config as a build with EXPO_PUBLIC_EAS_PROJECT_ID would carry it (or without one). */
function setProjectId(projectId: string | undefined) {
  // Swaps the config on the mocked default object, so the next registration sees the new project
  // id without loading any module again.
  (Constants as { expoConfig: unknown }).expoConfig = projectId === undefined ? {} : { extra: { eas: { projectId } } };
}

describe('registerForPushNotifications', () => {
  beforeEach(() => {
    setPhysicalDevice(true);
    setPermission('granted');
    setProjectId('vendoro-project');
  });

  // The config object is shared by the whole file, so the id is taken out again for later tests.
  afterEach(() => setProjectId(undefined));

  it('asks the push service for a token of the build\'s project', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"success":true}'));
    await registerForPushNotifications(7);
    expect(pushTokenCalls()).toEqual(['vendoro-project']);
  });

  it.each([
    ['no project id', undefined],
    ['a project id of blanks', '  '],
  ])('with %s logs one line naming the setting, and asks and sends nothing', async (_label, projectId) => {
    setProjectId(projectId);
    await registerForPushNotifications(7);
    expect(pushTokenCalls()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    // Joins the arguments of each console call into one line. Comparing the whole list also proves
    // that the run stopped before the line about an obtained token.
    const lines = (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual([MISSING_PROJECT_ID_TEXT]);
    expect(MISSING_PROJECT_ID_TEXT).toContain('EXPO_PUBLIC_EAS_PROJECT_ID');
  });

  it('on an emulator asks nothing and sends nothing', async () => {
    setPhysicalDevice(false);
    setPermission('undetermined');
    setPermissionRequestResult('denied');
    await registerForPushNotifications(1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ expo_push_token: null, expo_push_owner_id: null });
  });

  it('sends nothing when the permission is refused', async () => {
    setPermission('undetermined');
    setPermissionRequestResult('denied');
    await registerForPushNotifications(1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect((await stored()).expo_push_token).toBeNull();
  });

  it('asks for the permission when not yet granted, then saves the token with the bearer of the login', async () => {
    // Only the current status is set here; the request must then answer 'granted' for the save to
    // be reached.
    setPermission('undetermined');
    await storage.setItem('userToken', 'bearer-1');
    fetchMock.mockResolvedValue(reply(200, '{"success":true}'));
    await registerForPushNotifications(7);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${apiBaseUrl}/expo/save-token`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer bearer-1' });
    // The owner id goes as received: a number stays a number.
    expect(init.body).toBe(`{"user_id":7,"expo_token":"${defaultPushToken}"}`);
    // The store holds texts, so the owner sent as the number 7 is kept as '7'.
    expect(await stored()).toEqual({ expo_push_token: defaultPushToken, expo_push_owner_id: '7' });
  });

  it('sends no Authorization header when no login token is stored', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"success":true}'));
    await registerForPushNotifications('7');
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // The registration goes by the body and not by the HTTP status. The first two rows fail its
  // success check and the third fails in JSON.parse; each path ends before the store is written.
  it.each([
    ['success false with status 500', reply(500, '{"success":false,"message":"db down"}')],
    ['success missing', reply(200, '{"saved":true}')],
    ['a body that is not JSON', reply(200, '<html>')],
  ])('keeps the earlier token on %s', async (_label, answer) => {
    // Token and owner belong together, so both earlier values must survive; a new owner beside the
    // old token would name the wrong person at removal.
    await storage.multiSet([
      ['expo_push_token', 'earlier'],
      ['expo_push_owner_id', '3'],
    ]);
    fetchMock.mockResolvedValue(answer);
    await registerForPushNotifications(7);
    expect(await stored()).toEqual({ expo_push_token: 'earlier', expo_push_owner_id: '3' });
  });

  // The rows hold functions because the table is built before any test runs, and beforeEach would
  // reset a fetch mock arranged that early.
  it.each([
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['the push service gives no token', () => setPushToken(new Error('no token'))],
    ['the store fails', () => failStorage('getItem', { key: 'userToken' })],
  ])('never fails to its caller when %s', async (_label, arrange) => {
    arrange();
    await expect(registerForPushNotifications(7)).resolves.toBeUndefined();
    expect((await stored()).expo_push_token).toBeNull();
  });

  it('never writes the push token to the console', async () => {
    // The reply echoes the token on purpose: the registration logs the reply, so this checks that
    // the masking covers it.
    fetchMock.mockResolvedValue(reply(200, `{"success":true,"expo_token":"${defaultPushToken}"}`));
    await registerForPushNotifications(7);
    const logged = (console.log as jest.Mock).mock.calls.map((args) => JSON.stringify(args)).join('\n');
    expect(logged).not.toContain(defaultPushToken);
    // Shows the run got as far as its last log line, so the check above did not pass merely
    // because nothing was logged.
    expect(logged).toContain('Token saved locally');
  });
});

describe('sign-out while the registration runs', () => {
  // Fetch is shared by save and removal, so the calls are told apart by address.
  const removalBodies = () =>
    fetchMock.mock.calls.filter(([url]) => url === pushTokenRemovalUrl).map(([, init]) => JSON.parse(init.body));

  beforeEach(async () => {
    setPhysicalDevice(true);
    setPermission('granted');
    setProjectId('vendoro-project');
    await storage.multiSet([
      ['userToken', 'bearer-7'],
      ['isLoggedIn', 'true'],
      ['userId', '7'],
    ]);
  });

  afterEach(() => setProjectId(undefined));

  it('stores nothing when the save is answered after sign-out, and sends the removal for its token', async () => {
    // A held promise stays open until release is called, which keeps the save unanswered while the
    // owner signs out.
    const save = held<Response>();
    fetchMock.mockImplementation((url: string) => (url === pushTokenRemovalUrl ? Promise.resolve(reply(200, '')) : save.promise));
    const registration = registerForPushNotifications(7);
    // The save must be on its way before sign-out. Any earlier and the registration would drop out
    // before sending, which is a different case with no removal.
    await waitForCalls(1);
    // Sign-out finds no stored push token yet, so it sends no removal of its own.
    await clearStoredLogin();
    expect(removalBodies()).toEqual([]);

    // The registration now sees that its sign-in has ended. It withdraws the token as soon as
    // fetch returns and leaves before reading the reply, so the store is never written.
    save.release(reply(200, '{"success":true}'));
    await registration;
    expect(await stored()).toEqual({ expo_push_token: null, expo_push_owner_id: null });
    // Exactly one removal is sent. Its owner is the text '7', although the save named the number
    // 7, because the withdrawal converts the id.
    expect(removalBodies()).toEqual([{ expo_token: defaultPushToken, user_id: '7' }]);
  });

  it('removes the token again when sign-out comes while it is being stored', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"success":true}'));
    const write = held<void>();
    // The real method is kept before the spy replaces it; calling storage.multiSet inside the mock
    // would reach the spy again.
    const multiSet = storage.multiSet.bind(storage);
    // Only the first write after this point is held; later ones go straight to the real store.
    jest.spyOn(storage, 'multiSet').mockImplementationOnce(async (pairs) => {
      await write.promise;
      return multiSet(pairs);
    });
    const registration = registerForPushNotifications(7);
    // Waits until the write has begun, so the registration is past its last check before storing.
    await waitFor(() => (storage.multiSet as jest.Mock).mock.calls.length === 1);
    await clearStoredLogin();

    // The write now lands after sign-out has cleared the store. The registration checks once more,
    // finds its own token stored, removes both keys and posts the removal.
    write.release();
    await registration;
    expect(await stored()).toEqual({ expo_push_token: null, expo_push_owner_id: null });
    expect(removalBodies()).toEqual([{ expo_token: defaultPushToken, user_id: '7' }]);
  });

  it('sends neither save nor removal when sign-out comes before the save is sent', async () => {
    const bearerRead = held<string | null>();
    const getItem = storage.getItem.bind(storage);
    // Holds only the read of the login token, which the registration needs for its headers just
    // before the save; other keys are read as usual.
    jest.spyOn(storage, 'getItem').mockImplementation((key) => (key === 'userToken' ? bearerRead.promise : getItem(key)));
    const registration = registerForPushNotifications(7);
    await waitFor(() => (storage.getItem as jest.Mock).mock.calls.length === 1);
    await clearStoredLogin();
    // With the headers ready, the registration checks the sign-in again and stops. Nothing was
    // sent, so there is no token to withdraw either.
    bearerRead.release(null);
    await registration;
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ expo_push_token: null, expo_push_owner_id: null });
  });

  it('keeps the token of a registration that ends before sign-out, which then removes it', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"success":true}'));
    await registerForPushNotifications(7);
    expect((await stored()).expo_push_token).toBe(defaultPushToken);
    await clearStoredLogin();
    // Here the removal comes from sign-out itself, which finds the stored token; the registration
    // had already finished and has nothing to undo.
    expect(removalBodies()).toEqual([{ expo_token: defaultPushToken, user_id: '7' }]);
  });
});

/**
 * Gives pending promises up to 50 timer turns to make the condition true. The final expect turns a
 * condition that never comes into a failed test instead of a hang. It needs real timers, since
 * fake ones would not fire the timeout on their own.
 */
async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}

const waitForCalls = (count: number) => waitFor(() => fetchMock.mock.calls.length >= count);

describe('pushTokenRemovalBody', () => {
  // The signed-in owner wins, so '5' is named and not '9'. A null or empty userId falls back to
  // the owner saved with the token. Without any owner, or without a token, there is nothing to
  // send.
  it.each([
    [{ pushToken: 'p', userId: '5', pushOwnerId: '9' }, { expo_token: 'p', user_id: '5' }],
    [{ pushToken: 'p', userId: null, pushOwnerId: '9' }, { expo_token: 'p', user_id: '9' }],
    [{ pushToken: 'p', userId: '', pushOwnerId: '9' }, { expo_token: 'p', user_id: '9' }],
    [{ pushToken: 'p', userId: null, pushOwnerId: null }, null],
    [{ pushToken: null, userId: '5', pushOwnerId: '5' }, null],
    [{ pushToken: '', userId: '5', pushOwnerId: '5' }, null],
  ])('%j → %j', (keys, expected) => {
    expect(pushTokenRemovalBody(keys)).toEqual(expected);
  });
});

describe('removePushToken', () => {
  it('posts the stored token and owner to the removal address without the login token', async () => {
    // No userId is stored, so the owner comes from the id saved with the token. The login token is
    // stored to show that it stays out of the headers compared below.
    await storage.multiSet([
      ['userToken', 'bearer-1'],
      ['expo_push_token', 'push-1'],
      ['expo_push_owner_id', '4'],
    ]);
    fetchMock.mockResolvedValue(reply(200, ''));
    await removePushToken();
    expect(fetchMock).toHaveBeenCalledWith(pushTokenRemovalUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"expo_token":"push-1","user_id":"4"}',
      signal: expect.anything(),
    });
  });

  it('gives up on a removal host that never answers', async () => {
    jest.useFakeTimers();
    await storage.multiSet([
      ['expo_push_token', 'push-1'],
      ['userId', '4'],
    ]);
    // This fetch never answers and rejects only when its signal is aborted, so the removal can end
    // through the timeout alone.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const removal = removePushToken();
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and count as unhandled.
    const settled = expect(removal).rejects.toThrow('aborted');
    // The async form also lets promises run between timers. The removal needs that, because it
    // reads the store before it starts its timeout.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_REMOVAL_TIMEOUT_MS);
    await settled;
    jest.useRealTimers();
  });

  it('sends nothing when no push token is stored', async () => {
    // An owner alone is not enough: without a push token the removal has no body and fetch is not
    // called.
    await storage.setItem('userId', '4');
    await removePushToken();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('orderParamsFromTap', () => {
  it('passes the order members on as route params, absent ones absent', () => {
    // toEqual treats a member that is undefined like a missing one, so the undefined lines record
    // what is absent rather than demand the keys.
    expect(orderParamsFromTap({ type: 'new_order', order_id: 12, order_number: 'A-1' })).toEqual({
      orderId: 12,
      orderNumber: 'A-1',
      customerName: undefined,
      amount: undefined,
    });
  });

  // Which ids open an order is the id reader's table; these rows show the tap goes by it and by the type.
  it.each([
    [{ type: 'new_order', order_id: '0042' }, { orderId: '0042' }],
    [{ type: 'new_order', order_id: 42 }, { orderId: 42 }],
    [{ type: 'new_order' }, null],
    [{ type: 'new_order', order_id: '12/../../users' }, null],
    [{ type: 'new_order', order_id: '99999999999999999999' }, null],
    [{ type: 'promo', order_id: 42 }, null],
    [null, null],
  ])('%j opens %j', (data, opens) => {
    const params = orderParamsFromTap(data);
    // Compares the order id alone and keeps null apart from an object. The id must come through
    // unchanged: '0042' stays a text with its zeros and 42 stays a number.
    expect(params === null ? null : { orderId: params.orderId }).toEqual(opens);
  });
});
