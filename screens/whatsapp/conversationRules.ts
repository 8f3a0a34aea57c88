/** The chat's pure rules: reply items to messages, their text and order, placeholders, and the dial number. */
import { readServiceDate } from '../../services/dates';
import { asText, isRecord, messageOf } from '../../services/replies';

/** One entry of the chat's list: a loaded message, one the owner sent from the chat, or a placeholder. */
export interface ChatMessage {
  id: string;
  message_type?: string;
  /** "user" for the owner and the bot; otherwise the author as the service names it. */
  actor: string;
  isBot?: boolean;
  text?: string;
  media_url?: string;
  image_url?: string;
  document_url?: string;
  caption?: string;
  timestamp_ist?: string;
  created_at?: string;
  source?: unknown;
  /** Only on messages sent from the chat. */
  status?: 'sending' | 'sent' | 'failed';
  isSkeleton?: boolean;
}

export const NO_MESSAGES_TEXT = 'No message found for specific contact.';

/** A reply that reports a conversation without messages, whatever its HTTP status and `status`. */
export function isNoMessagesReply(body: unknown): boolean {
  return messageOf(body) === NO_MESSAGES_TEXT;
}

/** Present and not empty: an empty text, 0 and false count as none. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function firstNonEmpty(...values: unknown[]): unknown {
  return values.find(present);
}

const textOf = (value: unknown) => asText(value);

/** The text of a loaded message: message, else text, else a button or list title; the bot's sign in front. */
export function loadedMessageText(detailed: Record<string, unknown>, isBot: boolean): string {
  let text = textOf(detailed.message) || textOf(detailed.text) || '';
  if (text.trim() === '' && textOf(detailed.button_title) !== '') text = textOf(detailed.button_title);
  if (text.trim() === '' && textOf(detailed.list_title) !== '') text = textOf(detailed.list_title);
  if (isBot && !text.startsWith('🤖')) text = `🤖 ${text}`;
  text = text.trim();
  return text === '' ? '📱 Message' : text;
}

/** One reply item as a `ChatMessage`; `now` stands for an item without any time. */
export function toChatMessage(item: unknown, position: number, now: string): ChatMessage {
  const entry = isRecord(item) ? item : {};
  const base = isRecord(entry.base_message) ? entry.base_message : {};
  const detailed = isRecord(entry.detailed_message) ? entry.detailed_message : {};
  const author = textOf(firstNonEmpty(base.actor, detailed.actor)) || 'customer';
  const isBot = author === 'bot' || author === 'Bot';
  const mediaUrl = textOf(firstNonEmpty(detailed.media_url, detailed.message));
  const time =
    textOf(
      firstNonEmpty(
        entry.timestamp_ist,
        base.timestamp_ist,
        detailed.timestamp_ist,
        base.created_at,
        detailed.created_at,
      ),
    ) || now;
  const key = textOf(firstNonEmpty(base.id, detailed.id)) || `msg-${position}`;
  return {
    id: `${key}-${time}`,
    message_type: textOf(firstNonEmpty(entry.message_type, base.message_type)) || 'text',
    actor: isBot || author === 'user' ? 'user' : author,
    isBot,
    text: loadedMessageText(detailed, isBot),
    media_url: mediaUrl,
    image_url: textOf(detailed.image_url) || mediaUrl,
    document_url: textOf(detailed.document_url),
    caption: textOf(firstNonEmpty(detailed.caption, detailed.image_caption)),
    created_at: time,
    timestamp_ist: time.includes(' ') ? time : undefined,
    source: entry.source,
  };
}

/**
 * The instant a message's time text names, for ordering: "YYYY-MM-DD HH:MM:SS" as the device's own clock time,
 * a text with a zone by its zone; null when it cannot be read.
 */
export function messageSortTime(text: string | undefined): number | null {
  return readServiceDate(text)?.getTime() ?? null;
}

/** Oldest first; equal times keep the reply's order, and unreadable times go last in the reply's order. */
export function sortMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages
    .map((message, index) => ({ message, index, time: messageSortTime(message.created_at) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) return a.time === null && b.time === null ? a.index - b.index : a.time === null ? 1 : -1;
      return a.time - b.time || a.index - b.index;
    })
    .map(({ message }) => message);
}

/** The reply's messages as the chat shows them. */
export function messagesFromReply(items: unknown, now: string): ChatMessage[] {
  const list = Array.isArray(items) ? items : [];
  return sortMessages(list.map((item, position) => toChatMessage(item, position, now)));
}

/** The first load's three placeholders: the owner's side, the customer's, the owner's again. */
export function skeletonMessages(nowMs: number): ChatMessage[] {
  return ['user', 'customer', 'user'].map((actor, position) => ({
    id: `skeleton-${position}-${nowMs}`,
    isSkeleton: true,
    actor,
  }));
}

/**
 * The number the call action dials, "+" and digits only; null without a number. The rules in order: 12 digits
 * with 91, 10 digits, 11 digits with a leading 0, 12 digits otherwise, and else the digits without leading zeros
 * after "+91".
 */
export function dialNumber(phoneNumber: string | null | undefined): string | null {
  if (!phoneNumber || phoneNumber.trim() === '') return null;
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return `+${digits}`;
  if (digits.length === 10) return `+91${digits}`;
  if (digits.length === 11 && digits.startsWith('0')) return `+91${digits.slice(1)}`;
  // Whatever else the passed text holds, only "+" and its digits reach the dialler.
  if (digits.length === 12 && phoneNumber.includes('+')) return `+${digits}`;
  return `+91${digits.replace(/^0+/, '')}`;
}

/** The new message the owner sends, as it shows before the service answers. */
export function outgoingMessage(text: string, now: Date, random: number = Math.random()): ChatMessage {
  return {
    id: `temp-${now.getTime()}-${random}`,
    message_type: 'text',
    created_at: now.toISOString(),
    actor: 'user',
    status: 'sending',
    text,
    isBot: false,
  };
}
