/**
 * The requests the app sends with `fetch`, outside the service client (the Dashboard's queries, the messaging
 * requests, the registration): no interceptors, so no 401 clean-up, but the stored token's bearer header (unless
 * the caller sends none) and the client's failure kinds. What the callers set apart is an option each states.
 */
import { logFailure } from '../log';
import { messageOf } from '../replies';
import { bearerHeader } from './client';
import { ApiFailure, describeFailure } from './failure';

interface RequestParts {
  method?: 'GET' | 'POST';
  /** Sent besides the bearer header. */
  headers?: Record<string, string>;
  body?: string | FormData;
}

/** Whether the stored token goes as the bearer header, and what a store that cannot be read does. */
type TokenOptions =
  | {
      sendToken?: true;
      /**
       * Whether a token store that cannot be read fails the request unsent; otherwise the request goes without
       * the header, as the client's do.
       */
      failOnTokenStore: boolean;
    }
  | {
      /** No Authorization header, whatever the store holds; the store is not read. */
      sendToken: false;
      failOnTokenStore?: never;
    };

export type FetchTextOptions = RequestParts & TokenOptions;

export type FetchJsonOptions = FetchTextOptions & {
  /** Whether a status outside 200-299 fails the request as refused; otherwise the body is read whatever the status. */
  failOnStatus: boolean;
  /** The failure text of a reply whose body is not JSON; by default one naming its HTTP status. */
  unreadableText?: string;
};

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

async function authorization(options: TokenOptions): Promise<Record<string, string>> {
  if (options.sendToken === false) return {};
  if (options.failOnTokenStore) return bearerHeader();
  try {
    return await bearerHeader();
  } catch (error) {
    logFailure('Error getting token:', error);
    return {};
  }
}

const isOk = (httpStatus: number) => httpStatus >= 200 && httpStatus <= 299;

/** A body's text parsed as JSON, or undefined when it is not JSON (an empty body included); never throws. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Sends one request with the stored token read just before it (unless `sendToken` is false), and reads its
 * reply's text. A request that gets no reply, or whose reply breaks off, fails as 'no-answer'.
 */
export async function fetchText(url: string, options: FetchTextOptions): Promise<TextReply> {
  const headers = { ...options.headers, ...(await authorization(options)) };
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
  let body = parseJsonText(text);
  if (body === undefined) {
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
