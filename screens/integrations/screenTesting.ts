import type { RecordedRequest } from '../../services/api/testing';
import { fakeServiceBy } from '../../services/screenTesting';

export { ok, screenProps, signedInAs } from '../../services/screenTesting';

/** A request's method, its path below /api and its `action`, e.g. "GET payment_config get". */
export function requestKey(request: RecordedRequest): string {
  const url = new URL(request.url);
  const action = url.searchParams.get('action');
  return [request.method, url.pathname.replace(/^.*\/api\//, ''), action].filter(Boolean).join(' ');
}

/** A fake service answering by `requestKey`; anything unset answers `{success: true}`. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 200, data: { success: true } });
}
