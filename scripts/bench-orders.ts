/**
 * Times the Orders tab's search and its counters counted in the app over generated order books.
 * Run with `npm run bench`; not part of the tests. A keystroke should stay well inside one frame (16 ms)
 * at 10,000 orders.
 */
import type { Order } from '../screens/orders/orderRecord';
import { countOrders, filterOrders } from '../screens/orders/ordersTab';
import { medianTime } from './nodeTiming';

const NAMES = ['Priya Nair', 'Rahul Verma', 'Anita Desai', 'Suresh Kumar', 'Meena Iyer', 'Arjun Reddy', 'Kavya Menon'];
const PRODUCTS = ['Flex Banner', 'Visiting Cards', 'Custom T-Shirt', 'Wedding Invitation', 'Photo Mug', 'Vinyl Sticker'];
const STATUSES = ['confirmed', 'in_production', 'dispatched', 'delivered', 'cancelled', 'pending'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A deterministic order book: the same books on every run, so runs compare. */
function generateOrders(count: number, now: Date): Order[] {
  const orders: Order[] = [];
  for (let i = 0; i < count; i += 1) {
    const created = new Date(now.getTime() - (i % 90) * 86400000 - (i % 1440) * 60000);
    orders.push({
      id: 100000 + i,
      order_number: i % 4 === 0 ? '' : `VND-${100000 + i}`,
      order_status: STATUSES[i % STATUSES.length],
      customer_name: `${NAMES[i % NAMES.length]} ${i}`,
      customer_phone: String(9800000000 + i * 7919),
      product_name: PRODUCTS[i % PRODUCTS.length],
      total_amount: (i % 50) * 99.5,
      created_at: `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())} ${pad(
        created.getHours(),
      )}:${pad(created.getMinutes())}:00`,
      form_data: { field_21: '2027-01-05', field_22: '10:00 AM', _field_labels: { field_21: 'Date', field_22: 'Time Slot' } },
    });
  }
  return orders;
}

const now = new Date();
const sizes = [1_000, 10_000, 100_000];
const searches: [string, string][] = [
  ['name "priya"', 'priya'],
  ['digits "98"', '98'],
  ['no match', 'zzzz'],
];

const rows = sizes.map((size) => {
  const orders = generateOrders(size, now);
  const runs = size >= 100_000 ? 9 : 25;
  const row: Record<string, string> = { orders: size.toLocaleString('en-US') };
  for (const [label, text] of searches) {
    let found = 0;
    row[`filterOrders ${label} (ms)`] = medianTime(runs, () => {
      found = filterOrders(orders, text).length;
    }).toFixed(2);
    row[`matches ${label}`] = String(found);
  }
  row['countOrders (ms)'] = medianTime(runs, () => countOrders(orders, now)).toFixed(2);
  return row;
});

console.log(`Orders tab search and counter fallback, median of repeated runs (Node ${process.version})`);
console.table(rows);
