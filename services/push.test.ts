import {
  orderParamsFromTap,
  PUSH_TOKEN_REMOVAL_TIMEOUT_MS,
  pushTokenRemovalBody,
  registerForPushNotifications,
  removePushToken,
} from './push';
import {
  defaultPushToken,
  setPermission,
  setPermissionRequestResult,
  setPhysicalDevice,
  setPushToken,
} from './platform/testing';
import { apiBaseUrl, pushTokenRemovalUrl } from './settings';
import { storage } from './storage';
import { failStorage } from './storageFaults';

const fetchMock = jest.fn();

function reply(status: number, body: string) {
  return { status, ok: status >= 200 && status < 300, text: async () => body } as unknown as Response;
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function stored() {
  return Object.fromEntries(await storage.multiGet(['expo_push_token', 'expo_push_owner_id']));
}

describe('registerForPushNotifications', () => {
  beforeEach(() => {
    setPhysicalDevice(true);
    setPermission('granted');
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
    expect(await stored()).toEqual({ expo_push_token: defaultPushToken, expo_push_owner_id: '7' });
  });

  it('sends no Authorization header when no login token is stored', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"success":true}'));
    await registerForPushNotifications('7');
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([
    ['success false with status 500', reply(500, '{"success":false,"message":"db down"}')],
    ['success missing', reply(200, '{"saved":true}')],
    ['a body that is not JSON', reply(200, '<html>')],
  ])('keeps the earlier token on %s', async (_label, answer) => {
    await storage.multiSet([
      ['expo_push_token', 'earlier'],
      ['expo_push_owner_id', '3'],
    ]);
    fetchMock.mockResolvedValue(answer);
    await registerForPushNotifications(7);
    expect(await stored()).toEqual({ expo_push_token: 'earlier', expo_push_owner_id: '3' });
  });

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
    fetchMock.mockResolvedValue(reply(200, `{"success":true,"expo_token":"${defaultPushToken}"}`));
    await registerForPushNotifications(7);
    const logged = (console.log as jest.Mock).mock.calls.map((args) => JSON.stringify(args)).join('\n');
    expect(logged).not.toContain(defaultPushToken);
    expect(logged).toContain('Token saved locally');
  });
});

describe('pushTokenRemovalBody', () => {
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
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const removal = removePushToken();
    const settled = expect(removal).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_REMOVAL_TIMEOUT_MS);
    await settled;
    jest.useRealTimers();
  });

  it('sends nothing when no push token is stored', async () => {
    await storage.setItem('userId', '4');
    await removePushToken();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('orderParamsFromTap', () => {
  it('passes the order members on as route params, absent ones absent', () => {
    expect(orderParamsFromTap({ type: 'new_order', order_id: 12, order_number: 'A-1' })).toEqual({
      orderId: 12,
      orderNumber: 'A-1',
      customerName: undefined,
      amount: undefined,
    });
  });

  it.each([
    [{ type: 'new_order', order_id: '42' }, true],
    [{ type: 'new_order', order_id: 42 }, true],
    [{ type: 'new_order' }, false],
    [{ type: 'new_order', order_id: 0 }, false],
    [{ type: 'new_order', order_id: '' }, false],
    [{ type: 'new_order', order_id: '0' }, false],
    [{ type: 'new_order', order_id: -3 }, false],
    [{ type: 'new_order', order_id: 1.5 }, false],
    [{ type: 'new_order', order_id: '12/../../users' }, false],
    [{ type: 'new_order', order_id: '12?user_id=2' }, false],
    [{ type: 'promo', order_id: 42 }, false],
    [null, false],
  ])('%j opens an order: %p', (data, opens) => {
    expect(orderParamsFromTap(data) !== null).toBe(opens);
  });
});
