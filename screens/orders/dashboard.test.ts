/*
 * Checks the Dashboard's pure functions with tables of inputs and expected results, without
 * rendering anything. The tables concentrate on fallbacks and boundaries: missing values, unknown
 * statuses and periods, and the ends of the scroll range. The texts and colours are written out
 * literally, so changing one in dashboard.ts means changing it here too.
 */
import {
  formatDate,
  getInitials,
  getPeriodDisplayText,
  getStatusColor,
  headerShadow,
  headerShadowOpacity,
  recentOrderRow,
  recentOrdersFrom,
  summaryCards,
  summaryFrom,
  truncateName,
} from './dashboard';

describe('truncateName', () => {
  // The limit is 15 characters inclusive. A name of 16 keeps its first 12 and gains three dots,
  // which makes 15 again.
  it.each<[unknown, string]>([
    [undefined, 'Business Owner'],
    ['', 'Business Owner'],
    ['Asha Traders', 'Asha Traders'],
    ['Fifteen chars!!', 'Fifteen chars!!'],
    ['Sixteen chars!!!', 'Sixteen char...'],
  ])('%p reads %p', (name, text) => {
    expect(truncateName(name)).toBe(text);
  });
});

describe('getInitials', () => {
  // A blank at either end must not cost or add a letter, and a middle name is skipped: "asha devi
  // traders" gives "AT".
  it.each<[unknown, string]>([
    [undefined, 'B'],
    ['asha', 'A'],
    ['asha devi traders', 'AT'],
    ['asha ', 'A'],
    [' asha', 'A'],
    ['   ', 'B'],
  ])('%p gives %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('getStatusColor', () => {
  // Mixed case must match as well; a status outside the groups, such as "on_hold", gets the same
  // grey as none at all.
  it.each<[unknown, string]>([
    ['confirmed', '#FFA726'],
    ['Pending', '#FFA726'],
    ['processing', '#29B6F6'],
    ['SHIPPED', '#AB47BC'],
    ['completed', '#66BB6A'],
    ['cancelled', '#78909C'],
    ['on_hold', '#78909C'],
    ['', '#78909C'],
    [undefined, '#78909C'],
  ])('%p is %s', (status, color) => {
    expect(getStatusColor(status)).toBe(color);
  });
});

describe('period texts and cards', () => {
  // "year" is not a known period and pins down two different fallbacks: the display text falls
  // back to "Today", the card title to "This Month".
  it.each([
    ['today', 'Today', "Today's Orders"],
    ['week', 'This Week', 'This Week'],
    ['month', 'This Month', 'This Month'],
    ['year', 'Today', 'This Month'],
  ])('%s reads %s, its card %s', (period, display, cardTitle) => {
    expect(getPeriodDisplayText(period)).toBe(display);
    // Index 1 is the period card, so the order of summaryCards matters here; its value repeats the
    // total of 9.
    expect(summaryCards(summaryFrom({ total: 9 }), period)[1]).toMatchObject({ title: cardTitle, value: 9 });
  });

  it('fills the summary from the counters, 0 for absent, null or odd values, ignoring today', () => {
    // toEqual also fails on an extra key, which is how this proves that today is left out.
    expect(summaryFrom({ total: '12', today: 4, pending: null, in_production: 3, dispatched: 'x' })).toEqual({
      total_orders: 12,
      pending: 0,
      in_production: 3,
      dispatched: 0,
      delivered: 0,
    });
  });
});

describe('recent orders', () => {
  it('keeps the first five records of the reply', () => {
    const orders = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id }));
    // The null goes before the cut to five; cutting first would leave only orders 1 to 4.
    expect(recentOrdersFrom({ orders: [null, ...orders] }).map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
    expect(recentOrdersFrom({ success: true })).toEqual([]);
  });

  // The second record shows precedence: status wins over order_status, while date and price stand
  // in for the absent created_at and total_amount.
  it.each([
    [
      { id: 7, order_status: 'pending', customer_name: 'Ravi', product_name: 'Mug', created_at: '2026-12-17 15:45:00', total_amount: '450' },
      { number: '#7', customer: 'Ravi', status: 'pending', statusColor: '#FFA726', product: 'Mug', date: 'Dec 17, 03:45 PM', amount: '₹450' },
    ],
    [
      { id: 8, order_number: 'INV-8', status: 'shipped', order_status: 'confirmed', date: '2026-01-02 09:05:00', price: 99.5 },
      { number: 'INV-8', customer: 'Customer', status: 'shipped', statusColor: '#AB47BC', product: 'Product', date: 'Jan 2, 09:05 AM', amount: '₹99.5' },
    ],
    [
      { id: 9 },
      { number: '#9', customer: 'Customer', status: 'Pending', statusColor: '#78909C', product: 'Product', date: 'N/A', amount: '₹0' },
    ],
  ])('row of %j', (order, row) => {
    expect(recentOrderRow(order)).toEqual(row);
  });
});

describe('formatDate', () => {
  it.each([
    ['2026-12-17 15:45:00', 'Dec 17, 03:45 PM'],
    ['', 'N/A'],
    ['someday', 'N/A'],
  ])('%p reads %p', (time, text) => {
    expect(formatDate(time)).toBe(text);
  });
});

describe('headerShadowOpacity', () => {
  // The opacity is offset times 0.005, held between 0 and 0.1: 10 gives 0.05, 200 would give 1 but
  // stops at 0.1, and a negative overscroll stays at 0.
  it.each([
    [-5, 0],
    [0, 0],
    [10, 0.05],
    [20, 0.1],
    [200, 0.1],
  ])('offset %d gives %d', (offset, opacity) => {
    expect(headerShadowOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('headerShadow', () => {
  it.each([
    ['android', 'elevation', [0, 1, 2]],
    ['ios', 'shadowOpacity', [0, 0.05, 0.1]],
    ['web', 'shadowOpacity', [0, 0.05, 0.1]],
  ])('on %s follows the scroll with %s', (os, property, values) => {
    const shadow = headerShadow(os);
    expect(shadow.property).toBe(property);
    // The opacities are computed in floating point, so they are compared approximately, position
    // by position, in the order of offsets 0, 10 and 20.
    shadow.values.forEach((value, index) => expect(value).toBeCloseTo(values[index]));
  });
});
