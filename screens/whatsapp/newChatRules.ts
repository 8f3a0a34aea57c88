/** The new-chat screen's pure rules: the number, its display, and the device's list of recent contacts. */
import { asText, isRecord } from '../../services/replies';

/** A contact created from this device, newest first in `recent_contacts`. */
export interface RecentContact {
  id: unknown;
  phone_number: string;
  whatsapp_name: string;
  timestamp: string;
}

export const RECENT_LIMIT = 10;

/** Exactly ten digits, once everything else is dropped, give "91" and the digits; anything else is invalid. */
export function validatePhoneNumber(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  return digits.length === 10 ? `91${digits}` : null;
}

/** "+91 98000 00000" for a 12-character number starting with 91; else "+" and the number. */
export function formatDisplayNumber(number: string): string {
  if (number.length === 12 && number.startsWith('91')) return `+91 ${number.slice(2, 7)} ${number.slice(7)}`;
  return `+${number}`;
}

/** The number field's text for a recent contact: its first "91" removed, then its last ten characters. */
export function numberFieldFromRecent(phoneNumber: string): string {
  return phoneNumber.replace('91', '').slice(-10);
}

/** The contact first, then the others with another number, at most ten. */
export function recentContactsAfter(contact: RecentContact, held: readonly RecentContact[]): RecentContact[] {
  return [contact, ...held.filter((entry) => entry.phone_number !== contact.phone_number)].slice(0, RECENT_LIMIT);
}

/** The stored list as entries; anything that is no entry is left out. */
export function recentContactsFrom(stored: unknown): RecentContact[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((entry) => ({
    id: entry.id,
    phone_number: asText(entry.phone_number),
    whatsapp_name: asText(entry.whatsapp_name),
    timestamp: asText(entry.timestamp),
  }));
}
