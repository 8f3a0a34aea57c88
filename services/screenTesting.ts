/**
 * Test helpers for screens that talk to the service: props with a recording navigation, a stored login,
 * and a fake service that answers the client's requests by a key each screen family chooses.
 */
import { installFakeService, type FakeReply, type RecordedRequest } from './api/testing';
import { storage } from './storage';

/** Props for a screen under test (cast them to the screen's own props) and the recording navigation in them. */
export function screenProps(params?: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), push: jest.fn() };
  return { navigation, props: { navigation, route: { key: 'test', name: 'test', params } } as unknown };
}

/** Stores the login record of an owner, and a bearer token when one is given. */
export async function signedInAs(id: number | string = 1, options: { name?: string; token?: string } = {}) {
  const { name = 'Asha Traders', token } = options;
  await storage.setItem('userData', JSON.stringify({ id, email: 'owner@example.com', name }));
  if (token !== undefined) await storage.setItem('userToken', token);
}

export type ScriptedReply = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

/**
 * A fake service answering by `keyOf(request)`. A list of replies is used up one per request (its last one
 * stays); a key with no replies gets `fallback`.
 */
export function fakeServiceBy(keyOf: (request: RecordedRequest) => string, fallback: FakeReply) {
  const routes = new Map<string, ScriptedReply[]>();
  const requests = installFakeService(async (request) => {
    const queue = routes.get(keyOf(request));
    if (!queue || queue.length === 0) return fallback;
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof reply === 'function' ? reply(request) : reply;
  });
  return {
    requests,
    on(key: string, ...replies: ScriptedReply[]) {
      routes.set(key, replies);
    },
    /** The requests sent under a key. */
    sent(key: string) {
      return requests.filter((r) => keyOf(r) === key);
    },
    /** The keys of every request sent, in order. */
    keys() {
      return requests.map(keyOf);
    },
  };
}

export const ok = (data: unknown = {}): FakeReply => ({ status: 200, data });
