import { isRecord, messageOf } from '../replies';

/** Why a request failed: no answer came, the service refused it by its status, or its answer was unreadable. */
export type FailureKind = 'no-answer' | 'refused' | 'unreadable';

/**
 * How every failed request reaches its caller, through the client or outside it: its kind, the status and parsed
 * body when the service answered, and always a short description. It never carries the request, whose headers
 * hold the token.
 */
export class ApiFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly data?: unknown;

  constructor(init: { message: string; kind?: FailureKind; status?: number; data?: unknown }) {
    super(init.message);
    this.name = 'ApiFailure';
    this.kind = init.kind ?? (init.status === undefined ? 'no-answer' : 'refused');
    if (init.status !== undefined) this.status = init.status;
    if (init.data !== undefined) this.data = init.data;
  }
}

/** The short description a failure carries: the error's own message, else a plain one. */
export function describeFailure(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Request failed';
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

/** The `message` of a failure's body, read as any reply's: a message of blanks is none. */
export function failureBodyMessage(error: unknown): string | undefined {
  return isRecord(error) ? messageOf(error.data) : undefined;
}

/**
 * The body of a reply that must be a JSON object, as a screen's load of a whole record or list needs it; a body
 * of any other kind (a text that was no JSON, a list, nothing) fails the load as unreadable.
 */
export function recordBody(response: unknown): Record<string, unknown> {
  const reply = isRecord(response) ? response : {};
  if (isRecord(reply.data)) return reply.data;
  const status = typeof reply.status === 'number' ? reply.status : undefined;
  throw new ApiFailure({ message: 'The reply is not a JSON object', kind: 'unreadable', status, data: reply.data });
}
