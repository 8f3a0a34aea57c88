/**
 * What the order screens share: the order record as they read it, the three vocabularies, money and number
 * texts, the Google Maps links and the service date and time of an order. Pure: nothing here touches the
 * platform, so the benchmark script and table tests can load it directly.
 */
import { isCalendarDate } from '../../services/dates';
import { answerText, asText, isRecord } from '../../services/replies';

/** A value as the service sent it: replies are untrusted, so every member is read defensively. */
type Loose = unknown;

/** The customer's order-form answers and the fixed details recorded beside them. */
export type OrderFormData = Record<string, Loose>;

/** One order, flat, one product per order; members are as the service sent them. */
export interface Order {
  id?: Loose;
  order_number?: Loose;
  order_status?: Loose;
  payment_status?: Loose;
  payment_method?: Loose;
  customer_name?: Loose;
  customer_phone?: Loose;
  customer_address?: Loose;
  pincode?: Loose;
  product_name?: Loose;
  quantity?: Loose;
  total_amount?: Loose;
  subtotal?: Loose;
  delivery_charge?: Loose;
  advance_amount?: Loose;
  remaining_amount?: Loose;
  payment_id?: Loose;
  payment_reference?: Loose;
  payment_date?: Loose;
  artwork_url?: Loose;
  notes?: Loose;
  delivery_carrier?: Loose;
  delivery_reference?: Loose;
  estimated_delivery?: Loose;
  created_at?: Loose;
  order_date?: Loose;
  form_data?: Loose;
  [member: string]: Loose;
}

/** The order counters that `orders/stats` answers under `stats`. */
export interface OrderStats {
  total: number;
  today: number;
  pending: number;
  in_production: number;
  dispatched: number;
  delivered: number;
}

export const emptyStats: OrderStats = { total: 0, today: 0, pending: 0, in_production: 0, dispatched: 0, delivered: 0 };

/** One vocabulary entry: how a value is drawn on a badge. */
export interface VocabularyEntry {
  label: string;
  color: string;
  /** A Material Design icon name. */
  icon: string;
}

// ---------------------------------------------------------------------------------------------------------
// Screen states

/** What an order screen shows, in the fixed order of its states: a load running, nothing to show, the content. */
export type ScreenView = 'loading' | 'empty' | 'content';

export function screenView(loading: boolean, empty: boolean): ScreenView {
  if (loading) return 'loading';
  return empty ? 'empty' : 'content';
}

// ---------------------------------------------------------------------------------------------------------
// Reading untrusted members

/**
 * Reads a counter or a coordinate: a number or any text the platform reads as one; undefined for anything
 * else (empty text included). Amounts have their own, stricter reader (`readAmount`).
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The order's `form_data` when it is an object, else undefined. */
export function formDataOf(order: Order | null | undefined): OrderFormData | undefined {
  const data = order?.form_data;
  return isRecord(data) ? data : undefined;
}

/** A counter as shown: its number, 0 when absent, empty or unreadable. */
export function countOf(value: unknown): number {
  const n = readNumber(value);
  return n === undefined ? 0 : n;
}

/** Counters from a reply's `stats`: a member it lacks reads 0. */
export function statsFrom(value: Record<string, unknown>): OrderStats {
  return {
    total: countOf(value.total),
    today: countOf(value.today),
    pending: countOf(value.pending),
    in_production: countOf(value.in_production),
    dispatched: countOf(value.dispatched),
    delivered: countOf(value.delivered),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Vocabularies

/** The order statuses the owner can set, in the order of the status dialog. */
export const settableOrderStatuses = ['confirmed', 'in_production', 'dispatched', 'delivered', 'cancelled'] as const;

export type SettableOrderStatus = (typeof settableOrderStatuses)[number];

export const orderStatuses: Readonly<Record<string, VocabularyEntry>> = {
  confirmed: { label: 'Confirmed', color: '#FFA726', icon: 'check-circle' },
  in_production: { label: 'In Production', color: '#29B6F6', icon: 'build' },
  dispatched: { label: 'Dispatched', color: '#AB47BC', icon: 'local-shipping' },
  delivered: { label: 'Delivered', color: '#66BB6A', icon: 'check' },
  cancelled: { label: 'Cancelled', color: '#F44336', icon: 'cancel' },
  pending: { label: 'Pending', color: '#78909C', icon: 'schedule' },
  processing: { label: 'Processing', color: '#5C6BC0', icon: 'settings' },
  on_hold: { label: 'On Hold', color: '#78909C', icon: 'pause-circle-filled' },
  completed: { label: 'Completed', color: '#66BB6A', icon: 'check-circle' },
};

/** The payment statuses, in the order of the payment dialog; the owner can set every one. */
export const paymentStatusValues = [
  'pending',
  'paid',
  'failed',
  'advance_paid',
  'cod_pending',
  'cod_paid',
  'refunded',
] as const;

export const paymentStatuses: Readonly<Record<string, VocabularyEntry>> = {
  pending: { label: 'Pending', color: '#FF9800', icon: 'schedule' },
  paid: { label: 'Paid', color: '#4CAF50', icon: 'check-circle' },
  failed: { label: 'Failed', color: '#F44336', icon: 'error' },
  advance_paid: { label: 'Advance Paid', color: '#2196F3', icon: 'payment' },
  cod_pending: { label: 'COD Pending', color: '#FF5722', icon: 'money-off' },
  cod_paid: { label: 'COD Paid', color: '#009688', icon: 'money' },
  refunded: { label: 'Refunded', color: '#9C27B0', icon: 'reply' },
};

/**
 * First character upper-cased, then the first "_" of the rest made a blank: ready_for_pickup reads
 * "Ready for_pickup". A leading "_" is the first character and stays.
 */
export function readableValue(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1).replace('_', ' ');
}

/** A badge's drawing of a label: the first letter of each blank-separated word in upper case. */
export function badgeText(label: string): string {
  return label
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

// Own members only, so a value such as "constructor" is an unknown status and not a prototype member.
function lookup(table: Readonly<Record<string, VocabularyEntry>>, value: string): VocabularyEntry | undefined {
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}

/** The order-status entry of a value, looked up exactly as it comes. */
export function orderStatusEntry(status: unknown): VocabularyEntry {
  const value = asText(status);
  if (value === '') return { label: 'Unknown', color: '#78909C', icon: 'help' };
  return lookup(orderStatuses, value) ?? { label: readableValue(value), color: '#78909C', icon: 'help' };
}

/** The status dialog's rows: each status the owner can set, with its vocabulary label. */
export const statusChoices: readonly { value: SettableOrderStatus; label: string }[] = settableOrderStatuses.map((value) => ({
  value,
  label: orderStatuses[value].label,
}));

export const getStatusColor = (status: unknown) => orderStatusEntry(status).color;
export const getStatusIcon = (status: unknown) => orderStatusEntry(status).icon;
export const getStatusLabel = (status: unknown) => orderStatusEntry(status).label;

/** The payment-status entry of a value, looked up exactly as it comes. */
export function paymentStatusEntry(status: unknown): VocabularyEntry {
  const value = asText(status);
  if (value === '') return { label: 'Pending', color: '#FF9800', icon: 'payment' };
  return lookup(paymentStatuses, value) ?? { label: readableValue(value), color: '#FF9800', icon: 'payment' };
}

export const getPaymentColor = (status: unknown) => paymentStatusEntry(status).color;
export const getPaymentIcon = (status: unknown) => paymentStatusEntry(status).icon;
export const getPaymentLabel = (status: unknown) => paymentStatusEntry(status).label;

/** The payment-method entry: only "online" is online; any other non-empty value is cash on delivery. */
export function paymentMethodEntry(method: unknown): VocabularyEntry {
  const value = asText(method);
  if (value === '') return { label: 'Online', color: '#666', icon: 'credit-card' };
  if (value === 'online') return { label: 'Online', color: '#4CAF50', icon: 'credit-card' };
  return { label: 'COD', color: '#FF9800', icon: 'local-shipping' };
}

export const getPaymentMethodColor = (method: unknown) => paymentMethodEntry(method).color;
export const getPaymentMethodIcon = (method: unknown) => paymentMethodEntry(method).icon;
export const getPaymentMethodLabel = (method: unknown) => paymentMethodEntry(method).label;

// ---------------------------------------------------------------------------------------------------------
// Money and number texts

// An optional sign, digits (commas between digits allowed) and an optional fraction; blanks around.
const DECIMAL_AMOUNT = /^\s*([+-]?\d+(?:,\d+)*(?:\.\d+)?)\s*$/;

/**
 * An amount as a number: a finite number, or a decimal text (commas between digits are ignored, so
 * "1,250.00" is 1250). Anything else, hexadecimal and exponent texts included, is unreadable: undefined.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = DECIMAL_AMOUNT.exec(value);
  if (!match) return undefined;
  const n = Number(match[1].replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

/** An amount with exactly two decimals in plain digits, also at 1e21 and beyond where `toFixed` writes an exponent. */
function twoDecimals(n: number): string {
  if (Math.abs(n) < 1e21) return n.toFixed(2);
  // Such a number is whole; its shortest form ("2.5e+22") is expanded, so it reads as the service wrote it.
  const [mantissa, exponent] = String(Math.abs(n)).split('e+');
  const digits = mantissa.replace('.', '');
  const whole = digits.padEnd(Number(exponent) + 1, '0');
  return `${n < 0 ? '-' : ''}${whole}.00`;
}

/** "₹" and the amount with two decimals, no grouping; an absent, empty or unreadable amount reads "₹0.00". */
export function formatCurrency(amount: unknown): string {
  const n = readAmount(amount);
  if (n === undefined) return '₹0.00';
  const text = twoDecimals(n);
  // Rounding a tiny negative to zero must not leave "-0.00".
  return `₹${Number(text) === 0 ? '0.00' : text}`;
}

/** The order number on an Orders tab card: "#" and the number, or the id filled with zeros to six digits. */
export function cardOrderNumber(order: Order): string {
  const number = asText(order.order_number);
  return `#${number !== '' ? number : asText(order.id).padStart(6, '0')}`;
}

/**
 * The order number in the detail's header: the number, or "ORD-" and the id filled with zeros to four digits.
 * The detail counts a number of 0 as none, like every other value it tests for presence.
 */
export function detailOrderNumber(order: Order): string {
  const number = order.order_number === 0 ? '' : asText(order.order_number);
  return number !== '' ? number : `ORD-${asText(order.id).padStart(4, '0')}`;
}

// ---------------------------------------------------------------------------------------------------------
// Google Maps links

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** Percent-encodes a URI component; a lone surrogate (which the standard encoder rejects) becomes U+FFFD. */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let wellFormed = '';
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code >= 0xd800 && code <= 0xdbff) {
        const next = text.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          wellFormed += text[i] + text[i + 1];
          i += 1;
        } else wellFormed += '\uFFFD';
      } else if (code >= 0xdc00 && code <= 0xdfff) wellFormed += '\uFFFD';
      else wellFormed += text[i];
    }
    return encodeURIComponent(wellFormed);
  }
}

// A coordinate counts when it is neither empty text nor the number 0, and reads as a finite number.
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return readNumber(value);
}

/** The order's position from `form_data`, when both coordinates count. */
export function orderCoordinates(order: Order): { latitude: number; longitude: number } | undefined {
  const data = formDataOf(order);
  if (!data) return undefined;
  const latitude = coordinate(data.latitude);
  const longitude = coordinate(data.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

// A coordinate in the link: a plain decimal text as the customer's form sent it ("12.50" stays), anything
// else that reads as a number in its shortest form, so no stray character reaches the address.
function coordinateText(value: unknown, read: number): string {
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? value : String(read);
}

/** The Google Maps search link for an order's position or address; undefined when it has no address. */
export function mapsSearchUrl(order: Order): string | undefined {
  const address = asText(order.customer_address) || asText(formDataOf(order)?.address);
  if (address === '') return undefined;
  const position = orderCoordinates(order);
  if (position) {
    const data = formDataOf(order) ?? {};
    return `${MAPS_SEARCH}${coordinateText(data.latitude, position.latitude)},${coordinateText(data.longitude, position.longitude)}`;
  }
  const pincode = asText(order.pincode);
  return MAPS_SEARCH + encodeComponent(pincode !== '' ? `${address}, ${pincode}` : address);
}

/** The Google Maps search link for the order's delivery reference; undefined without one. */
export function trackingSearchUrl(order: Order): string | undefined {
  const reference = asText(order.delivery_reference);
  return reference === '' ? undefined : MAPS_SEARCH + encodeComponent(reference);
}

// ---------------------------------------------------------------------------------------------------------
// Dates

/** True when two dates fall on the same calendar day of the device's clock. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// ---------------------------------------------------------------------------------------------------------
// Service date and time of an order

const DATE_WORDS = ['date', 'day', 'service_date', 'appointment_date', 'booking_date', 'schedule_date'];
const TIME_WORDS = ['time', 'slot', 'time_slot', 'service_time', 'appointment_time', 'booking_time', 'schedule_time'];
const DATE_FALLBACK_KEYS = ['field_97', 'field_100', 'field_110'];
const TIME_FALLBACK_KEYS = ['field_34', 'field_37', 'field_48'];
const DATE_SHAPE = /\d{4}-\d{2}-\d{2}|\d{2}\/\d{2}\/\d{4}|\d{2}-\d{2}-\d{4}/;
const TIME_SHAPE = /\d{1,2}:\d{2}/;

/** The order's service date and time, each a `form_data` answer taken unchanged, or undefined. */
export interface ServiceDateTime {
  serviceDate: unknown;
  serviceTime: unknown;
}

function fallbackAnswer(data: OrderFormData, keys: string[]): unknown {
  for (const key of keys) {
    const value = data[key];
    if (value !== undefined && value !== null && value !== '' && value !== 0 && value !== false) return value;
  }
  return undefined;
}

/** Picks the service date and time out of `form_data` by key words in keys and labels and by answer shapes. */
export function getServiceDateTime(order: Order): ServiceDateTime {
  const data = formDataOf(order);
  if (!data) return { serviceDate: undefined, serviceTime: undefined };
  const labels = isRecord(data._field_labels) ? data._field_labels : {};
  let serviceDate: unknown;
  let serviceTime: unknown;
  for (const [rawKey, value] of Object.entries(data)) {
    if (typeof value !== 'string' || value === '') continue;
    const key = rawKey.toLowerCase();
    const label = asText(Object.prototype.hasOwnProperty.call(labels, rawKey) ? labels[rawKey] : '').toLowerCase();
    const has = (words: string[]) => words.some((word) => key.includes(word) || label.includes(word));
    if (has(DATE_WORDS) || DATE_SHAPE.test(value)) serviceDate = value;
    else if (has(TIME_WORDS) || TIME_SHAPE.test(value)) serviceTime = value;
  }
  if (serviceDate === undefined) serviceDate = fallbackAnswer(data, DATE_FALLBACK_KEYS);
  if (serviceTime === undefined) serviceTime = fallbackAnswer(data, TIME_FALLBACK_KEYS);
  return { serviceDate, serviceTime };
}

// Calendar dates only: "YYYY-MM-DD" (a time after it is ignored), and the Indian day-first "DD/MM/YYYY" and
// "DD-MM-YYYY".
function readCalendarDate(text: string): { year: number; monthIndex: number; day: number } | undefined {
  let match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?\s*$/i.exec(text);
  if (match) return checked(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  match = /^\s*(\d{2})[/-](\d{2})[/-](\d{4})\s*$/.exec(text);
  if (match) return checked(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return undefined;
}

function checked(year: number, monthIndex: number, day: number) {
  return isCalendarDate(year, monthIndex + 1, day) ? { year, monthIndex, day } : undefined;
}

const serviceDateFormat = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The card's text of a service date ("5 Jan 2024"); unreadable dates unchanged; undefined without a date. */
export function formatServiceDate(serviceDate: unknown): string | undefined {
  if (serviceDate === undefined || serviceDate === null || serviceDate === '') return undefined;
  const text = answerText(serviceDate);
  if (typeof serviceDate !== 'string') return text === '' ? undefined : text;
  const date = readCalendarDate(serviceDate);
  if (!date) return serviceDate;
  try {
    // The calendar date is formatted as a UTC date, so no device time zone can move it to another day.
    return serviceDateFormat.format(new Date(Date.UTC(date.year, date.monthIndex, date.day)));
  } catch {
    return serviceDate;
  }
}
