/*
 * Serves the WhatsApp inbox: finding the owner's number, listing conversations, reading and
 * sending messages, and keeping the contact book. Contacts and messages live in the messaging
 * store; the only state kept here is the queue of refusals that a control call arms and later
 * sends use up. Most routes resolve the owner, then compare the number named in the body with the
 * owner's stored one, and only then look up contacts on it. Failed checks are passed around as
 * `Refusal` values and answered through `refuse`, not thrown. The control routes play the
 * customer, arm failures, load bulk data and show what is held.
 */
import type { FastifyReply } from 'fastify';

import { bodyFields, readForm } from '../body';
import { istText, type Area, type Owner, type ServiceContext } from '../context';
import { parseId, queryOf } from '../request';
import {
  addContact,
  addTextMessage,
  contactById,
  contactByPhone,
  contactsOn,
  loadBulk,
  messagesOf,
  ownContact,
  removeContact,
  resetConversations,
  type Contact,
  type Message,
} from './messagingStore';
import { storedBusinessName, storedPhoneNumberId } from './whatsappConfig';

/** The WhatsApp inbox and chat routes: the business numbers, their contacts and the messages of each conversation. */

/** A refused request: its status, answered with `status: "error"` and the message. */
interface Refusal {
  status: number;
  message: string;
}

/** Armed refusals of send-text-message, used up one per send. */
let sendRefusals: Refusal[] = [];

const NO_MESSAGES = 'No message found for specific contact.';

/**
 * No file gives an empty text, a full http or https address passes unchanged, and a bare name such
 * as "a.jpg" becomes an address under this service's /media/.
 */
function mediaAddress(ctx: ServiceContext, file: string | undefined): string {
  if (!file) return '';
  return /^https?:\/\//.test(file) ? file : `${ctx.origin()}/media/${file}`;
}

function messageItem(ctx: ServiceContext, m: Message) {
  // Messages in the "ist" form carry the IST text both as `timestamp_ist` and as `created_at`. For
  // the others `ist` stays undefined, which JSON leaves out, and `created_at` is the ISO time in
  // UTC.
  const ist = m.timeForm === 'ist' ? istText(m.at) : undefined;
  const created = ist ?? m.at.toISOString();
  const media = mediaAddress(ctx, m.media);
  // A picture marked only by its source carries its address in `message`, as some senders do.
  const bySource = m.source !== undefined && media !== '';
  // A picture marked by its source goes out as type "text", with its address in `message` and
  // `media_url` left empty. A message with a source but no media keeps its own type and text.
  return {
    message_type: bySource ? 'text' : m.type,
    timestamp_ist: ist,
    source: m.source,
    base_message: { id: m.id, actor: m.actor, message_type: bySource ? 'text' : m.type, timestamp_ist: ist, created_at: created },
    detailed_message: {
      id: m.id,
      actor: m.actor,
      message: bySource ? media : m.text,
      text: m.text,
      button_title: m.buttonTitle ?? '',
      list_title: m.listTitle ?? '',
      media_url: bySource ? '' : media,
      image_url: '',
      document_url: mediaAddress(ctx, m.document),
      caption: m.caption ?? '',
      image_caption: '',
      created_at: created,
    },
  };
}

/**
 * The order decides: a message with a source previews as an image even if its type is "text", and
 * a document shows its own text before the general label. Button and list titles come last, for
 * replies that have no text.
 */
function previewOf(m: Message): string {
  if (m.type === 'image' || m.source !== undefined) return '📷 Image';
  if (m.type === 'document') return m.text || '📄 Document';
  return m.text || m.buttonTitle || m.listTitle || '';
}

/**
 * Gives null for a contact without messages, which the summary route filters out. A newly added
 * contact therefore appears in the contact book at once, but among the conversations only after
 * its first message.
 */
function summaryOf(contact: Contact) {
  const own = messagesOf(contact.id);
  if (own.length === 0) return null;
  // `reduce` without a start value needs the non-empty list ensured above. With `>=`, the later
  // entry wins when two messages have the same time.
  const last = own.reduce((a, b) => (b.at >= a.at ? b : a));
  return {
    contact_id: contact.id,
    phone_number: contact.phone_number,
    display_name: contact.display_name,
    whatsapp_name: contact.whatsapp_name,
    last_message: previewOf(last),
    last_message_time: last.at.toISOString(),
    timestamp_ist: istText(last.at),
    unread_count: contact.unread,
  };
}

const FOREIGN_NUMBER: Refusal = { status: 403, message: 'This WhatsApp number is not yours' };
const NO_CONTACT: Refusal = { status: 404, message: 'Contact not found' };
const INVALID_PHONE: Refusal = { status: 422, message: 'Invalid phone number' };
const UNSUCCESSFUL = { success: false };

/** Answers a refusal; the contact-book routes put `success: false` before it (`members`). */
function refuse(reply: FastifyReply, { status, message }: Refusal, members: Record<string, unknown> = {}) {
  // `members` is spread first, so it can add `success` but can't replace the status or the
  // message.
  return reply.code(status).send({ ...members, status: 'error', message });
}

/** The owner's business number when the request names it; a number of another owner is refused. */
function ownNumber(owner: Owner, named: unknown): string | null {
  // The test for undefined is needed: without it, an owner with no stored number and a request
  // that names none would count as a match. The comparison is strict, so the number must come as
  // text.
  const mine = storedPhoneNumberId(owner.id);
  return mine !== undefined && named === mine ? mine : null;
}

/** The owner's contact that the body names, on the owner's business number that the body names too. */
function namedContact(owner: Owner, body: Record<string, unknown>): { contact: Contact } | { refusal: Refusal } {
  // The number is checked first, so a wrong number gives 403 before any contact is looked up.
  // Callers must test for `refusal` before they may use `contact`.
  const number = ownNumber(owner, body.phone_number_id);
  if (!number) return { refusal: FOREIGN_NUMBER };
  const contact = ownContact(owner, body.contact_id, number);
  return contact ? { contact } : { refusal: NO_CONTACT };
}

/**
 * Twelve digits starting with 91: "919800000000" passes, while "9800000000" and "+919800000000"
 * don't. As a type guard it also lets the routes pass the checked value on as a string.
 */
const isIndianNumber = (value: unknown): value is string => typeof value === 'string' && /^91\d{10}$/.test(value);

export const messagingArea: Area = {
  name: 'messaging',

  reset() {
    resetConversations();
    // Refusals armed but not yet used would otherwise hit the first sends after a reset.
    sendRefusals = [];
  },

  register(app, ctx) {
    app.post('/get-phone-number-id', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      // The number is the one saved in the owner's WhatsApp Business settings.
      const number = storedPhoneNumberId(owner.id);
      if (!number) return refuse(reply, { status: 404, message: 'No WhatsApp Business number is set up for this account' });
      return { status: 'success', phone_number_id: number, business_name: storedBusinessName(owner.id) ?? '' };
    });

    app.post('/fetch-conversations-summary', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const number = ownNumber(owner, bodyFields(req).phone_number_id);
      if (!number) return refuse(reply, FOREIGN_NUMBER);
      // `contactsOn` also returns contacts without messages; their summaries are null and are
      // dropped in the next line.
      const data = contactsOn(owner, number).map(summaryOf);
      return { status: 'success', data: data.filter((row) => row !== null) };
    });

    app.post('/mark-messages-read', async (req, reply) => {
      const found = namedContact(ctx.requireOwner(req), bodyFields(req));
      if ('refusal' in found) return refuse(reply, found.refusal);
      // Written straight into the contact the store handed out, from which the next conversation
      // summary reads its unread count.
      found.contact.unread = 0;
      return { status: 'success', message: 'Messages marked as read' };
    });

    app.post('/check-inbox-contact', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const body = bodyFields(req);
      const number = ownNumber(owner, body.phone_number_id);
      if (!number) return refuse(reply, FOREIGN_NUMBER);
      if (!isIndianNumber(body.phone_number)) return refuse(reply, { status: 422, message: 'Enter a 10-digit Indian mobile number' });
      // Success here means that the number is still free; a contact that already exists is the
      // refusal, with 409.
      const found = contactByPhone(owner, number, body.phone_number);
      if (found) return refuse(reply, { status: 409, message: 'Contact already exists' });
      return { status: 'success', message: 'Contact not found' };
    });

    app.post('/fetch-messages', async (req, reply) => {
      const found = namedContact(ctx.requireOwner(req), bodyFields(req));
      if ('refusal' in found) return refuse(reply, found.refusal);
      const own = messagesOf(found.contact.id);
      // A conversation without messages answers as the service does: 200, status "error" and this message.
      if (own.length === 0) return { status: 'error', message: NO_MESSAGES };
      return { status: 'success', messages: own.map((m) => messageItem(ctx, m)) };
    });

    app.post('/send-text-message', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const { fields, multipart } = await readForm(req);
      if (!multipart) return refuse(reply, { status: 415, message: 'send-text-message takes multipart form data' });
      const number = ownNumber(owner, fields.phone_number_id);
      if (!number) return refuse(reply, FOREIGN_NUMBER);
      // Taken from the queue after the form and number checks but before those on text and phone.
      // A send refused with 415 or 403 leaves the queue alone, while one with an empty message
      // still uses up an armed refusal.
      const refusal = sendRefusals.shift();
      if (refusal) return refuse(reply, refusal);
      // The check below trims, but the stored message is the text as it was sent, with its outer
      // blanks.
      const text = typeof fields.message === 'string' ? fields.message : '';
      if (text.trim() === '') return refuse(reply, { status: 422, message: 'Message text is required' });
      if (!isIndianNumber(fields.phone_number)) return refuse(reply, INVALID_PHONE);
      const name = typeof fields.whatsapp_name === 'string' ? fields.whatsapp_name : '';
      // Reached only after all checks, so a refused send leaves no new contact behind. The name in
      // the form is used for a new contact only; one already held is taken as it is.
      const contact =
        contactByPhone(owner, number, fields.phone_number) ??
        addContact(owner, number, fields.phone_number, name);
      const sent = addTextMessage(contact.id, 'user', text);
      return { status: 'success', message: 'Message sent', message_id: sent.id };
    });

    app.post('/delete-inbox-contact', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      // Looks the contact up by owner and id alone; unlike the other contact routes, this one
      // doesn't ask for the business number.
      const contact = ownContact(owner, bodyFields(req).id);
      if (!contact) return refuse(reply, NO_CONTACT);
      removeContact(contact);
      return { status: 'success', success: true, message: 'Conversation deleted' };
    });

    app.post('/inbox-contacts', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const number = ownNumber(owner, bodyFields(req).phone_number_id);
      if (!number) return refuse(reply, FOREIGN_NUMBER, UNSUCCESSFUL);
      // Contacts without messages are included here, in contrast to the conversation summary.
      const data = contactsOn(owner, number).map((c) => ({ id: c.id, phone_number: c.phone_number, whatsapp_name: c.whatsapp_name }));
      return { success: true, status: 'success', data };
    });

    app.post('/insert-contact', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const body = bodyFields(req);
      const number = ownNumber(owner, body.phone_number_id);
      if (!number) return refuse(reply, FOREIGN_NUMBER, UNSUCCESSFUL);
      if (!isIndianNumber(body.phone_number)) return refuse(reply, INVALID_PHONE, UNSUCCESSFUL);
      // Trimmed before the check, so a name of blanks counts as missing, and the contact is stored
      // with the trimmed name.
      const name = typeof body.whatsapp_name === 'string' ? body.whatsapp_name.trim() : '';
      if (name === '') return refuse(reply, { status: 422, message: 'A name is required' }, UNSUCCESSFUL);
      // A duplicate answers with status 200 and `success: false`, not with the 409 of
      // `check-inbox-contact`, so callers have to look at the body.
      if (contactByPhone(owner, number, body.phone_number)) {
        return { success: false, status: 'error', message: 'Contact already exists' };
      }
      const contact = addContact(owner, number, body.phone_number, name);
      return { success: true, status: 'success', message: 'Contact added', data: { inbox_contact_id: contact.id } };
    });
  },

  controls(app, ctx) {
    // A customer writes: the message arrives unread in the conversation.
    app.post('/__control/messaging/incoming', async (req, reply) => {
      const body = bodyFields(req);
      const contact = contactById(body.contact_id);
      if (!contact) return reply.code(404).send({ success: false, message: 'No such contact' });
      const text = typeof body.text === 'string' && body.text !== '' ? body.text : 'Hello from the customer';
      const message = addTextMessage(contact.id, 'customer', text);
      // Adds one per message, so three incoming messages show 3 unread until `mark-messages-read`
      // sets the count to 0.
      contact.unread += 1;
      return { success: true, message: messageItem(ctx, message) };
    });

    // The next sends are refused with a 4xx, status "error" and a message.
    app.post('/__control/messaging/refuse-send', async (req) => {
      const body = bodyFields(req);
      // Fractions are cut, so 2.7 arms two refusals; a missing value, a text or anything below 1
      // arms one.
      const times = typeof body.times === 'number' && body.times >= 1 ? Math.floor(body.times) : 1;
      // Only a number from 400 up to, but not including, 500 is taken; anything else becomes 422.
      const status = typeof body.status === 'number' && body.status >= 400 && body.status < 500 ? body.status : 422;
      const message = typeof body.message === 'string' ? body.message : 'The customer cannot receive messages';
      // Appended to what is still queued: arming three and then one refuses the next four sends
      // that reach the queue, in that order.
      for (let i = 0; i < times; i += 1) sendRefusals.push({ status, message });
      return { success: true };
    });

    // What the service holds for a conversation, for checking a flow's outcome.
    app.get('/__control/messaging/messages', async (req) => {
      const id = parseId(queryOf(req).contact_id);
      // Uses the same form as `fetch-messages`, but a conversation without messages gives an empty
      // list here and not an error.
      return { success: true, messages: messagesOf(id).map((m) => messageItem(ctx, m)) };
    });

    app.post('/__control/messaging/bulk', async (req) => {
      const body = bodyFields(req);
      // A value outside 1 to 20000 is not clamped but replaced by the default: 20001 conversations
      // load 1000, while 2.9 loads 2.
      const count = (value: unknown, fallback: number) =>
        typeof value === 'number' && value >= 1 && value <= 20000 ? Math.floor(value) : fallback;
      loadBulk(count(body.conversations, 1000), count(body.messages, 2000));
      return { success: true };
    });
  },
};
