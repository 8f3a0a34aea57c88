/** The inbox's pure rules: reading its times, naming and ordering conversations, merging a poll's result. */
import { format, parseISO } from 'date-fns';

import { asText, isRecord } from '../../services/replies';

/** One conversation as fetch-conversations-summary gives it, held and cached whole. */
export type ConversationSummary = Record<string, unknown> & {
  contact_id?: unknown;
  phone_number?: unknown;
  display_name?: unknown;
  whatsapp_name?: unknown;
  last_message?: unknown;
  last_message_time?: unknown;
  timestamp_ist?: unknown;
  unread_count?: unknown;
};

const IST_OFFSET_MS = (5 * 60 + 30) * 60000;
const DAY_MS = 86400000;

/** The conversation rows of a reply's `data`; anything that is no record is left out. */
export function conversationRows(data: unknown): ConversationSummary[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/**
 * An India-time text "YYYY-MM-DD HH:MM:SS" as the point in time it names. Absent or empty: null; a text without
 * a blank: null, logged; parts that are no numbers or a missing part: an invalid date.
 */
export function parseISTTimestamp(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const blank = text.indexOf(' ');
  if (blank < 0) {
    console.log('Error parsing IST timestamp:', new Error(`No time part in "${text}"`));
    return null;
  }
  const [year, month, day] = text.slice(0, blank).split('-').map(strictNumber);
  const [hours, minutes, seconds] = text.slice(blank + 1).split(':').map(strictNumber);
  const fields = [year, month, day, hours, minutes, seconds];
  if (fields.some((n) => n === undefined || Number.isNaN(n))) return new Date(NaN);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - IST_OFFSET_MS);
}

function strictNumber(part: string): number {
  return /^\d+$/.test(part) ? Number(part) : NaN;
}

function validTime(date: Date | null): number | null {
  return date && !Number.isNaN(date.getTime()) ? date.getTime() : null;
}

/** The row's time for ordering: `timestamp_ist` read as India time, else `last_message_time` as ISO 8601; 0 when unreadable. */
export function conversationTime(row: ConversationSummary): number {
  const ist = row.timestamp_ist;
  if (ist !== undefined && ist !== null && ist !== '') return validTime(parseISTTimestamp(ist)) ?? 0;
  const iso = row.last_message_time;
  return typeof iso === 'string' && iso !== '' ? (validTime(parseISO(iso)) ?? 0) : 0;
}

/** Newest first; unreadable times last; rows of equal time keep their order. */
export function sortConversations(rows: readonly ConversationSummary[]): ConversationSummary[] {
  return rows
    .map((row, index) => ({ row, index, time: conversationTime(row) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ row }) => row);
}

/** A row's unread count: a number, or a numeric text; 0 otherwise. */
export function unreadCount(row: ConversationSummary): number {
  const value = row.unread_count;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const contactKey = (row: ConversationSummary) => asText(row.contact_id);

/**
 * A poll's result merged into the held list: the result's rows, each with its unread count decided by the held
 * row of the same contact (a count of 0 stays 0; a count above 0 changes only when the last message's time
 * changed), newest first. An empty result leaves the held list as it is.
 */
export function mergePolledConversations(
  held: readonly ConversationSummary[],
  result: readonly ConversationSummary[],
): ConversationSummary[] {
  if (result.length === 0) return held as ConversationSummary[];
  const heldByContact = new Map<string, ConversationSummary>();
  for (const row of held) if (!heldByContact.has(contactKey(row))) heldByContact.set(contactKey(row), row);
  const merged = result.map((row) => {
    const before = heldByContact.get(contactKey(row));
    if (!before) return row;
    if (unreadCount(before) === 0) return { ...row, unread_count: 0 };
    if (before.last_message_time !== row.last_message_time) return row;
    return { ...row, unread_count: before.unread_count };
  });
  return sortConversations(merged);
}

/** The held list with every row of one contact marked read (not re-sorted). */
export function markedRead(rows: readonly ConversationSummary[], contactId: unknown): ConversationSummary[] {
  const key = asText(contactId);
  return rows.map((row) => (contactKey(row) === key ? { ...row, unread_count: 0 } : row));
}

export function withoutContact(rows: readonly ConversationSummary[], contactId: unknown): ConversationSummary[] {
  const key = asText(contactId);
  return rows.filter((row) => contactKey(row) !== key);
}

/** The name a row shows: `display_name`, else `whatsapp_name`, else `phone_number`, else "Unknown". */
export function conversationName(row: ConversationSummary): string {
  return asText(row.display_name) || asText(row.whatsapp_name) || asText(row.phone_number) || 'Unknown';
}

export function previewText(row: ConversationSummary): string {
  return asText(row.last_message) || '📱 Message';
}

export function unreadBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** A conversation's or a recent contact's avatar letter: the name's first character in upper case, "?" without one. */
export function avatarLetter(name: string): string {
  return Array.from(name)[0]?.toUpperCase() ?? '?';
}

function localMidnight(time: number): number {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/**
 * The time label of a row: today's clock time, "Yesterday", a weekday within the week (a future day too), the
 * month and day within the year, else the short date. A text with a blank is India time; other texts are ISO
 * 8601; a number is Unix time in milliseconds. Nothing readable gives an empty label.
 */
export function formatInboxTime(value: unknown, now: Date = new Date()): string {
  let time: number | null = null;
  if (typeof value === 'number') time = Number.isFinite(value) ? value : null;
  else if (typeof value === 'string' && value !== '') {
    time = validTime(value.includes(' ') ? parseISTTimestamp(value) : parseISO(value));
  }
  if (time === null) return '';
  const days = Math.floor((localMidnight(now.getTime()) - localMidnight(time)) / DAY_MS);
  if (days === 0) return format(time, 'hh:mm a');
  if (days === 1) return 'Yesterday';
  if (days < 7) return format(time, 'EEE');
  if (new Date(time).getFullYear() === now.getFullYear()) return format(time, 'MMM d');
  return format(time, 'MM/dd/yy');
}

/** The value a row's time label is made of: `timestamp_ist`, or `last_message_time` when that is empty. */
export function rowTimeValue(row: ConversationSummary): unknown {
  return row.timestamp_ist !== undefined && row.timestamp_ist !== null && row.timestamp_ist !== ''
    ? row.timestamp_ist
    : row.last_message_time;
}
