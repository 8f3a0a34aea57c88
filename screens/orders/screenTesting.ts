/** Test helpers of the order screens: a fake service keyed by method and path, props, and a stored login. */
import { fakeServiceBy, keyBy, signedInAs as storeLogin } from '../../services/screenTesting';

export { held, ok, screenProps } from '../../services/screenTesting';

export function signedInAs(id: number | string = 1, name = 'Asha Traders') {
  return storeLogin(id, { name, token: 'token-1' });
}

/** "GET orders/stats", "POST orders/5/status": the method and the path below /api, without the query. */
const requestKey = keyBy('method', 'path');

/** The query of a request, as sent. */
export function queryOf(request: { url: string }): string {
  return new URL(request.url).search.replace(/^\?/, '');
}

/** A fake service answering by method and path; a key with no replies answers 404. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 404, data: { success: false, message: 'No route' } });
}
