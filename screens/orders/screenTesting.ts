/** Test helpers of the order screens: a fake service keyed by method and path, props, and a stored login. */
import type { FakeReply } from '../../services/api/testing';
import { fakeServiceBy, signedInAs as storeLogin } from '../../services/screenTesting';

export { ok, screenProps } from '../../services/screenTesting';

export function signedInAs(id: number | string = 1, name = 'Asha Traders') {
  return storeLogin(id, { name, token: 'token-1' });
}

/** "GET orders/stats", "POST orders/5/status": the method and the path below /api, without the query. */
export function requestKey(request: { method: string; url: string }): string {
  const url = new URL(request.url);
  return `${request.method.toUpperCase()} ${url.pathname.replace(/^.*?\/api\//, '')}`;
}

/** The query of a request, as sent. */
export function queryOf(request: { url: string }): string {
  return new URL(request.url).search.replace(/^\?/, '');
}

/** A fake service answering by method and path; a key with no replies answers 404. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 404, data: { success: false, message: 'No route' } });
}

/** A reply the test releases when it wants, to order replies by hand. */
export function deferred() {
  let release!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply: () => promise, release };
}
