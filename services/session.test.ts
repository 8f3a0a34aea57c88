import { clearStoredLogin, isSignedInFrom, registerSignOutHandler, requestSignOut, storeLogin } from './session';
import { pushTokenRemovalUrl } from './settings';
import { storage } from './storage';
import { failStorage } from './storageFaults';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset().mockResolvedValue({ status: 200, text: async () => '' });
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const signedIn: [string, string][] = [
  ['userToken', 'bearer'],
  ['userData', '{"id":5}'],
  ['isLoggedIn', 'true'],
  ['userId', '5'],
  ['expo_push_token', 'push-5'],
  ['expo_push_owner_id', '5'],
];
const deviceData: [string, string][] = [
  ['phone_number_id', 'pn-1'],
  ['recent_contacts', '[]'],
  ['@inbox_conversations_cache_pn-1', '{}'],
];

async function keysLeft(): Promise<string[]> {
  const all = await storage.multiGet([...signedIn, ...deviceData].map(([key]) => key));
  return all.filter(([, value]) => value !== null).map(([key]) => key);
}

describe('clearStoredLogin', () => {
  it('tells the push host to forget the device and removes the login, keeping the WhatsApp device data', async () => {
    await storage.multiSet([...signedIn, ...deviceData]);
    await clearStoredLogin();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(pushTokenRemovalUrl);
    expect(await keysLeft()).toEqual(deviceData.map(([key]) => key));
  });

  it('still removes the token after a 401 cleared the owner id, naming the owner it was saved for', async () => {
    await storage.multiSet([
      ['userData', '{"id":5}'],
      ['expo_push_token', 'push-5'],
      ['expo_push_owner_id', '5'],
    ]);
    await clearStoredLogin();
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ expo_token: 'push-5', user_id: '5' });
  });

  it.each([
    ['the removal request fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['reading the stored keys fails', () => failStorage('multiGet')],
  ])('removes every login key even when %s', async (_label, arrange) => {
    await storage.multiSet([...signedIn, ...deviceData]);
    arrange();
    await expect(clearStoredLogin()).resolves.toBeUndefined();
    expect(await keysLeft()).toEqual(deviceData.map(([key]) => key));
  });

  it('resolves when the removal of keys fails, so the root can still sign out', async () => {
    await storage.multiSet(signedIn);
    failStorage('multiRemove');
    await expect(clearStoredLogin()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error during logout:', expect.any(Error));
  });
});

describe('storeLogin', () => {
  const writes: [string, string][] = [
    ['userToken', 't'],
    ['userData', '{"id":1}'],
    ['isLoggedIn', 'true'],
    ['userId', '1'],
  ];

  it('writes every key', async () => {
    await storeLogin(writes);
    expect(await storage.multiGet(writes.map(([key]) => key))).toEqual(writes);
  });

  it.each(['userToken', 'isLoggedIn', 'userId'])('leaves nothing behind when the write of %s fails', async (key) => {
    failStorage('setItem', { key });
    await expect(storeLogin(writes)).rejects.toThrow();
    const left = await storage.multiGet(writes.map(([k]) => k));
    expect(left.filter(([, value]) => value !== null)).toEqual([]);
  });
});

describe('requestSignOut', () => {
  it('runs the registered procedure until it is unregistered', async () => {
    const procedure = jest.fn();
    const unregister = registerSignOutHandler(procedure);
    await requestSignOut();
    expect(procedure).toHaveBeenCalledTimes(1);
    unregister();
    await requestSignOut();
    expect(procedure).toHaveBeenCalledTimes(1);
  });

  it('never fails to the screen that asked', async () => {
    const unregister = registerSignOutHandler(() => Promise.reject(new Error('boom')));
    await expect(requestSignOut()).resolves.toBeUndefined();
    unregister();
  });
});

describe('isSignedInFrom', () => {
  it.each<[string | null, string | null, boolean]>([
    [null, 'true', true],
    ['tok', null, true],
    [null, 'false', false],
    [null, 'TRUE', false],
    [null, ' true', false],
    ['', null, false],
    [null, null, false],
  ])('token %p, flag %p → %p', (token, flag, expected) => {
    expect(isSignedInFrom(token, flag)).toBe(expected);
  });
});
