import { act } from '@testing-library/react-native';

import { useDeviceFormData, type FakeReply, type RecordedRequest } from '../../services/api/testing';
import { fakeServiceBy, signedInAs } from '../../services/screenTesting';

export { ok, screenProps, signedInAs } from '../../services/screenTesting';

/** The path below /api and the `action` of a request, e.g. "categories list". */
export function requestKey(request: RecordedRequest): string {
  const url = new URL(request.url);
  return `${url.pathname.replace(/^.*\/api\//, '')} ${url.searchParams.get('action') ?? ''}`.trim();
}

/** A fake service answering by "path action" keys such as "categories list"; anything unset answers `{success: true}`. */
export function fakeService() {
  return fakeServiceBy(requestKey, { status: 200, data: { success: true } });
}

/** A reply held back until the test lets it go. */
export function heldReply(reply: FakeReply = { status: 200, data: { success: true } }) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: async () => (await gate, reply), release: () => act(async () => release()) };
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
