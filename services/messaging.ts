/**
 * The messaging and document requests that the WhatsApp screens send outside the service client: POST to
 * `apiBaseUrl`/<path> with a JSON body, the token read from the store just before each request, and the reply's
 * body read as JSON whatever its HTTP status. No 401 clean-up: a refused token is read like any other reply.
 * A request that gets no usable reply fails with the client's `ApiFailure`: 'no-answer' when none came,
 * 'unreadable' (with the HTTP status) when its body is not JSON; a store that cannot be read fails it unsent.
 */
import { fetchJson, fetchText, parseJsonText, type JsonReply } from './api/fetchJson';
import { changeRefusal, isRecord } from './replies';
import { apiBaseUrl } from './settings';

/** The endpoints these requests reach; a fixed list, so no outside value ever shapes the address. */
export type MessagingPath =
  | 'get-phone-number-id'
  | 'fetch-conversations-summary'
  | 'mark-messages-read'
  | 'check-inbox-contact'
  | 'fetch-messages'
  | 'send-text-message'
  | 'documents/fetch'
  | 'documents/stats';

export function messagingAddress(path: MessagingPath): string {
  return `${apiBaseUrl}/${path}`;
}

/** POSTs a JSON body (absent members are left out) and reads the reply's body as JSON whatever the status. */
export async function postMessaging(path: MessagingPath, body: Record<string, unknown>): Promise<JsonReply> {
  return fetchJson(messagingAddress(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    failOnStatus: false,
    failOnTokenStore: true,
  });
}

/** A multipart reply: the HTTP status, the body parsed when it is JSON, and its text as it came. */
export interface MessagingFormReply {
  httpStatus: number;
  /** Undefined when the body is empty or not JSON; `text` tells the two apart. */
  body: unknown;
  text: string;
}

/**
 * POSTs multipart text parts in the given order; only the Authorization header is set, so the network layer
 * writes the content type with its boundary.
 */
export async function postMessagingForm(
  path: MessagingPath,
  parts: readonly (readonly [string, string])[],
): Promise<MessagingFormReply> {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const { httpStatus, text } = await fetchText(messagingAddress(path), { method: 'POST', body: form, failOnTokenStore: true });
  return { httpStatus, body: parseJsonText(text), text };
}

/** A `StatusEnvelope` that reports success: `status` exactly "success". */
export function isStatusSuccess(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && body.status === 'success';
}

/** The business's WhatsApp number as get-phone-number-id gives it. */
export interface PhoneNumberIdResult {
  phoneNumberId: string;
  /** Empty when the service sent none. */
  businessName: string;
}

/** Asks the service for the owner's WhatsApp phone-number id; an absent owner id sends an empty object. */
export function requestPhoneNumberId(ownerId: number | string | undefined): Promise<JsonReply> {
  return postMessaging('get-phone-number-id', { user_id: ownerId });
}

/** The id and name of a successful get-phone-number-id reply; null for a refusal or an empty id. */
export function phoneNumberIdFrom(body: unknown): PhoneNumberIdResult | null {
  if (!isStatusSuccess(body)) return null;
  const id = body.phone_number_id;
  const phoneNumberId = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (phoneNumberId === '') return null;
  return { phoneNumberId, businessName: typeof body.business_name === 'string' ? body.business_name : '' };
}

/** The conversation summaries of one business number. */
export function fetchConversationsSummary(phoneNumberId: string): Promise<JsonReply> {
  return postMessaging('fetch-conversations-summary', { phone_number_id: phoneNumberId });
}

export function markMessagesRead(contactId: unknown, phoneNumberId: string): Promise<JsonReply> {
  return postMessaging('mark-messages-read', { contact_id: contactId, phone_number_id: phoneNumberId });
}

export function checkInboxContact(
  phoneNumber: string,
  phoneNumberId: string | undefined,
  ownerId: number | string | undefined,
): Promise<JsonReply> {
  return postMessaging('check-inbox-contact', {
    phone_number: phoneNumber,
    phone_number_id: phoneNumberId,
    user_id: ownerId,
  });
}

export function fetchMessages(contactId: unknown, phoneNumberId: string | undefined): Promise<JsonReply> {
  return postMessaging('fetch-messages', { contact_id: contactId, phone_number_id: phoneNumberId });
}

/** One owner's text message, in the part order the service reads. */
export interface OutgoingText {
  phoneNumberId: string;
  ownerId: number | string | undefined;
  phoneNumber: string;
  whatsappName: string;
  message: string;
}

/**
 * Sends a text message: "refused" unless the service took it. A status outside 200-299 refuses, and so does a 2xx
 * body that is JSON saying no (`status` other than "success", or `success` not set) or that is neither empty nor
 * JSON (an error page); an empty 2xx body, or JSON that says nothing of the outcome, counts as sent.
 */
export async function sendTextMessage(outgoing: OutgoingText): Promise<'sent' | 'refused'> {
  const reply = await postMessagingForm('send-text-message', [
    ['phone_number_id', outgoing.phoneNumberId],
    ['user_id', outgoing.ownerId === undefined ? '' : String(outgoing.ownerId)],
    ['phone_number', outgoing.phoneNumber],
    ['whatsapp_name', outgoing.whatsappName],
    ['message', outgoing.message],
  ]);
  return sendOutcome(reply);
}

export function sendOutcome({ httpStatus, body, text }: MessagingFormReply): 'sent' | 'refused' {
  if (httpStatus < 200 || httpStatus > 299) return 'refused';
  // A body that is no JSON reaches the reading as its text, which is done only when blank.
  return changeRefusal(body === undefined ? text : body, 'refused', { statusMember: true }) === null ? 'sent' : 'refused';
}
