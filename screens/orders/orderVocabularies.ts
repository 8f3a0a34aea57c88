/** The order-status, payment-status and payment-method vocabularies, each entry with its label, colour and icon. */
import type { MaterialIconName } from '../../components/iconNames';
import { asText } from '../../services/replies';

/** One vocabulary entry: how a value is drawn on a badge. */
export interface VocabularyEntry {
  label: string;
  color: string;
  icon: MaterialIconName;
}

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
