import { storage, StorageKeys } from '../storage';
import { failStorage } from '../storageFaults';
import { ApiFailure, failureBodyMessage, isApiFailure } from './failure';
import { createFormData } from './formData';
import { categoriesAPI } from './resources';
import { installFakeService, useDeviceFormData, type FakeReply } from './testing';

const TOKEN = 'tok-secret-123';
const ALL_KEYS = [
  StorageKeys.userToken,
  StorageKeys.userId,
  StorageKeys.isLoggedIn,
  StorageKeys.userData,
  StorageKeys.expoPushToken,
  StorageKeys.phoneNumberId,
];

async function storeSignIn() {
  await storage.multiSet(ALL_KEYS.map((key): [string, string] => [key, key === StorageKeys.userToken ? TOKEN : `${key}-value`]));
}

async function storedKeys(): Promise<string[]> {
  const pairs = await storage.multiGet(ALL_KEYS);
  return pairs.filter(([, value]) => value !== null).map(([key]) => key);
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

afterEach(() => jest.restoreAllMocks());

describe('request hook', () => {
  it.each<[string, () => Promise<void>, string | undefined, boolean]>([
    ['a stored token', () => storage.setItem(StorageKeys.userToken, TOKEN), `Bearer ${TOKEN}`, false],
    ['an empty token', () => storage.setItem(StorageKeys.userToken, ''), undefined, false],
    ['no token', async () => {}, undefined, false],
    [
      'a failing token read',
      async () => {
        await storage.setItem(StorageKeys.userToken, TOKEN);
        failStorage('getItem', { key: StorageKeys.userToken });
      },
      undefined,
      true,
    ],
  ])('with %s', async (_case, arrange, authorization, logsError) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await arrange();
    const requests = installFakeService();
    await expect(categoriesAPI.list(7)).resolves.toMatchObject({ status: 200 });
    expect(requests[0].headers.Authorization).toBe(authorization);
    expect(logged.mock.calls.some(([text]) => text === 'Error getting token:')).toBe(logsError);
  });

  it('reads the token afresh for every request', async () => {
    const requests = installFakeService();
    await storage.setItem(StorageKeys.userToken, 'first');
    await categoriesAPI.list(7);
    await storage.setItem(StorageKeys.userToken, 'second');
    await categoriesAPI.list(7);
    await storage.removeItem(StorageKeys.userToken);
    await categoriesAPI.list(7);
    expect(requests.map((r) => r.headers.Authorization)).toEqual(['Bearer first', 'Bearer second', undefined]);
  });
});

describe('reply hook', () => {
  beforeEach(storeSignIn);

  it('passes a 2xx reply through unchanged', async () => {
    const body = { success: true, data: [{ id: 1 }] };
    installFakeService(() => ({ status: 201, data: body }));
    const reply = await categoriesAPI.list(7);
    expect(reply.status).toBe(201);
    expect(reply.data).toBe(body);
    expect(await storedKeys()).toEqual(ALL_KEYS);
  });

  it.each<[string, FakeReply, { kind: string; status?: number; data?: unknown; message: string }]>([
    ['a refusal with a body', { status: 403, data: { success: false, message: 'Not yours' } }, { kind: 'refused', status: 403, data: { success: false, message: 'Not yours' }, message: 'Request failed with status code 403' }],
    ['a server fault with a text body', { status: 500, data: 'Internal error' }, { kind: 'refused', status: 500, data: 'Internal error', message: 'Request failed with status code 500' }],
    ['no answer', 'network-error', { kind: 'no-answer', message: 'Network Error' }],
  ])('turns %s into a failure without the request, and removes nothing', async (_case, reply, expected) => {
    installFakeService(() => reply);
    const failure = await failureOf(categoriesAPI.list(7));
    expect(isApiFailure(failure)).toBe(true);
    expect({ ...(failure as ApiFailure), message: (failure as ApiFailure).message }).toEqual({ name: 'ApiFailure', ...expected });
    expect(JSON.stringify(failure)).not.toContain(TOKEN);
    expect(await storedKeys()).toEqual(ALL_KEYS);
  });

  it('on a 401 removes exactly the sign-in keys, in one removal it waits for, then fails', async () => {
    let finishRemoval = () => {};
    const removal = jest.spyOn(storage, 'multiRemove').mockImplementation(
      (keys) =>
        new Promise<void>((resolve) => {
          finishRemoval = () => {
            void jest.requireActual('../storage').multiRemove(keys).then(resolve);
          };
        }),
    );
    installFakeService(() => ({ status: 401, data: { message: 'Unauthenticated' } }));
    let settled = false;
    const request = categoriesAPI.list(7).finally(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(removal).toHaveBeenCalledTimes(1);
    expect(removal.mock.calls[0][0]).toEqual([StorageKeys.userToken, StorageKeys.userId, StorageKeys.isLoggedIn]);
    expect(settled).toBe(false);

    finishRemoval();
    await expect(request).rejects.toMatchObject({ status: 401, data: { message: 'Unauthenticated' } });
    expect(await storedKeys()).toEqual([StorageKeys.userData, StorageKeys.expoPushToken, StorageKeys.phoneNumberId]);
  });

  it('on a 401 whose removal fails, fails with the removal’s failure', async () => {
    failStorage('multiRemove');
    installFakeService(() => ({ status: 401, data: { message: 'Unauthenticated' } }));
    const failure = await failureOf(categoriesAPI.list(7));
    expect(isApiFailure(failure)).toBe(false);
    expect((failure as Error).message).toBe('Storage multiRemove failed');
  });
});

describe('failureBodyMessage', () => {
  it.each<[unknown, string | undefined]>([
    [new ApiFailure({ status: 400, data: { message: 'Name is required' }, message: 'Request failed' }), 'Name is required'],
    [new ApiFailure({ status: 400, data: { message: '' }, message: 'Request failed' }), undefined],
    [new ApiFailure({ status: 400, data: { message: '  ' }, message: 'Request failed' }), undefined],
    [new ApiFailure({ status: 500, data: '<html>', message: 'Request failed' }), undefined],
    [new ApiFailure({ message: 'Network Error' }), undefined],
    [{ data: { message: 42 } }, undefined],
    [null, undefined],
  ])('%#', (failure, expected) => {
    expect(failureBodyMessage(failure)).toBe(expected);
  });
});

describe('multipart through the device network layer', () => {
  // Stands in for the device's XMLHttpRequest, which writes a FormData body with its own boundary.
  class RecordingXhr {
    static sent: RecordingXhr[] = [];
    headers: Record<string, string> = {};
    body: unknown;
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response: unknown = '';
    responseURL = '';
    onloadend: (() => void) | null = null;
    onreadystatechange: (() => void) | null = null;
    open() {}
    setRequestHeader(name: string, value: string) {
      this.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json';
    }
    abort() {}
    send(body: unknown) {
      this.body = body;
      RecordingXhr.sent.push(this);
      setTimeout(() => {
        this.readyState = 4;
        this.status = 200;
        this.responseText = '{"success":true}';
        this.response = this.responseText;
        if (this.onloadend) this.onloadend();
        else this.onreadystatechange?.();
      });
    }
  }

  it('hands the form itself to the device and sets no type of its own, so the boundary is the device’s', async () => {
    const restoreFormData = useDeviceFormData();
    const originalXhr = globalThis.XMLHttpRequest;
    globalThis.XMLHttpRequest = RecordingXhr as unknown as typeof XMLHttpRequest;
    try {
      // A fresh client, loaded where an XMLHttpRequest exists, picks the device's request adapter.
      let device!: { resources: typeof import('./resources'); storage: typeof import('../storage') };
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        device = { resources: require('./resources'), storage: require('../storage') };
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      await device.storage.storage.setItem(StorageKeys.userToken, TOKEN);
      const form = await createFormData([
        ['user_id', '7'],
        ['logo', { uri: 'file:///l.png', type: 'image/png', name: 'logo.png' }],
      ]);
      const reply = await device.resources.quotationSettingsAPI.save(form);
      expect(reply.data).toEqual({ success: true });
      const [sent] = RecordingXhr.sent;
      expect(sent.body).toBe(form);
      expect(sent.headers['content-type']).toBeUndefined();
      expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    } finally {
      globalThis.XMLHttpRequest = originalXhr;
      restoreFormData();
    }
  });
});
