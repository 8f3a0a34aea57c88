import { fetchJson } from './api/fetchJson';
import { apiBaseUrl } from './settings';

/** The body of an account registration: texts as typed, the one password twice, the phone always present. */
export interface RegistrationBody {
  name: string;
  email: string;
  password: string;
  confirm_password: string;
  phone_number: string;
}

/**
 * Sends an account registration outside the service client: no Authorization header, even when a token is
 * stored, and the reply's body read whatever its status. Resolves with the body parsed as JSON; rejects with the
 * client's failure when the service cannot be reached ('no-answer') or the body is not JSON ('unreadable').
 */
export async function postRegistration(body: RegistrationBody): Promise<unknown> {
  const reply = await fetchJson(`${apiBaseUrl}/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
    sendToken: false,
    failOnStatus: false,
  });
  return reply.body;
}
