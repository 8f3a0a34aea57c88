/** The Orders tab's pure logic: filter options, query pairs, search and the counters counted in the app. */
import type { MaterialIconName } from '../../components/iconNames';
import { readServiceDate } from '../../services/dates';
import { asText } from '../../services/replies';
import { plural } from '../../services/text';
import type { Order, OrderStats } from './orderRecord';

/** One option of the filter sheet; `id` is the value sent to the service, or "all" for no filter. */
export interface FilterOption {
  id: string;
  label: string;
  icon: MaterialIconName;
}

export const orderStatusOptions: FilterOption[] = [
  { id: 'all', label: 'All', icon: 'list' },
  { id: 'confirmed', label: 'Confirmed', icon: 'check-circle' },
  { id: 'in_production', label: 'Production', icon: 'build' },
  { id: 'dispatched', label: 'Dispatched', icon: 'local-shipping' },
  { id: 'delivered', label: 'Delivered', icon: 'check' },
  { id: 'cancelled', label: 'Cancelled', icon: 'cancel' },
];

export const paymentStatusOptions: FilterOption[] = [
  { id: 'all', label: 'All', icon: 'attach-money' },
  { id: 'pending', label: 'Pending', icon: 'schedule' },
  { id: 'paid', label: 'Paid', icon: 'check-circle' },
  { id: 'failed', label: 'Failed', icon: 'error' },
  { id: 'advance_paid', label: 'Advance', icon: 'payment' },
  { id: 'cod_pending', label: 'COD Pending', icon: 'money-off' },
  { id: 'cod_paid', label: 'COD Paid', icon: 'money' },
  { id: 'refunded', label: 'Refunded', icon: 'reply' },
];

export const paymentMethodOptions: FilterOption[] = [
  { id: 'all', label: 'All', icon: 'payment' },
  { id: 'online', label: 'Online', icon: 'credit-card' },
  { id: 'cod', label: 'COD', icon: 'local-shipping' },
];

/** The three filters in force, each an option `id`. */
export interface OrderFilters {
  status: string;
  paymentStatus: string;
  paymentMethod: string;
}

export const noFilters: OrderFilters = { status: 'all', paymentStatus: 'all', paymentMethod: 'all' };

const isSet = (filter: string) => filter !== '' && filter !== 'all';

export function hasActiveFilter(filters: OrderFilters): boolean {
  return isSet(filters.status) || isSet(filters.paymentStatus) || isSet(filters.paymentMethod);
}

export function sameFilters(a: OrderFilters, b: OrderFilters): boolean {
  return a.status === b.status && a.paymentStatus === b.paymentStatus && a.paymentMethod === b.paymentMethod;
}

/** The order list's query members, in their fixed order; filters at "all" or empty are left out. */
export function ordersQueryPairs(ownerId: string | number, filters: OrderFilters): [string, string | number][] {
  const pairs: [string, string | number][] = [['user_id', ownerId]];
  if (isSet(filters.status)) pairs.push(['status', filters.status]);
  if (isSet(filters.paymentStatus)) pairs.push(['payment_status', filters.paymentStatus]);
  if (isSet(filters.paymentMethod)) pairs.push(['payment_method', filters.paymentMethod]);
  return pairs;
}

/** An order's searched texts: name, product and number in lower case; id and phone as stored. */
interface SearchEntry {
  order: Order;
  name: string;
  product: string;
  number: string;
  id: string;
  phone: string;
}

// One index per loaded list (a loaded list is replaced, never changed in place), so that a keystroke only compares
// texts instead of reading and lower-casing five fields of every order again.
const searchIndexes = new WeakMap<readonly Order[], SearchEntry[]>();

function searchIndex(orders: readonly Order[]): SearchEntry[] {
  let index = searchIndexes.get(orders);
  if (index === undefined) {
    index = orders.map((order) => ({
      order,
      name: asText(order.customer_name).toLowerCase(),
      product: asText(order.product_name).toLowerCase(),
      number: asText(order.order_number).toLowerCase(),
      id: asText(order.id),
      phone: asText(order.customer_phone),
    }));
    searchIndexes.set(orders, index);
  }
  return index;
}

/**
 * The orders whose customer name, id, phone, product name or number contains the search text (trimmed,
 * any letter case; the phone is compared as stored). Blank search text gives the list itself.
 */
export function filterOrders(orders: readonly Order[], searchText: string): readonly Order[] {
  const key = searchText.trim().toLowerCase();
  if (key === '') return orders;
  const found: Order[] = [];
  for (const entry of searchIndex(orders)) {
    if (
      entry.name.includes(key) ||
      entry.id.includes(key) ||
      entry.phone.includes(key) ||
      entry.product.includes(key) ||
      entry.number.includes(key)
    ) {
      found.push(entry.order);
    }
  }
  return found;
}

/**
 * The counters counted from a held list when the counter request fails. "Pending" counts the `confirmed`
 * orders (not the `pending` ones); statuses are compared exactly, and "Today" uses the device's calendar day.
 */
export function countOrders(orders: readonly Order[], now: Date = new Date()): OrderStats {
  const stats: OrderStats = { total: orders.length, today: 0, pending: 0, in_production: 0, dispatched: 0, delivered: 0 };
  const pad = (n: number) => String(n).padStart(2, '0');
  const todayPrefix = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  for (const order of orders) {
    if (isCreatedToday(order.created_at, todayPrefix, now)) stats.today += 1;
    switch (order.order_status) {
      case 'confirmed':
        stats.pending += 1;
        break;
      case 'in_production':
        stats.in_production += 1;
        break;
      case 'dispatched':
        stats.dispatched += 1;
        break;
      case 'delivered':
        stats.delivered += 1;
        break;
    }
  }
  return stats;
}

/** True when two dates fall on the same calendar day of the device's clock. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// A text that may end in a zone ("Z", "+05:30", "-0800", "+05", any letter case); a date alone ending in its
// day ("-05") passes too and is merely parsed.
const ZONED = /(?:z|[+-]\d{2}(?::?\d{2})?)\s*$/i;

// A service time text without a zone is read in the device's local time, so it is today only when it starts
// with today's date and most texts need no parsing; a zoned text may land on another local day and is parsed.
function isCreatedToday(createdAt: unknown, todayPrefix: string, now: Date): boolean {
  if (typeof createdAt !== 'string' || createdAt === '') return false;
  if (!ZONED.test(createdAt) && !createdAt.trimStart().startsWith(todayPrefix)) return false;
  const created = readServiceDate(createdAt);
  return created !== null && isSameLocalDay(created, now);
}

/** Why the list is empty: a search found nothing (blanks alone count as a search here), or there are none. */
export function ordersEmptyLine(searchText: string): string {
  return searchText !== '' ? 'Try a different search term' : 'No orders to display';
}

/** "1 order", "0 orders", "12 orders". */
export function orderCountText(count: number): string {
  return `${count} ${plural(count, 'order', 'orders')}`;
}

/** The option of a filter, for the info row's tags. */
export function optionFor(options: FilterOption[], id: string): FilterOption | undefined {
  return options.find((option) => option.id === id);
}
