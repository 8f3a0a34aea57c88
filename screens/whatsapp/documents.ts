/** The documents list: its filter record, quick filters, reply readers, and the texts a document card shows. */
import { format, subDays } from 'date-fns';

import type { DocumentMark } from '../../components/documentKinds';
import type { IoniconName } from '../../components/iconNames';
import { readServiceDate } from '../../services/dates';
import { asText, isRecord } from '../../services/replies';

/** The filter record both document requests send, in this order. */
export interface DocumentFilters {
  page: number;
  limit: number;
  sort_by: string;
  sort_order: string;
  wayin: '' | 'out' | 'in';
  start_date: string;
  end_date: string;
  search: string;
  document_type: string;
  phone_number_id: string;
  contact_id?: number | string;
  phone_number?: string;
}

/** The route's optional contact filter. */
export interface ContactFilter {
  contactId?: number | string;
  phoneNumber?: string;
}

/** The first filters for a business number and the route's contact, which are left out when not given. */
export function firstFilters(phoneNumberId: string, contact: ContactFilter = {}): DocumentFilters {
  const filters: DocumentFilters = {
    page: 1,
    limit: 20,
    sort_by: 'created_at',
    sort_order: 'DESC',
    wayin: '',
    start_date: '',
    end_date: '',
    search: '',
    document_type: '',
    phone_number_id: phoneNumberId,
  };
  if (contact.contactId !== undefined && contact.contactId !== null) filters.contact_id = contact.contactId;
  if (contact.phoneNumber !== undefined && contact.phoneNumber !== null) filters.phone_number = contact.phoneNumber;
  return filters;
}

export type QuickFilterValue = '' | 'out' | 'in' | 'today' | 'week';

/** The five quick filters in chip order. */
export const quickFilters: readonly { label: string; value: QuickFilterValue; icon: IoniconName }[] = [
  { label: 'All', value: '', icon: 'documents-outline' },
  { label: 'Sent', value: 'out', icon: 'send-outline' },
  { label: 'Received', value: 'in', icon: 'download-outline' },
  { label: 'Today', value: 'today', icon: 'today-outline' },
  { label: 'Week', value: 'week', icon: 'calendar-outline' },
];

/** A local calendar date as the service reads it. */
export function localDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The filters after a chip: page 1, direction and dates emptied, then the chip's own; the search stays. */
export function applyQuickFilter(filters: DocumentFilters, value: QuickFilterValue, now: Date): DocumentFilters {
  const next: DocumentFilters = { ...filters, page: 1, wayin: '', start_date: '', end_date: '' };
  if (value === 'out' || value === 'in') next.wayin = value;
  if (value === 'today') {
    next.start_date = localDate(now);
    next.end_date = localDate(now);
  }
  if (value === 'week') {
    next.start_date = localDate(subDays(now, 7));
    next.end_date = localDate(now);
  }
  return next;
}

export function quickFilterLabel(value: QuickFilterValue): string {
  return quickFilters.find((chip) => chip.value === value)?.label ?? '';
}

/** One document as the screen reads it; every member is text ("" when absent). */
export interface DocumentRecord {
  /** The list key; "" when the service sent none. */
  id: string;
  document_type: string;
  filename: string;
  file_size: string;
  message: string;
  phone_number: string;
  contact_name: string;
  wayin: string;
  created_at_ist: string;
  created_at: string;
  document_url: string;
}

const RECORD_FIELDS: (keyof DocumentRecord)[] = [
  'id',
  'document_type',
  'filename',
  'file_size',
  'message',
  'phone_number',
  'contact_name',
  'wayin',
  'created_at_ist',
  'created_at',
  'document_url',
];

export function readDocuments(data: unknown): DocumentRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((raw) => {
    const record = {} as DocumentRecord;
    for (const field of RECORD_FIELDS) record[field] = asText(raw[field]);
    return record;
  });
}

export interface DocumentPagination {
  current_page: number;
  total_pages: number;
  total_items: number;
  has_next_page: boolean;
  has_previous_page: boolean;
}

export const FIRST_PAGINATION: DocumentPagination = {
  current_page: 1,
  total_pages: 1,
  total_items: 0,
  has_next_page: false,
  has_previous_page: false,
};

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** A reply's pagination; none gives the first value. Only `has_next_page` steers the screen. */
export function readPagination(value: unknown): DocumentPagination {
  if (!isRecord(value)) return FIRST_PAGINATION;
  return {
    current_page: wholeNumber(value.current_page) || 1,
    total_pages: wholeNumber(value.total_pages) || 1,
    total_items: wholeNumber(value.total_items),
    has_next_page: value.has_next_page === true,
    has_previous_page: value.has_previous_page === true,
  };
}

export interface DocumentStats {
  total_documents: number;
  outbound_documents: number;
  inbound_documents: number;
}

/** Counters from a reply; absent or unreadable fields count 0. */
export function readStats(value: unknown): DocumentStats {
  const record = isRecord(value) ? value : {};
  return {
    total_documents: wholeNumber(record.total_documents),
    outbound_documents: wholeNumber(record.outbound_documents),
    inbound_documents: wholeNumber(record.inbound_documents),
  };
}

/** "Other": what the total holds beyond sent and received, negative when the service's counts disagree. */
export function otherCount(stats: DocumentStats): number {
  return stats.total_documents - stats.inbound_documents - stats.outbound_documents;
}

// ---------- the card

export function documentKind(record: DocumentRecord): string {
  return record.document_type || 'document';
}

/** Quotation first: a record that reads as both gets the quotation marks only. */
export function documentMark(record: DocumentRecord): DocumentMark | null {
  const message = record.message.toLowerCase();
  const name = record.filename.toLowerCase();
  const kind = documentKind(record);
  if (message.includes('quotation') || name.includes('quotation') || kind === 'quotation') return 'quotation';
  if (message.includes('invoice') || name.includes('invoice') || kind === 'invoice') return 'invoice';
  return null;
}

export const cardTitle = (record: DocumentRecord): string => record.filename || 'Untitled Document';

export const cardSecondLine = (record: DocumentRecord): string =>
  `${documentKind(record)} • ${record.file_size || 'Unknown size'}`;

/** Up to 60 characters whole; a longer message shows its first 57 and "...". */
export function cardMessage(record: DocumentRecord): string {
  if (record.message === '') return 'No message';
  return record.message.length > 60 ? `${record.message.slice(0, 57)}...` : record.message;
}

/**
 * An ISO 8601 date-time text (date and time joined by "T" or a blank) as a Date; a text without an offset is a
 * time of the device's zone, so its clock time shows unchanged. Null when it is not one.
 */
export function parseDocumentDate(text: string): Date | null {
  return readServiceDate(text);
}

/** The card's date line: "MMM dd, yyyy HH:mm"; "Unknown date" for an unreadable text; "" with no time at all. */
export function cardDate(record: DocumentRecord): string {
  const text = record.created_at_ist || record.created_at;
  if (text === '') return '';
  const date = parseDocumentDate(text);
  return date ? format(date, 'MMM dd, yyyy HH:mm') : 'Unknown date';
}

export const isReceived = (record: DocumentRecord): boolean => record.wayin === 'in';

/** The count line's text after its badge. */
export function countLineText(active: QuickFilterValue): string {
  return active === '' ? 'Documents found' : `Documents found • Filtered by ${quickFilterLabel(active)}`;
}

/** The empty view's subtitle, and whether it offers "Reset Filters". */
export function emptyView(searchText: string, active: QuickFilterValue): { subtitle: string; canReset: boolean } {
  return {
    subtitle: searchText !== '' ? `No results for "${searchText}"` : 'No documents to display',
    canReset: searchText !== '' || active !== '',
  };
}
