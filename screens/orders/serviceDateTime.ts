/** The service date and time an order's form answers carry, and their texts on a card. */
import { isCalendarDate } from '../../services/dates';
import { answerText, asText, isRecord } from '../../services/replies';
import { formDataOf, type Order, type OrderFormData } from './orderRecord';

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
