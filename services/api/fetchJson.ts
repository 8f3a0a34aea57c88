/**
 * The requests the app sends with `fetch`, outside the service client (the Dashboard's queries, the messaging
 * requests): no interceptors, so no 401 clean-up, but the stored token's bearer header and the client's failure
 * kinds. What the callers set apart is an option each states.
 */
import { logFailure } from '../log';
import { messageOf } from '../replies';
import { bearerHeader } from './client';
import { ApiFailure, describeFailure } from './failure';

export interface FetchTextOptions {
  method?: 'GET' | 'POST';
  /** Sent besides the bearer header. */
  headers?: Record<string, string>;
  body?: string | FormData;
  /**
   * Whether a token store that cannot be read fails the request unsent; otherwise the request goes without the
   * header, as the client's do.
   */
  failOnTokenStore: boolean;
}

export interface FetchJsonOptions extends FetchTextOptions {
  /** Whether a status outside 200-299 fails the request as refused; otherwise the body is read whatever the status. */
  failOnStatus: boolean;
  /** The failure text of a reply whose body is not JSON; by default one naming its HTTP status. */
  unreadableText?: string;
}

/** A reply as it came: the HTTP status and the body's text. */
export interface TextReply {
  httpStatus: number;
  text: string;
}

/** A reply read as JSON: the HTTP status and the parsed body. */
export interface JsonReply {
  httpStatus: number;
  body: unknown;
}

async function authorization(failOnTokenStore: boolean): Promise<Record<string, string>> {
  if (failOnTokenStore) return bearerHeader();
  try {
    return await bearerHeader();
  } catch (error) {
    logFailure('Error getting token:', error);
    return {};
  }
}

const isOk = (httpStatus: number) => httpStatus >= 200 && httpStatus <= 299;

/**
 * Sends one request with the stored token read just before it, and reads its reply's text. A request that gets
 * no reply, or whose reply breaks off, fails as 'no-answer'.
 */
export async function fetchText(url: string, options: FetchTextOptions): Promise<TextReply> {
  const headers = { ...options.headers, ...(await authorization(options.failOnTokenStore)) };
  try {
    const response = await fetch(url, { method: options.method ?? 'GET', headers, body: options.body });
    return { httpStatus: response.status, text: await response.text() };
  } catch (error) {
    throw new ApiFailure({ message: describeFailure(error), kind: 'no-answer' });
  }
}

/**
 * Sends one request (as `fetchText`) and parses its reply's body as JSON. A body that is not JSON fails as
 * 'unreadable', with its text kept for the log; with `failOnStatus`, a status outside 200-299 fails as 'refused'
 * with the body's `message` (a body that is not JSON included), before the body's kind is looked at.
 */
export async function fetchJson(url: string, options: FetchJsonOptions): Promise<JsonReply> {
  const { httpStatus, text } = await fetchText(url, options);
  const refused = options.failOnStatus && !isOk(httpStatus);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    if (!refused) {
      const message = options.unreadableText ?? `The reply (HTTP ${httpStatus}) is not JSON`;
      throw new ApiFailure({ message, kind: 'unreadable', status: httpStatus, data: text });
    }
    body = text;
  }
  if (refused) {
    const message = messageOf(body) ?? `Request failed with status code ${httpStatus}`;
    throw new ApiFailure({ message, kind: 'refused', status: httpStatus, data: body });
  }
  return { httpStatus, body };
}
