import { fakeServiceBy, keyBy } from '../../services/screenTesting';

export { held, ok, screenProps, signedInAs } from '../../services/screenTesting';

/** A request's method, its path below /api and its `action`, e.g. "GET payment_config get". */
const requestKey = keyBy('method', 'path', 'action');

/** A fake service answering by `requestKey`; anything unset answers `{success: true}`. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 200, data: { success: true } });
}
