import { fakeServiceBy, keyBy } from '../../services/screenTesting';

export { held, ok, screenProps, signedInAs } from '../../services/screenTesting';

/** The method and the path below /api, without the query: "GET complaint/options", "PUT user-complaints/update-status/7". */
const requestKey = keyBy('method', 'path');

/** A fake service answering by requestKey; anything unset answers `{success: true}`. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 200, data: { success: true } });
}
