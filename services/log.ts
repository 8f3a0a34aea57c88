import { isApiFailure } from './api/failure';
import { redactSecrets } from './api/redact';
import { messageOf } from './replies';

/** Logs a failure or reply for the debug console with its secrets masked: bodies may echo passwords and tokens. */
export function logFailure(label: string, failure: unknown): void {
  console.log(label, redactSecrets(failure));
}

/**
 * What the debug console gets of a failed request where the reply may echo stored secrets (key secret, client
 * secret, account token, password): its status and the service's `message` only, nothing else of the body.
 */
export function failureSummary(error: unknown): { status?: number; message?: string } {
  if (isApiFailure(error)) {
    const summary: { status?: number; message?: string } = {};
    if (error.status !== undefined) summary.status = error.status;
    // Answered: the service's own message; unanswered: the failure's short description ("Network Error").
    const message = error.kind === 'no-answer' ? error.message : messageOf(error.data);
    if (message !== undefined) summary.message = message;
    return summary;
  }
  // Not a request failure (an unreadable stored login, say): only its kind, since a parse error's text quotes
  // the stored record, token included.
  return error instanceof Error ? { message: error.name } : {};
}

/** Logs only the failure's summary (above), for the screens whose settings hold secrets. */
export function logRequestFailure(label: string, error: unknown): void {
  console.log(label, failureSummary(error));
}
