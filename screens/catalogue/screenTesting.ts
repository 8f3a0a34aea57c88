import { act } from '@testing-library/react-native';

import { installFakeService, type FakeReply, type RecordedRequest } from '../../services/api/testing';
import { storage } from '../../services/storage';

/** A navigation prop that records where the screen went. */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), push: jest.fn() };
}

/** Props for a screen under test (cast them to the screen's own props) and the recording navigation in them. */
export function screenProps(params?: object) {
  const navigation = fakeNavigation();
  return { navigation, props: { navigation, route: { key: 'test', name: 'test', params } } as unknown };
}

export async function signedInAs(id: number | string = 1) {
  await storage.setItem('userData', JSON.stringify({ id, email: 'owner@example.com', name: 'Asha Traders' }));
}

type Reply = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

/**
 * A fake service answering by "path action" keys such as "categories list". A list of replies is used up one per
 * request (its last one stays); anything unset answers `{success: true}`.
 */
export function fakeService() {
  const routes = new Map<string, Reply[]>();
  const requests = installFakeService(async (request) => {
    const queue = routes.get(requestKey(request));
    if (!queue || queue.length === 0) return { status: 200, data: { success: true } };
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof reply === 'function' ? reply(request) : reply;
  });
  return {
    requests,
    on(key: string, ...replies: Reply[]) {
      routes.set(key, replies);
    },
    /** The requests whose key is given, e.g. "categories create". */
    sent(key: string) {
      return requests.filter((r) => requestKey(r) === key);
    },
    keys() {
      return requests.map(requestKey);
    },
  };
}

/** The path below /api and the `action` of a request, e.g. "categories list". */
export function requestKey(request: RecordedRequest): string {
  const url = new URL(request.url);
  return `${url.pathname.replace(/^.*\/api\//, '')} ${url.searchParams.get('action') ?? ''}`.trim();
}

export const ok = (data: unknown = {}): FakeReply => ({ status: 200, data });

/** A reply held back until the test lets it go. */
export function heldReply(reply: FakeReply = { status: 200, data: { success: true } }) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: async () => (await gate, reply), release: () => act(async () => release()) };
}
