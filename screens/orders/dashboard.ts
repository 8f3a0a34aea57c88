/** The Dashboard's pure logic. Its status colours and date text are its own, not the order vocabularies'. */
import type { MaterialIconName } from '../../components/iconNames';
import type { DashboardPeriod } from '../../services/dashboard';
import { readServiceDate } from '../../services/dates';
import { asText, countOf, isRecord } from '../../services/replies';
import type { Order } from './orderRecord';

export type Period = DashboardPeriod;

export const periods: { value: Period; label: string }[] = [
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This Week' },
  { value: 'month', label: 'This Month' },
];

/** The counters the Dashboard shows. */
export interface DashboardSummary {
  total_orders: number;
  pending: number;
  in_production: number;
  dispatched: number;
  delivered: number;
}

export interface DashboardData {
  summary: DashboardSummary;
  recent_orders: Order[];
}

export const emptySummary: DashboardSummary = { total_orders: 0, pending: 0, in_production: 0, dispatched: 0, delivered: 0 };

/** The summary from a reply's `stats`: `total` fills `total_orders`; the reply's `today` is not shown. */
export function summaryFrom(stats: Record<string, unknown>): DashboardSummary {
  return {
    total_orders: countOf(stats.total),
    pending: countOf(stats.pending),
    in_production: countOf(stats.in_production),
    dispatched: countOf(stats.dispatched),
    delivered: countOf(stats.delivered),
  };
}

/** The latest orders of the second reply: its `orders` objects, the first five. */
export function recentOrdersFrom(body: unknown): Order[] {
  if (!isRecord(body) || !Array.isArray(body.orders)) return [];
  return body.orders.filter(isRecord).slice(0, 5);
}

export interface SummaryCardSpec {
  key: keyof DashboardSummary | 'period_orders';
  title: string;
  value: number;
  icon: MaterialIconName;
  color: string;
}

/** A counter card's width: three to a row, 8 apart, 20 from each edge of the window. */
export function overviewCardWidth(windowWidth: number): number {
  return (windowWidth - 56) / 3;
}

export function periodCardTitle(period: string): string {
  if (period === 'today') return "Today's Orders";
  if (period === 'week') return 'This Week';
  return 'This Month';
}

/** The six counter cards, in order; the period card repeats the period's total. */
export function summaryCards(summary: DashboardSummary, period: string): SummaryCardSpec[] {
  return [
    { key: 'total_orders', title: 'Total Orders', value: summary.total_orders, icon: 'shopping-cart', color: '#007AFF' },
    { key: 'period_orders', title: periodCardTitle(period), value: summary.total_orders, icon: 'today', color: '#FF9800' },
    { key: 'pending', title: 'Pending', value: summary.pending, icon: 'schedule', color: '#FF9800' },
    { key: 'in_production', title: 'In Production', value: summary.in_production, icon: 'build', color: '#2196F3' },
    { key: 'dispatched', title: 'Dispatched', value: summary.dispatched, icon: 'local-shipping', color: '#AB47BC' },
    { key: 'delivered', title: 'Delivered', value: summary.delivered, icon: 'done-all', color: '#66BB6A' },
  ];
}

export function getPeriodDisplayText(period: string): string {
  if (period === 'week') return 'This Week';
  if (period === 'month') return 'This Month';
  return 'Today';
}

export function emptyOrdersLine(period: string): string {
  if (period === 'today') return 'No orders placed today yet';
  if (period === 'week') return 'No orders this week yet';
  return 'No orders this month yet';
}

/** The greeting's name: "Business Owner" without one; longer than the limit, cut to fit with "...". */
export function truncateName(name: unknown, limit = 15): string {
  const text = asText(name);
  if (text === '') return 'Business Owner';
  if (text.length <= limit) return text;
  return `${text.slice(0, limit - 3)}...`;
}

/** The initials: first letters of the first and last blank-separated parts; "B" when there are none. */
export function getInitials(name: unknown): string {
  const text = asText(name);
  if (text === '') return 'B';
  const parts = text.split(' ');
  const initials =
    parts.length === 1 ? parts[0].charAt(0) : parts[0].charAt(0) + parts[parts.length - 1].charAt(0);
  return initials.toUpperCase() || 'B';
}

/** The Dashboard's own grouping of statuses into colours, on the value in lower case. */
export function getStatusColor(status: unknown): string {
  switch (asText(status).toLowerCase()) {
    case 'confirmed':
    case 'pending':
      return '#FFA726';
    case 'in_production':
    case 'processing':
      return '#29B6F6';
    case 'dispatched':
    case 'shipped':
      return '#AB47BC';
    case 'delivered':
    case 'completed':
      return '#66BB6A';
    default:
      return '#78909C';
  }
}

const rowDateFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** A latest-order row's date ("Dec 17, 03:45 PM"); "N/A" when there is none or it cannot be read. */
export function formatDate(time: unknown): string {
  const date = readServiceDate(time);
  if (!date) return 'N/A';
  try {
    return rowDateFormat.format(date);
  } catch {
    return 'N/A';
  }
}

const headerDateFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** Today's date under the greeting, as "Thursday, Dec 17, 2026". */
export function headerDate(now: Date): string {
  return headerDateFormat.format(now);
}

/** The row's values, with the Dashboard's fallbacks: `status`, `date` and `price` are read first or after. */
export interface RecentOrderRow {
  number: string;
  customer: string;
  status: string;
  statusColor: string;
  product: string;
  date: string;
  amount: string;
}

const firstText = (...values: unknown[]) => values.map(asText).find((text) => text !== '') ?? '';

export function recentOrderRow(order: Order): RecentOrderRow {
  const status = firstText(order.status, order.order_status);
  return {
    number: asText(order.order_number) || `#${asText(order.id)}`,
    customer: asText(order.customer_name) || 'Customer',
    status: status === '' ? 'Pending' : status,
    statusColor: getStatusColor(status),
    product: asText(order.product_name) || 'Product',
    date: formatDate(firstText(order.created_at, order.date)),
    amount: `₹${firstText(order.total_amount, order.price) || '0'}`,
  };
}

/** The shadow of the sticky header: 0 at the top, 0.05 at 10, 0.1 from 20 on. */
export function headerShadowOpacity(offset: number): number {
  return Math.min(0.1, Math.max(0, offset * 0.005));
}

/** The scroll offsets at which the header's shadow is interpolated, clamped beyond the last. */
export const headerShadowOffsets = [0, 10, 20];

/**
 * The header style property that carries its scroll-linked shadow, and its values at `headerShadowOffsets`.
 * Android draws no shadow from `shadowOpacity`, only from `elevation`, so there the elevation follows the scroll
 * (0 at the top, as the opacity does); elsewhere the opacity itself.
 */
export function headerShadow(os: string): { property: 'elevation' | 'shadowOpacity'; values: number[] } {
  return os === 'android'
    ? { property: 'elevation', values: [0, 1, 2] }
    : { property: 'shadowOpacity', values: headerShadowOffsets.map(headerShadowOpacity) };
}
