/**
 * How every failed request reaches its caller: the status and parsed body when the service
 * answered, and always a short description. It never carries the request, whose headers hold the token.
 */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(init: { message: string; status?: number; data?: unknown }) {
    super(init.message);
    this.name = 'ApiFailure';
    if (init.status !== undefined) this.status = init.status;
    if (init.data !== undefined) this.data = init.data;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

/** The `message` of a failure's body, when the service sent a non-empty one. */
export function failureBodyMessage(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const data = (error as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
