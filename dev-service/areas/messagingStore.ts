import type { Owner } from '../context';
import { storedPhoneNumberId } from './whatsappConfig';

/** The WhatsApp conversations the service holds: the contacts of each business number and their messages. */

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

export interface Seed {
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

/** What the service holds of the conversations; the routes change it in place. */
export const store = {
  contacts: [] as Contact[],
  messages: [] as Message[],
  /** Armed refusals of send-text-message, used up one per send. */
  sendRefusals: [] as { status: number; message: string }[],
};
export const nextIds = { contact: 1, message: 1 };

const IST_OFFSET_MS = (5 * 60 + 30) * 60000;

/** "YYYY-MM-DD HH:MM:SS" in India Standard Time, whatever the service machine's zone. */
export function istText(at: Date): string {
  return new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

export function loadSeed(seed: Seed, now = new Date()): void {
  store.contacts = [];
  store.messages = [];
  nextIds.message = 1;
  for (const conversation of seed.conversations) {
    store.contacts.push({
      id: conversation.contact_id,
      ownerId: conversation.owner_id,
      phoneNumberId: conversation.phone_number_id,
      phone_number: conversation.phone_number,
      whatsapp_name: conversation.whatsapp_name,
      display_name: conversation.display_name,
      unread: conversation.unread,
    });
    for (const m of conversation.messages) {
      store.messages.push({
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
  nextIds.contact = Math.max(0, ...store.contacts.map((c) => c.id)) + 1;
  store.sendRefusals = [];
}

/** Many conversations, the first with many messages: for measuring the inbox and the chat at size. */
export function loadBulk(conversationCount: number, messageCount: number, now = new Date()): void {
  const number = storedPhoneNumberId(1) ?? 'PN-1001';
  store.contacts = store.contacts.filter((c) => c.ownerId !== 1);
  const kept = new Set(store.contacts.map((c) => c.id));
  store.messages = store.messages.filter((m) => kept.has(m.contactId));
  for (let i = 0; i < conversationCount; i += 1) {
    const id = nextIds.contact++;
    store.contacts.push({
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
      store.messages.push({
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
  store.contacts.push(contact);
  return contact;
}
