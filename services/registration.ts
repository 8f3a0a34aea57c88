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
 * Sends an account registration outside the service client (no token, and a refusal's body is read whatever its
 * status). Resolves with the reply parsed as JSON; rejects when the service cannot be reached or the reply is not JSON.
 */
export async function postRegistration(body: RegistrationBody): Promise<unknown> {
  const response = await fetch(`${apiBaseUrl}/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return JSON.parse(await response.text()) as unknown;
}
