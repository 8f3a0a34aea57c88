import { redactSecrets } from './api/redact';

/** Logs a failure or reply for the debug console with its secrets masked: bodies may echo passwords and tokens. */
export function logFailure(label: string, failure: unknown): void {
  console.log(label, redactSecrets(failure));
}
