import type { FastifyReply, FastifyRequest } from 'fastify';

import { readForm } from '../body';
import { parseId, readSeed, type Area, type Owner, type ServiceContext } from '../context';
import { sampleFiles } from '../samples';
import { addContact, istText, loadBulk, loadSeed, nextIds, store, type Contact, type Message, type Seed } from './messagingStore';
import { registerViewerPages } from './viewerPages';
import { storedBusinessName, storedPhoneNumberId } from './whatsappConfig';

/** The WhatsApp inbox and chat: the business numbers, their contacts and the messages of each conversation. */

const NO_MESSAGES = 'No message found for specific contact.';

function mediaAddress(ctx: ServiceContext, file: string | undefined): string {
  if (!file) return '';
  return /^https?:\/\//.test(file) ? file : `${ctx.origin()}/media/${file}`;
}

function messageItem(ctx: ServiceContext, m: Message) {
  const ist = m.timeForm === 'ist' ? istText(m.at) : undefined;
  const created = ist ?? m.at.toISOString();
  const media = mediaAddress(ctx, m.media);
  // A picture marked only by its source carries its address in `message`, as some senders do.
  const bySource = m.source !== undefined && media !== '';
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

function previewOf(m: Message): string {
  if (m.type === 'image' || m.source !== undefined) return '📷 Image';
  if (m.type === 'document') return m.text || '📄 Document';
  return m.text || m.buttonTitle || m.listTitle || '';
}

function summaryOf(contact: Contact) {
  const own = store.messages.filter((m) => m.contactId === contact.id);
  if (own.length === 0) return null;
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

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status: 'error', message });
}

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The owner's business number when the request names it; a number of another owner is refused. */
function ownNumber(owner: Owner, named: unknown): string | null {
  const mine = storedPhoneNumberId(owner.id);
  return mine !== undefined && named === mine ? mine : null;
}

function ownContact(owner: Owner, id: unknown, phoneNumberId?: string): Contact | undefined {
  const contactId = parseId(id);
  return store.contacts.find(
    (c) => c.id === contactId && c.ownerId === owner.id && (phoneNumberId === undefined || c.phoneNumberId === phoneNumberId),
  );
}

const isIndianNumber = (value: unknown): value is string => typeof value === 'string' && /^91\d{10}$/.test(value);

export const messagingArea: Area = {
  name: 'messaging',

  reset() {
    loadSeed(readSeed<Seed>('messaging'));
  },

  register(app, ctx) {
    app.post('/get-phone-number-id', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      // The number is the one saved in the owner's WhatsApp Business settings.
      const number = storedPhoneNumberId(owner.id);
      if (!number) return refuse(reply, 404, 'No WhatsApp Business number is set up for this account');
      return { status: 'success', phone_number_id: number, business_name: storedBusinessName(owner.id) ?? '' };
    });

    app.post('/fetch-conversations-summary', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const number = ownNumber(owner, bodyOf(req).phone_number_id);
      if (!number) return refuse(reply, 403, 'This WhatsApp number is not yours');
      const data = store.contacts.filter((c) => c.ownerId === owner.id && c.phoneNumberId === number).map(summaryOf);
      return { status: 'success', data: data.filter((row) => row !== null) };
    });

    app.post('/mark-messages-read', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const body = bodyOf(req);
      const number = ownNumber(owner, body.phone_number_id);
      if (!number) return refuse(reply, 403, 'This WhatsApp number is not yours');
      const contact = ownContact(owner, body.contact_id, number);
      if (!contact) return refuse(reply, 404, 'Contact not found');
      contact.unread = 0;
      return { status: 'success', message: 'Messages marked as read' };
    });

    app.post('/check-inbox-contact', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const body = bodyOf(req);
      const number = ownNumber(owner, body.phone_number_id);
      if (!number) return refuse(reply, 403, 'This WhatsApp number is not yours');
      if (!isIndianNumber(body.phone_number)) return refuse(reply, 422, 'Enter a 10-digit Indian mobile number');
      const found = store.contacts.find((c) => c.phoneNumberId === number && c.phone_number === body.phone_number);
      if (found) return refuse(reply, 409, 'Contact already exists');
      return { status: 'success', message: 'Contact not found' };
    });

    app.post('/fetch-messages', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const body = bodyOf(req);
      const number = ownNumber(owner, body.phone_number_id);
      if (!number) return refuse(reply, 403, 'This WhatsApp number is not yours');
      const contact = ownContact(owner, body.contact_id, number);
      if (!contact) return refuse(reply, 404, 'Contact not found');
      const own = store.messages.filter((m) => m.contactId === contact.id);
      // A conversation without messages answers as the service does: 200, status "error" and this message.
      if (own.length === 0) return { status: 'error', message: NO_MESSAGES };
      return { status: 'success', messages: own.map((m) => messageItem(ctx, m)) };
    });

    app.post('/send-text-message', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const { fields, multipart } = await readForm(req);
      if (!multipart) return refuse(reply, 415, 'send-text-message takes multipart form data');
      const number = ownNumber(owner, fields.phone_number_id);
      if (!number) return refuse(reply, 403, 'This WhatsApp number is not yours');
      const refusal = store.sendRefusals.shift();
      if (refusal) return refuse(reply, refusal.status, refusal.message);
      const text = typeof fields.message === 'string' ? fields.message : '';
      if (text.trim() === '') return refuse(reply, 422, 'Message text is required');
      if (!isIndianNumber(fields.phone_number)) return refuse(reply, 422, 'Invalid phone number');
      const name = typeof fields.whatsapp_name === 'string' ? fields.whatsapp_name : '';
      const contact =
        store.contacts.find((c) => c.phoneNumberId === number && c.phone_number === fields.phone_number) ??
        addContact(owner, number, fields.phone_number, name);
      const sent: Message = {
        id: nextIds.message++,
        contactId: contact.id,
        actor: 'user',
        type: 'text',
        text,
        at: new Date(),
        timeForm: 'ist',
      };
      store.messages.push(sent);
      return { status: 'success', message: 'Message sent', message_id: sent.id };
    });

    app.post('/delete-inbox-contact', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const contact = ownContact(owner, bodyOf(req).id);
      if (!contact) return refuse(reply, 404, 'Contact not found');
      store.contacts = store.contacts.filter((c) => c !== contact);
      store.messages = store.messages.filter((m) => m.contactId !== contact.id);
      return { status: 'success', success: true, message: 'Conversation deleted' };
    });

    app.post('/inbox-contacts', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const number = ownNumber(owner, bodyOf(req).phone_number_id);
      if (!number) return reply.code(403).send({ success: false, status: 'error', message: 'This WhatsApp number is not yours' });
      const data = store.contacts
        .filter((c) => c.ownerId === owner.id && c.phoneNumberId === number)
        .map((c) => ({ id: c.id, phone_number: c.phone_number, whatsapp_name: c.whatsapp_name }));
      return { success: true, status: 'success', data };
    });

    app.post('/insert-contact', async (req, reply) => {
      const owner = ctx.requireOwner(req);
      const body = bodyOf(req);
      const number = ownNumber(owner, body.phone_number_id);
      if (!number) return reply.code(403).send({ success: false, status: 'error', message: 'This WhatsApp number is not yours' });
      if (!isIndianNumber(body.phone_number)) {
        return reply.code(422).send({ success: false, status: 'error', message: 'Invalid phone number' });
      }
      const name = typeof body.whatsapp_name === 'string' ? body.whatsapp_name.trim() : '';
      if (name === '') return reply.code(422).send({ success: false, status: 'error', message: 'A name is required' });
      if (store.contacts.some((c) => c.phoneNumberId === number && c.phone_number === body.phone_number)) {
        return { success: false, status: 'error', message: 'Contact already exists' };
      }
      const contact = addContact(owner, number, body.phone_number, name);
      return { success: true, status: 'success', message: 'Contact added', data: { inbox_contact_id: contact.id } };
    });
  },

  controls(app, ctx) {
    // A customer writes: the message arrives unread in the conversation.
    app.post('/__control/messaging/incoming', async (req, reply) => {
      const body = bodyOf(req);
      const contact = store.contacts.find((c) => c.id === parseId(body.contact_id));
      if (!contact) return reply.code(404).send({ success: false, message: 'No such contact' });
      const message: Message = {
        id: nextIds.message++,
        contactId: contact.id,
        actor: 'customer',
        type: 'text',
        text: typeof body.text === 'string' && body.text !== '' ? body.text : 'Hello from the customer',
        at: new Date(),
        timeForm: 'ist',
      };
      store.messages.push(message);
      contact.unread += 1;
      return { success: true, message: messageItem(ctx, message) };
    });

    // The next sends are refused with a 4xx, status "error" and a message.
    app.post('/__control/messaging/refuse-send', async (req) => {
      const body = bodyOf(req);
      const times = typeof body.times === 'number' && body.times >= 1 ? Math.floor(body.times) : 1;
      const status = typeof body.status === 'number' && body.status >= 400 && body.status < 500 ? body.status : 422;
      const message = typeof body.message === 'string' ? body.message : 'The customer cannot receive messages';
      for (let i = 0; i < times; i += 1) store.sendRefusals.push({ status, message });
      return { success: true };
    });

    // What the service holds for a conversation, for checking a flow's outcome.
    app.get('/__control/messaging/messages', async (req) => {
      const id = parseId((req.query as Record<string, unknown>).contact_id);
      return { success: true, messages: store.messages.filter((m) => m.contactId === id).map((m) => messageItem(ctx, m)) };
    });

    app.post('/__control/messaging/bulk', async (req) => {
      const body = bodyOf(req);
      const count = (value: unknown, fallback: number) =>
        typeof value === 'number' && value >= 1 && value <= 20000 ? Math.floor(value) : fallback;
      loadBulk(count(body.conversations, 1000), count(body.messages, 2000));
      return { success: true };
    });
  },

  pages(app) {
    const files = sampleFiles();
    app.get('/media/:name', async (req, reply) => {
      const file = files.get((req.params as { name: string }).name);
      if (!file) return reply.code(404).send({ success: false, message: 'No such file' });
      return reply.type(file.type).send(file.data);
    });
    registerViewerPages(app);
  },
};
