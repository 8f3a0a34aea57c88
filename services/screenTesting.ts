/**
 * Test helpers for screens that talk to the service: props with a recording navigation, a stored login,
 * a scripted fake service that answers the client's requests by a key each screen family chooses, and replies
 * held back until the test lets them go.
 */
import { installFakeService, type FakeReply, type RecordedRequest } from './api/testing';
import { storage } from './storage';

/**
 * Props for a screen under test (cast them to the screen's own props), the recording navigation in them, and
 * `emit`, which sends a navigation event ('focus', 'blur') to the listeners the screen added.
 */
export function screenProps(params?: object) {
  const listeners: { type: string; listener: () => void }[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((type: string, listener: () => void) => {
      const entry = { type, listener };
      listeners.push(entry);
      return () => {
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    }),
  };
  const emit = (type: string) => listeners.filter((entry) => entry.type === type).forEach((entry) => entry.listener());
  return { navigation, emit, props: { navigation, route: { key: 'test', name: 'test', params } } as unknown };
}

/** Stores the login record of an owner, and a bearer token when one is given. */
export async function signedInAs(id: number | string = 1, options: { name?: string; token?: string } = {}) {
  const { name = 'Asha Traders', token } = options;
  await storage.setItem('userData', JSON.stringify({ id, email: 'owner@example.com', name }));
  if (token !== undefined) await storage.setItem('userToken', token);
}

/**
 * A value held back until the test lets it go: `promise` (and `reply`, to script it as a reply) settles when
 * `release` is called, with the value given there, else the one given here. Every request it answers waits.
 */
export function held<T = FakeReply>(preset?: T) {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, reply: () => promise, release: (value?: T) => resolve((value ?? preset) as T) };
}

/** What a request key is made of: the method, the path below /api (no query), the query's `action`. */
export type KeyPart = 'method' | 'path' | 'action';

/** The named parts of a request, in the order named, joined by a space; a part that is empty is left out. */
export function requestKey(request: { method: string; url: string }, parts: readonly KeyPart[]): string {
  const url = new URL(request.url);
  const part: Record<KeyPart, string> = {
    method: request.method.toUpperCase(),
    path: url.pathname.replace(/^.*?\/api\//, ''),
    action: url.searchParams.get('action') ?? '',
  };
  return parts.map((name) => part[name]).filter(Boolean).join(' ');
}

/** A key reader for a fake service: `keyBy('method', 'path')` keys "GET orders/7". */
export const keyBy =
  (...parts: KeyPart[]) =>
  (request: { method: string; url: string }) =>
    requestKey(request, parts);

/** An answer a test scripts: given as it is, or worked out from the request when it comes. */
export type Scripted<Request, Answer> = Answer | ((request: Request) => Answer | Promise<Answer>);

/**
 * The scripted answers of a fake service, by key, and the requests it got. A list of answers is used up one per
 * request (its last one stays); a key with none gets `fallback`.
 */
export function scriptedAnswers<Request, Answer>(keyOf: (request: Request) => string, fallback: Answer) {
  const routes = new Map<string, Scripted<Request, Answer>[]>();
  const requests: Request[] = [];
  return {
    requests,
    /** Records the request and gives its answer. */
    async answer(request: Request): Promise<Answer> {
      requests.push(request);
      const queue = routes.get(keyOf(request));
      if (!queue || queue.length === 0) return fallback;
      const scripted = queue.length > 1 ? queue.shift()! : queue[0];
      return typeof scripted === 'function' ? (scripted as (request: Request) => Answer | Promise<Answer>)(request) : scripted;
    },
    on(key: string, ...answers: Scripted<Request, Answer>[]) {
      routes.set(key, answers);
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

export type ScriptedReply = Scripted<RecordedRequest, FakeReply>;

/** A fake of the service client answering by `keyOf(request)`, as `scriptedAnswers` scripts it. */
export function fakeServiceBy(keyOf: (request: RecordedRequest) => string, fallback: FakeReply) {
  const { answer, ...script } = scriptedAnswers<RecordedRequest, FakeReply>(keyOf, fallback);
  installFakeService(answer);
  return script;
}

export const ok = (data: unknown = {}): FakeReply => ({ status: 200, data });
