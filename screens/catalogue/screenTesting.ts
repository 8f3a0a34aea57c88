import { useDeviceFormData } from '../../services/api/testing';
import { fakeServiceBy, keyBy, signedInAs } from '../../services/screenTesting';

export { held, ok, screenProps, signedInAs } from '../../services/screenTesting';

/** The path below /api and the `action` of a request, e.g. "categories list". */
const requestKey = keyBy('path', 'action');

/** A fake service answering by "path action" keys such as "categories list"; anything unset answers `{success: true}`. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 200, data: { success: true } });
}

/**
 * For each test of the file: owner 1 signed in, uploads built as the phone builds them, and the console quiet
 * (a test reads what was logged through the spies).
 */
export function signedInOwnerWithDeviceUploads() {
  let restoreFormData: () => void = () => {};
  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    restoreFormData = useDeviceFormData();
    await signedInAs(1);
  });
  afterEach(() => restoreFormData());
}
