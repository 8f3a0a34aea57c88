import { storage } from '../storage';
import { failStorage } from '../storageFaults';
import { fetchJson, fetchText, parseJsonText, type FetchJsonOptions } from './fetchJson';
import { ApiFailure, type FailureKind } from './failure';
import { answerFetch, type FetchCall } from './testing';

let sent: FetchCall[];

function replyWith(status: number, text: string) {
  sent = answerFetch(status, text);
}

beforeEach(() => {
  sent = [];
});

const url = 'http://localhost:4000/api/orders/stats';
const ownText = 'Failed to fetch dashboard data.';
const dashboard: FetchJsonOptions = { failOnStatus: true, failOnTokenStore: false, unreadableText: ownText };
const messaging: FetchJsonOptions = { failOnStatus: false, failOnTokenStore: true };
const tokenless: FetchJsonOptions = { failOnStatus: false, sendToken: false };

async function outcomeOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { reply: await promise };
  } catch (error) {
    expect(error).toBeInstanceOf(ApiFailure);
    const { kind, message, status, data } = error as ApiFailure;
    return { failure: { kind, message, status, data } };
  }
}

describe('fetchJson', () => {
  const reply = (httpStatus: number, body: unknown) => ({ reply: { httpStatus, body } });
  const failure = (kind: FailureKind, message: string, status: number, data: unknown) => ({ failure: { kind, message, status, data } });
  const unreadable = (status: number, data: string, message = `The reply (HTTP ${status}) is not JSON`) =>
    failure('unreadable', message, status, data);

  it.each<[string, FetchJsonOptions, number, string, unknown]>([
    ['a 2xx JSON body', dashboard, 200, '{"success":true}', reply(200, { success: true })],
    ['a status outside 2xx, read where it does not fail', messaging, 401, '{"message":"No"}', reply(401, { message: 'No' })],
    ['a status outside 2xx where it fails', dashboard, 500, '{"message":"Down"}', failure('refused', 'Down', 500, { message: 'Down' })],
    ['such a status without a message', dashboard, 502, '<html>', failure('refused', 'Request failed with status code 502', 502, '<html>')],
    ['a 2xx body that is no JSON, with the caller’s text', dashboard, 200, 'maintenance', unreadable(200, 'maintenance', ownText)],
    ['a 2xx body that is no JSON, with the text naming the status', messaging, 200, '<html>', unreadable(200, '<html>')],
    ['an empty body outside 2xx where the status does not fail', messaging, 500, '', unreadable(500, '')],
  ])('reads %s', async (_case, options, status, text, expected) => {
    replyWith(status, text);
    expect(await outcomeOf(fetchJson(url, options))).toEqual(expected);
  });

  const broken = () => Promise.reject(new TypeError('Network request failed'));
  it.each<[string, () => Promise<unknown>]>([
    ['no reply comes', broken],
    ['the reply breaks off', async () => ({ status: 200, text: broken })],
  ])('fails as unanswered when %s', async (_case, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    expect(await outcomeOf(fetchJson(url, messaging))).toEqual({
      failure: { kind: 'no-answer', message: 'Network request failed', status: undefined, data: undefined },
    });
  });
});

describe('parseJsonText', () => {
  it.each<[string, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['null', null],
    ['', undefined],
    ['<html>', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });
});

describe('the bearer header', () => {
  it('goes after the caller’s headers, read from the store before each request', async () => {
    replyWith(200, '{}');
    await storage.setItem('userToken', 'first');
    await fetchJson(url, { ...messaging, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    await storage.setItem('userToken', 'second');
    await fetchText(url, { failOnTokenStore: true });
    expect(sent.map((s) => [s.init.method, s.init.headers])).toEqual([
      ['POST', { 'Content-Type': 'application/json', Authorization: 'Bearer first' }],
      ['GET', { Authorization: 'Bearer second' }],
    ]);
  });

  it.each<[string, FetchJsonOptions, 'unsent' | 'without the header']>([
    ['fails the request unsent where the caller says so', messaging, 'unsent'],
    ['sends it without the header otherwise, as the client does', dashboard, 'without the header'],
  ])('that cannot be read %s', async (_case, options, outcome) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await storage.setItem('userToken', 'tok-1');
    failStorage('getItem', { key: 'userToken' });
    replyWith(200, '{}');
    const request = fetchJson(url, options);
    if (outcome === 'unsent') {
      await expect(request).rejects.toThrow('Storage getItem failed');
      expect(sent).toEqual([]);
      expect(log).not.toHaveBeenCalled();
    } else {
      await expect(request).resolves.toEqual({ httpStatus: 200, body: {} });
      expect(sent.map((s) => s.init.headers)).toEqual([{}]);
      expect(log).toHaveBeenCalledWith('Error getting token:', expect.any(Object));
    }
    log.mockRestore();
  });

  it.each<[string, () => void]>([
    ['a token stored', () => {}],
    ['a token store that cannot be read', () => failStorage('getItem', { key: 'userToken' })],
  ])('is not sent where the caller sends no token, with %s, and the store is not read', async (_case, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await storage.setItem('userToken', 'tok-left');
    arrange();
    const getItem = jest.spyOn(storage, 'getItem');
    replyWith(200, '{}');
    await fetchJson(url, { ...tokenless, method: 'POST', headers: { Accept: 'application/json' }, body: '{}' });
    expect(sent.map((s) => s.init.headers)).toEqual([{ Accept: 'application/json' }]);
    expect(getItem).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
