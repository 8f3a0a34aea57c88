/** The order detail's pure logic: reading the reply, rows, labels and priorities, notes, steps and dates. */
import { readServiceDate } from '../../services/dates';
import { logFailure } from '../../services/log';
import { answerText, asText, isRecord, isSuccess, messageOf, readNumber } from '../../services/replies';
import { readAmount } from './moneyAndNumbers';
import { formDataOf, type Order } from './orderRecord';
import { orderStatuses, type VocabularyEntry } from './orderVocabularies';

/** Present: not missing, not null, not the empty text, not 0 and not false. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export type OrderReply =
  | { kind: 'found'; order: Order }
  | { kind: 'missing' }
  | { kind: 'refused'; message: string | undefined };

/** What a detail reply holds: the order (`order`, else the first of `orders`), none, or a refusal. */
export function readOrderReply(body: unknown): OrderReply {
  if (!isSuccess(body)) return { kind: 'refused', message: messageOf(body) };
  if (isRecord(body.order)) return { kind: 'found', order: body.order };
  if (Array.isArray(body.orders) && isRecord(body.orders[0])) return { kind: 'found', order: body.orders[0] };
  return { kind: 'missing' };
}

// ---------------------------------------------------------------------------------------------------------
// Dates and amounts

const detailDateFormat = new Intl.DateTimeFormat('en-IN', {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** A date-time in Indian English with weekday and month in full; "Not available" or "Invalid date" otherwise. */
export function formatDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'Not available';
  const date = readServiceDate(value);
  if (!date) return 'Invalid date';
  try {
    return detailDateFormat.format(date);
  } catch (error) {
    logFailure('Error formatting date:', error);
    return 'Invalid date';
  }
}

/** The advance rows show when the advance reads as a number above 0. */
export function hasAdvance(order: Order): boolean {
  if (!isPresent(order.advance_amount)) return false;
  const amount = readAmount(order.advance_amount);
  return amount !== undefined && amount > 0;
}

// ---------------------------------------------------------------------------------------------------------
// Customer rows, with their form answers as fallbacks

export interface CustomerDetails {
  name: string;
  phone: string;
  /** Undefined: no address block, and so no map button and no pincode row. */
  address: string | undefined;
  pincode: string | undefined;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

export function customerDetails(order: Order): CustomerDetails {
  const data = formDataOf(order) ?? {};
  const address = firstPresent(order.customer_address, data.address);
  const pincode = firstPresent(order.pincode, data.pincode);
  return {
    name: answerText(firstPresent(order.customer_name, data.name) ?? 'Not specified'),
    phone: answerText(firstPresent(order.customer_phone, data.phone) ?? 'Not specified'),
    address: address === undefined ? undefined : answerText(address),
    pincode: pincode === undefined ? undefined : answerText(pincode),
  };
}

/** The quantity row: the order's, else the form's, else 0. */
export function quantityText(order: Order): string {
  return answerText(firstPresent(order.quantity, formDataOf(order)?.quantity) ?? 0);
}

/** The artwork's address: the order's `artwork_url`, else the form's; undefined when neither is present. */
export function artworkAddress(order: Order): string | undefined {
  const address = firstPresent(order.artwork_url, formDataOf(order)?.artwork_url);
  return typeof address === 'string' ? address : undefined;
}

/** "Location:" with both coordinates to six decimals; undefined unless both are present. */
export function locationText(order: Order): string | undefined {
  const data = formDataOf(order);
  if (!data || !isPresent(data.latitude) || !isPresent(data.longitude)) return undefined;
  const write = (value: unknown) => {
    const n = readNumber(value);
    return n === undefined ? answerText(value) : n.toFixed(6);
  };
  return `${write(data.latitude)}, ${write(data.longitude)}`;
}

// ---------------------------------------------------------------------------------------------------------
// Service rows and variation rows

/** One answer of the order form as the "Service Details" card lists it. */
export interface ServiceField {
  key: string;
  label: string;
  value: string;
  /** 5 dates, 4 times, 3 service, 2 preferences, 1 the rest. */
  priority: number;
}

/** One variation choice of the customer. */
export interface SelectedVariation {
  key: string;
  label: string;
  value: string;
}

/** The `form_data` keys that are details of the order, not answers to show. */
export const nonServiceKeys = new Set([
  'name',
  'phone',
  'address',
  'pincode',
  'quantity',
  'product_id',
  'artwork_url',
  'product_type',
  'submitted_at',
  '_field_labels',
  'selected_variations',
  'variation_selections',
  'requires_address',
  'latitude',
  'longitude',
  'city',
  'state',
  'country',
]);

/** A form key made readable: field_12 reads "12", preferred_time "Preferred Time", deliveryDate "Delivery Date". */
export function readableKey(key: string): string {
  const spaced = key
    .replace(/^field_/, '')
    .replace(/_/g, ' ')
    .replace(/[A-Z]/g, (letter) => ` ${letter}`);
  // A word starts at the beginning or after anything but an ASCII letter or digit; its first character, of
  // any script, is upper-cased.
  let readable = '';
  for (let i = 0; i < spaced.length; i += 1) {
    readable += i === 0 || !/[A-Za-z0-9]/.test(spaced[i - 1]) ? spaced[i].toUpperCase() : spaced[i];
  }
  return readable.trim();
}

const PRIORITY_WORDS: [number, string[]][] = [
  [5, ['date', 'day']],
  [4, ['time', 'slot', 'schedule']],
  [3, ['service', 'appointment']],
  [2, ['prefer', 'option']],
];

/** The rank of an answer from its key and label: the first rank one of whose words either contains. */
export function getFieldPriority(key: string, label: string): number {
  const texts = [key.toLowerCase(), label.toLowerCase()];
  for (const [rank, words] of PRIORITY_WORDS) {
    if (words.some((word) => texts.some((text) => text.includes(word)))) return rank;
  }
  return 1;
}

/** The answers to show, highest priority first, then by label. */
export function extractServiceFields(order: Order): ServiceField[] {
  const data = formDataOf(order);
  if (!data) return [];
  const labels = isRecord(data._field_labels) ? data._field_labels : {};
  const rows: ServiceField[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (nonServiceKeys.has(key)) continue;
    if (value === undefined || value === null || value === '') continue;
    if (typeof value === 'object') continue;
    const given = Object.prototype.hasOwnProperty.call(labels, key) ? labels[key] : undefined;
    const label = (isPresent(given) ? answerText(given) : readableKey(key)).replace(/^Field /, '');
    rows.push({ key, label, value: answerText(value), priority: getFieldPriority(key, label) });
  }
  return rows.sort((a, b) => b.priority - a.priority || a.label.localeCompare(b.label));
}

/** The customer's variation choices: `selected_variations`, then names only `variation_selections` has. */
export function extractSelectedVariations(order: Order): SelectedVariation[] {
  const data = formDataOf(order);
  if (!data) return [];
  const rows: SelectedVariation[] = [];
  const seen = new Set<string>();
  for (const source of [data.selected_variations, data.variation_selections]) {
    if (!isRecord(source)) continue;
    for (const [name, choice] of Object.entries(source)) {
      if (!isPresent(choice) || seen.has(name)) continue;
      seen.add(name);
      rows.push({ key: name, label: name, value: answerText(choice) });
    }
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------------------
// Notes

/** The notes keys that are the service's bookkeeping, never shown. */
export const hiddenNoteKeys = new Set([
  'session_id',
  'quotation_id',
  'delivery_type',
  'payment_system',
  'advance_percentage',
  'remaining_percentage',
  'all_form_fields',
  'created_at',
  'payment_link_id',
  'original_total',
]);

export type NotesView = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'rows'; rows: { label: string; value: string }[] };

/**
 * What the notes card shows. Notes that parse as a JSON object show their visible keys as rows (no card when
 * none is visible); anything else that is present shows as the text itself.
 */
export function notesView(notes: unknown): NotesView {
  if (!isPresent(notes)) return { kind: 'none' };
  const text = answerText(notes);
  let parsed: unknown;
  try {
    parsed = typeof notes === 'string' ? JSON.parse(notes) : notes;
  } catch {
    return { kind: 'text', text };
  }
  if (!isRecord(parsed)) return { kind: 'text', text };
  const rows = Object.entries(parsed)
    .filter(([key]) => !hiddenNoteKeys.has(key))
    .map(([key, value]) => ({
      label: `${key.replace(/_/g, ' ').replace(/(^|\s)(\S)/g, (_all, space: string, c: string) => space + c.toUpperCase())}:`,
      value: value === null ? 'null' : answerText(value),
    }));
  return rows.length === 0 ? { kind: 'none' } : { kind: 'rows', rows };
}

// ---------------------------------------------------------------------------------------------------------
// Progress steps

export interface ProgressStep extends Pick<VocabularyEntry, 'label' | 'icon'> {
  value: string;
  active: boolean;
  current: boolean;
}

// The path an order moves along: the settable statuses but the last (cancelled), drawn as the vocabulary has them.
const STEPS = (['confirmed', 'in_production', 'dispatched', 'delivered'] as const).map((value) => ({
  value,
  label: orderStatuses[value].label,
  icon: orderStatuses[value].icon,
}));

/** The four steps for an order status (any letter case); a status off the path leaves every step inactive. */
export function progressSteps(orderStatus: unknown): ProgressStep[] {
  const status = asText(orderStatus).toLowerCase();
  const currentIndex = STEPS.findIndex((step) => step.value === status);
  return STEPS.map((step, index) => ({
    ...step,
    active: currentIndex >= 0 && index <= currentIndex,
    current: index === currentIndex,
  }));
}
