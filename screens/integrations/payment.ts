import { asText, isRecord } from '../../services/replies';

/** The payment settings as the form holds them. */
export interface PaymentForm {
  razorpay_key_id: string;
  razorpay_key_secret: string;
  advance_percentage: string;
  remaining_percentage: string;
  online: boolean;
  cash_on_delivery: boolean;
}

export type PercentageField = 'advance_percentage' | 'remaining_percentage';
export type PaymentMethod = 'online' | 'cash_on_delivery';

/** The form when the screen opens, before anything is loaded. */
export const openingPaymentForm: PaymentForm = {
  razorpay_key_id: '',
  razorpay_key_secret: '',
  advance_percentage: '',
  remaining_percentage: '',
  online: true,
  cash_on_delivery: true,
};

const DEFAULT_PERCENTAGE = '50';

/** The integer a percentage text stands for: its leading digits, 0 for none (no blanks or sign before them). */
export function percentValue(text: string): number {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : 0;
}

/**
 * A loaded payment flag: on when the record lacks it, booleans as they come, numbers on unless 0, null off;
 * a text is on for "1" and "true" and off otherwise.
 */
export function readPaymentFlag(record: Record<string, unknown>, field: PaymentMethod): boolean {
  if (!(field in record) || record[field] === undefined) return true;
  const value = record[field];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value === 'true';
  return false;
}

function loadedPercentage(value: unknown): string {
  const text = asText(value);
  return text === '' ? DEFAULT_PERCENTAGE : text;
}

/** The whole form from a loaded record; a reply without one keeps the form and sets 50 / 50. */
export function paymentFormFrom(data: unknown, current: PaymentForm): PaymentForm {
  if (!isRecord(data)) {
    return { ...current, advance_percentage: DEFAULT_PERCENTAGE, remaining_percentage: DEFAULT_PERCENTAGE };
  }
  return {
    razorpay_key_id: asText(data.razorpay_key_id),
    razorpay_key_secret: asText(data.razorpay_key_secret),
    advance_percentage: loadedPercentage(data.advance_percentage),
    remaining_percentage: loadedPercentage(data.remaining_percentage),
    online: readPaymentFlag(data, 'online'),
    cash_on_delivery: readPaymentFlag(data, 'cash_on_delivery'),
  };
}

/**
 * A typed percentage: digits only, at most three; a value of 0-100 sets the other field to the rest of 100,
 * an empty field or one above 100 leaves the other as it is.
 */
export function handlePercentageChange(form: PaymentForm, field: PercentageField, typed: string): PaymentForm {
  const digits = typed.replace(/[^0-9]/g, '').slice(0, 3);
  const next = { ...form, [field]: digits };
  const n = percentValue(digits);
  if (digits !== '' && n <= 100) {
    const other: PercentageField = field === 'advance_percentage' ? 'remaining_percentage' : 'advance_percentage';
    next[other] = String(100 - n);
  }
  return next;
}

/** The sum the total row shows; an empty field counts 0. */
export function percentageTotal(form: PaymentForm): number {
  return percentValue(form.advance_percentage) + percentValue(form.remaining_percentage);
}

/** Flips one method; with both then off, both come back on and the owner is warned. */
export function togglePaymentMethod(form: PaymentForm, method: PaymentMethod): { form: PaymentForm; warn: boolean } {
  const next = { ...form, [method]: !form[method] };
  if (!next.online && !next.cash_on_delivery) {
    return { form: { ...next, online: true, cash_on_delivery: true }, warn: true };
  }
  return { form: next, warn: false };
}

/** The first fault that keeps the form from being saved, or null. */
export function paymentFault(form: PaymentForm): string | null {
  if (form.online) {
    if (form.razorpay_key_id.trim() === '') return 'Please enter Razorpay Key ID (required for online payments)';
    if (form.razorpay_key_secret.trim() === '') return 'Please enter Razorpay Key Secret (required for online payments)';
  }
  const advance = percentValue(form.advance_percentage);
  const remaining = percentValue(form.remaining_percentage);
  if (advance > 100 || remaining > 100) return 'Percentages must be between 0 and 100';
  if (advance + remaining !== 100) return 'Advance + Remaining must equal 100%';
  if (!form.online && !form.cash_on_delivery) return 'At least one payment method must be enabled';
  return null;
}

/** The saved record, in the service's order; the keys go as typed, also while online payment is off. */
export function paymentSaveBody(form: PaymentForm) {
  return {
    razorpay_key_id: form.razorpay_key_id,
    razorpay_key_secret: form.razorpay_key_secret,
    advance_percentage: percentValue(form.advance_percentage),
    remaining_percentage: percentValue(form.remaining_percentage),
    online: form.online,
    cash_on_delivery: form.cash_on_delivery,
  };
}
