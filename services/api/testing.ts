/**
 * Test helpers for code that talks to the service: a fake network adapter that records what
 * the client sends, and the device's FormData so multipart bodies read as the phone builds them.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from './client';

type DevicePart = { fieldName: string; string?: string } & Record<string, unknown>;

// The device's own implementation, whose file parts are `{uri, type, name}` descriptors.
const ReactNativeFormData: new () => { append(name: string, value: unknown): void; getParts(): DevicePart[] } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native/Libraries/Network/FormData').default;

/** One request as it would leave the device. */
export interface RecordedRequest {
  method: string;
  /** The full address, base included. */
  url: string;
  headers: Record<string, string>;
  /** The Content-Type sent; none for a request without a body. */
  contentType: string | undefined;
  /** Parsed JSON, the list of multipart parts, a text body, or undefined. */
  body: unknown;
  /** The body as handed to the network layer (JSON text, FormData, …). */
  rawBody: unknown;
}

export type FakeReply = { status: number; data?: unknown } | 'network-error';

export type FormPart = [name: string, value: unknown];

/** The parts of a FormData in order, whichever implementation built it. */
export function formParts(form: unknown): FormPart[] {
  const device = form as { getParts?: () => DevicePart[] };
  if (typeof device.getParts === 'function') {
    return device.getParts().map(({ fieldName, string, headers: _headers, ...file }) => [
      fieldName,
      string !== undefined ? string : file,
    ]);
  }
  return [...(form as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [name, value]);
}

function readBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  if (typeof (data as { append?: unknown }).append === 'function') return formParts(data);
  return data;
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  const hasBody = config.data !== undefined && config.data !== null;
  const sentType = config.headers.get('Content-Type');
  const contentType = hasBody && typeof sentType === 'string' ? sentType : undefined;
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: apiClient.getUri(config),
    headers,
    contentType,
    body: readBody(config.data),
    rawBody: config.data,
  };
}

/**
 * Routes the client's requests to `respond` (by default `{success: true}` with status 200) and
 * returns the list the requests are recorded in.
 */
export function installFakeService(
  respond: (request: RecordedRequest) => FakeReply | Promise<FakeReply> = () => ({ status: 200, data: { success: true } }),
): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  apiClient.defaults.adapter = async (config) => {
    const request = record(config);
    requests.push(request);
    const reply = await respond(request);
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
    }
    return response;
  };
  return requests;
}

// Named FormData so axios recognises it whichever FormData it found when it loaded.
class DeviceFormData extends ReactNativeFormData {
  get [Symbol.toStringTag]() {
    return 'FormData';
  }
}

/** Makes `new FormData()` build the device's FormData until the returned function is called. */
export function useDeviceFormData(): () => void {
  const original = globalThis.FormData;
  globalThis.FormData = DeviceFormData as unknown as typeof FormData;
  return () => {
    globalThis.FormData = original;
  };
}

/** One request as `fetch` was handed it. */
export interface FetchCall {
  url: string;
  init: RequestInit;
  /** The headers it was given (the app's requests pass a plain object); empty when none. */
  headers: Record<string, string>;
}

function fetchCall(url: string, init: RequestInit | undefined): FetchCall {
  return { url, init: init ?? {}, headers: (init?.headers as Record<string, string> | undefined) ?? {} };
}

const fetchReply = (status: number, text: string) => ({ status, text: async () => text }) as Response;

/** Replaces `fetch` so that every request is answered with `status` and the body `text`; the list fills with what was sent. */
export function answerFetch(status: number, text: string): FetchCall[] {
  const sent: FetchCall[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push(fetchCall(url, init));
    return fetchReply(status, text);
  }) as unknown as typeof fetch;
  return sent;
}

/** One answer of `answerFetchByPath`: a status and a body (sent as JSON unless a text), a failure, or one held. */
export type PathAnswer = { status: number; body: unknown } | Error | Promise<{ status: number; body: unknown }>;

/**
 * Replaces `fetch` so that each request is answered by its path after `/api/` (e.g. "orders/stats"): a list of
 * answers is given out in order, its last one for every request after; a path without one fails the request. The
 * list fills with what was sent.
 */
export function answerFetchByPath(answers: Record<string, PathAnswer | PathAnswer[]>): FetchCall[] {
  const queues = new Map(
    Object.entries(answers).map(([path, answer]) => [path, Array.isArray(answer) ? [...answer] : [answer]]),
  );
  const sent: FetchCall[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push(fetchCall(url, init));
    const queue = queues.get(new URL(url).pathname.replace(/^.*\/api\//, '')) ?? [];
    const answer = await (queue.length > 1 ? queue.shift() : queue[0]);
    if (answer instanceof Error) throw answer;
    if (!answer) throw new Error(`unexpected ${url}`);
    return fetchReply(answer.status, typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  }) as unknown as typeof fetch;
  return sent;
}
