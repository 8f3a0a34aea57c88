import type { RecordedRequest } from '../../services/api/testing';
import { fakeServiceBy } from '../../services/screenTesting';

export { ok, screenProps, signedInAs } from '../../services/screenTesting';

/** The method and the path below /api, without the query: "GET complaint/options", "PUT user-complaints/update-status/7". */
export function requestKey(request: RecordedRequest): string {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname.replace(/^.*\/api\//, '')}`;
}

/** A fake service answering by requestKey; anything unset answers `{success: true}`. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 200, data: { success: true } });
}

/** A reply the test lets go when it wants. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { reply: () => promise, release };
}
