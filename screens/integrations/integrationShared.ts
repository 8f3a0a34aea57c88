import { isApiFailure } from '../../services/api';
import { messageOf } from '../../services/replies';

/**
 * What the debug console gets of a failed request: its status and the service's `message` only. The failure's
 * body may echo stored secrets (key secret, client secret, account token, password), so nothing else is logged.
 */
export function failureSummary(error: unknown): { status?: number; message?: string } {
  if (isApiFailure(error)) {
    const summary: { status?: number; message?: string } = {};
    if (error.status !== undefined) summary.status = error.status;
    // Answered: the service's own message; unanswered: the failure's short description ("Network Error").
    const message = error.status !== undefined ? messageOf(error.data) : error.message;
    if (message !== undefined) summary.message = message;
    return summary;
  }
  // Not a request failure (an unreadable stored login, say): only its kind, since a parse error's text quotes
  // the stored record, token included.
  return error instanceof Error ? { message: error.name } : {};
}

export function logRequestFailure(label: string, error: unknown): void {
  console.log(label, failureSummary(error));
}

/** The number formed by a text's leading digits; 0 when it has none. */
export function leadingDigits(text: string): number {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : 0;
}
