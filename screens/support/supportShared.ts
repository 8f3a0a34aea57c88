/** Rules the customer-support screens share: the service's dates, and readers of complaint categories and options. */
import { readServiceDate } from '../../services/dates';
import { asText, isRecord, isSuccess } from '../../services/replies';
import { leadingInteger } from '../../services/text';

/** A service date text as the complaint screens read it: a text without a zone is device-local time. */
export function parseServiceDate(value: unknown): Date | null {
  return readServiceDate(value);
}

/**
 * A service date for the owner, in the device's locale: the date alone, or date and time. "N/A" when absent;
 * a text that does not read as a date shows as it came.
 */
export function showServiceDate(value: unknown, withTime = false): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  const date = parseServiceDate(value);
  if (!date) return asText(value) || 'N/A';
  return withTime ? date.toLocaleString() : date.toLocaleDateString();
}

/** A product category id as the selection holds it: the whole number of a number or numeric text; null otherwise. */
export function categoryIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') return leadingInteger(value);
  return null;
}

/** One complaint category as the screen reads it. */
export interface ComplaintCategory {
  /** The record's own id as text: the card's key. */
  key: string;
  /** The product category's id exactly as the service sent it (the options route gets it unconverted). */
  category_id: number | string;
  category_name: string;
  created_at: unknown;
}

/** The complaint categories of a list reply's `data`, in the service's order; odd entries are skipped. */
export function readComplaintCategories(data: unknown): ComplaintCategory[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((raw, index) => ({
    key: asText(raw.id) || `row-${index}`,
    category_id: typeof raw.category_id === 'number' || typeof raw.category_id === 'string' ? raw.category_id : '',
    category_name: asText(raw.category_name),
    created_at: raw.created_at,
  }));
}

/** The selection the sheet opens with: each saved category's id as an integer, in the list's order, once each. */
export function selectionOf(categories: readonly ComplaintCategory[]): number[] {
  const ids: number[] = [];
  for (const category of categories) {
    const id = categoryIdOf(category.category_id);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** A tap on a row: a ticked id leaves from where it stands, an unticked one joins at the end. */
export function toggleSelection(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((held) => held !== id) : [...selection, id];
}

/** One complaint option as the screen reads it. */
export interface ComplaintOption {
  key: string;
  /** As the service sent it: it names the option in the update and delete paths. */
  id: number | string;
  option_text: string;
  created_at: unknown;
}

/** The options of a reply: `data.options`, or `data` itself when it is the list; none without success. */
export function readOptionsReply(body: unknown): ComplaintOption[] {
  if (!isSuccess(body)) return [];
  const data = body.data;
  const list = isRecord(data) && 'options' in data ? data.options : Array.isArray(data) ? data : [];
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((raw, index) => ({
    key: asText(raw.id) || `row-${index}`,
    id: typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : '',
    option_text: asText(raw.option_text),
    created_at: raw.created_at,
  }));
}
