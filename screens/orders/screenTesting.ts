/** Test helpers of the order screens: a fake service keyed by method and path, props, and a stored login. */
import { installFakeService, type FakeReply, type RecordedRequest } from '../../services/api/testing';
import { storage } from '../../services/storage';

export function screenProps(params?: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  return { navigation, props: { navigation, route: { key: 'test', name: 'test', params } } as unknown };
}

export async function signedInAs(id: number | string = 1, name = 'Asha Traders') {
  await storage.setItem('userData', JSON.stringify({ id, email: 'owner@example.com', name }));
  await storage.setItem('userToken', 'token-1');
}

type Reply = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

/** "GET orders/stats", "POST orders/5/status": the method and the path below /api, without the query. */
export function requestKey(request: { method: string; url: string }): string {
  const url = new URL(request.url);
  return `${request.method.toUpperCase()} ${url.pathname.replace(/^.*?\/api\//, '')}`;
}

/** The query of a request, as sent. */
export function queryOf(request: { url: string }): string {
  return new URL(request.url).search.replace(/^\?/, '');
}

/**
 * A fake service answering the client's requests by key. A list of replies is used up one per request (its last
 * one stays); a key with no replies answers 404.
 */
export function fakeService() {
  const routes = new Map<string, Reply[]>();
  const requests = installFakeService(async (request) => {
    const queue = routes.get(requestKey(request));
    if (!queue || queue.length === 0) return { status: 404, data: { success: false, message: 'No route' } };
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof reply === 'function' ? reply(request) : reply;
  });
  return {
    requests,
    on(key: string, ...replies: Reply[]) {
      routes.set(key, replies);
    },
    sent(key: string) {
      return requests.filter((r) => requestKey(r) === key);
    },
  };
}

export const ok = (data: unknown): FakeReply => ({ status: 200, data });

/** A reply the test releases when it wants, to order replies by hand. */
export function deferred() {
  let release!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply: () => promise, release };
}
