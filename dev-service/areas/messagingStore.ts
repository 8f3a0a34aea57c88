import { nextIdAfter, readSeed, type Owner } from '../context';
import { parseId } from '../request';
import { storedPhoneNumberId } from './whatsappConfig';

/** The WhatsApp conversations the service holds: each business number's contacts and their messages. */

interface SeedMessage {
  actor: string;
  type: string;
  text?: string;
  button_title?: string;
  list_title?: string;
  media?: string;
  document?: string;
  caption?: string;
  source?: string;
  minutes_ago: number;
  time_form: 'ist' | 'iso';
}

interface SeedConversation {
  owner_id: number;
  phone_number_id: string;
  contact_id: number;
  phone_number: string;
  whatsapp_name: string;
  display_name: string | null;
  unread: number;
  messages: SeedMessage[];
}

interface Seed {
  conversations: SeedConversation[];
}

export interface Contact {
  id: number;
  ownerId: number;
  phoneNumberId: string;
  phone_number: string;
  whatsapp_name: string;
  display_name: string | null;
  unread: number;
}

export interface Message {
  id: number;
  contactId: number;
  actor: string;
  type: string;
  text: string;
  buttonTitle?: string;
  listTitle?: string;
  /** A file name under /media/ or a full address. */
  media?: string;
  document?: string;
  caption?: string;
  source?: string;
  at: Date;
  timeForm: 'ist' | 'iso';
}

let contacts: Contact[] = [];
let messages: Message[] = [];
const nextIds = { contact: 1, message: 1 };

/** Back to the seed's conversations, their message times counted back from `now`. */
export function resetConversations(now = new Date()): void {
  const seed = readSeed<Seed>('messaging');
  contacts = [];
  messages = [];
  nextIds.message = 1;
  for (const conversation of seed.conversations) {
    contacts.push({
      id: conversation.contact_id,
      ownerId: conversation.owner_id,
      phoneNumberId: conversation.phone_number_id,
      phone_number: conversation.phone_number,
      whatsapp_name: conversation.whatsapp_name,
      display_name: conversation.display_name,
      unread: conversation.unread,
    });
    for (const m of conversation.messages) {
      messages.push({
        id: nextIds.message++,
        contactId: conversation.contact_id,
        actor: m.actor,
        type: m.type,
        text: m.text ?? '',
        buttonTitle: m.button_title,
        listTitle: m.list_title,
        media: m.media,
        document: m.document,
        caption: m.caption,
        source: m.source,
        at: new Date(now.getTime() - m.minutes_ago * 60000),
        timeForm: m.time_form,
      });
    }
  }
  nextIds.contact = nextIdAfter(contacts);
}

/** Many conversations, the first with many messages: for measuring the inbox and the chat at size. */
export function loadBulk(conversationCount: number, messageCount: number, now = new Date()): void {
  const number = storedPhoneNumberId(1) ?? 'PN-1001';
  contacts = contacts.filter((c) => c.ownerId !== 1);
  const kept = new Set(contacts.map((c) => c.id));
  messages = messages.filter((m) => kept.has(m.contactId));
  for (let i = 0; i < conversationCount; i += 1) {
    const id = nextIds.contact++;
    contacts.push({
      id,
      ownerId: 1,
      phoneNumberId: number,
      phone_number: `91${9700000000 + i}`,
      whatsapp_name: `Customer ${i + 1}`,
      display_name: i % 4 === 0 ? null : `Customer ${i + 1}`,
      unread: i % 7 === 0 ? (i % 12) + 1 : 0,
    });
    const count = i === 0 ? messageCount : 1;
    for (let k = 0; k < count; k += 1) {
      const actor = k % 3 === 0 ? 'customer' : k % 3 === 1 ? 'bot' : 'user';
      messages.push({
        id: nextIds.message++,
        contactId: id,
        actor,
        type: 'text',
        text: `Message ${k + 1} of conversation ${i + 1}`,
        at: new Date(now.getTime() - (i * 11 + (count - k)) * 60000),
        timeForm: k % 2 === 0 ? 'ist' : 'iso',
      });
    }
  }
}

/** Any owner's contact with this id (the control calls act for the customer). */
export const contactById = (id: unknown): Contact | undefined => contacts.find((c) => c.id === parseId(id));

/** The owner's contacts on its business number `phoneNumberId`. */
export const contactsOn = (owner: Owner, phoneNumberId: string): Contact[] =>
  contacts.filter((c) => c.ownerId === owner.id && c.phoneNumberId === phoneNumberId);

/** The owner's contact with this id, on the business number `phoneNumberId` when one is given. */
export function ownContact(owner: Owner, id: unknown, phoneNumberId?: string): Contact | undefined {
  const contactId = parseId(id);
  return contacts.find(
    (c) => c.id === contactId && c.ownerId === owner.id && (phoneNumberId === undefined || c.phoneNumberId === phoneNumberId),
  );
}

/** The owner's own contact with this customer number on this business number; another owner's never matches. */
export const contactByPhone = (owner: Owner, phoneNumberId: string, phone: unknown): Contact | undefined =>
  contactsOn(owner, phoneNumberId).find((c) => c.phone_number === phone);

export function addContact(owner: Owner, phoneNumberId: string, phone: string, name: string): Contact {
  const contact: Contact = {
    id: nextIds.contact++,
    ownerId: owner.id,
    phoneNumberId,
    phone_number: phone,
    whatsapp_name: name,
    display_name: null,
    unread: 0,
  };
  contacts.push(contact);
  return contact;
}

/** A conversation and its messages, gone. */
export function removeContact(contact: Contact): void {
  contacts = contacts.filter((c) => c !== contact);
  messages = messages.filter((m) => m.contactId !== contact.id);
}

/** The messages of one conversation, in the order they were added. */
export const messagesOf = (contactId: number | undefined): Message[] => messages.filter((m) => m.contactId === contactId);

/** A text message written now into a conversation, by the owner (`user`) or the customer. */
export function addTextMessage(contactId: number, actor: 'user' | 'customer', text: string): Message {
  const message: Message = { id: nextIds.message++, contactId, actor, type: 'text', text, at: new Date(), timeForm: 'ist' };
  messages.push(message);
  return message;
}
