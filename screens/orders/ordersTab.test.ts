/*
 * Exercises the Orders tab's logic without rendering: which filters reach the query, which orders
 * a search keeps, what the counters add up to, and the short texts around the list. Search runs
 * through an index cached per list array, so two tests depend on which array object is passed. The
 * counters take a fixed `now`, and their shortcut for recognising today's orders is checked
 * against the full date parser.
 */
import { readServiceDate } from '../../services/dates';
import type { Order } from './orderRecord';
import { countOrders, isSameLocalDay, filterOrders, orderCountText, ordersEmptyLine, ordersQueryPairs, type OrderFilters } from './ordersTab';

describe('ordersQueryPairs', () => {
  // Both "all" and an empty string mean no filter. The comparison is ordered: owner first, then
  // status, payment status and payment method, whichever of them are set.
  it.each<[OrderFilters, [string, string | number][]]>([
    [{ status: 'all', paymentStatus: 'all', paymentMethod: 'all' }, [['user_id', 7]]],
    [
      { status: 'dispatched', paymentStatus: 'all', paymentMethod: 'cod' },
      [['user_id', 7], ['status', 'dispatched'], ['payment_method', 'cod']],
    ],
    [
      { status: '', paymentStatus: 'advance_paid', paymentMethod: 'online' },
      [['user_id', 7], ['payment_status', 'advance_paid'], ['payment_method', 'online']],
    ],
  ])('%j', (filters, pairs) => {
    expect(ordersQueryPairs(7, filters)).toEqual(pairs);
  });
});

describe('filterOrders', () => {
  const orders: Order[] = [
    { id: 101, order_number: 'ORD-2026-01', customer_name: 'Priya Nair', customer_phone: '9876500001', product_name: 'Flex Banner' },
    { id: 102, order_number: '', customer_name: 'Gordon Ramsay', customer_phone: '+91 98450', product_name: 'Visiting Cards' },
    { id: 203, customer_name: 'Ravi', product_name: 'Record Cards' },
    { id: 304, order_number: null, customer_name: 42, customer_phone: undefined, product_name: { odd: true } },
  ];
  const ids = (text: string) => filterOrders(orders, text).map((o) => o.id);

  // Some hits come from less obvious fields: "ORD" finds 102 through "Gordon" and 203 through
  // "Record Cards", "0" finds every order through its id, and "42" finds a customer name stored as
  // a number.
  it.each<[string, unknown[]]>([
    ['', [101, 102, 203, 304]],
    ['   ', [101, 102, 203, 304]],
    ['  ORD ', [101, 102, 203]],
    ['priya', [101]],
    ['CARD', [102, 203]],
    ['0', [101, 102, 203, 304]],
    ['203', [203]],
    ['98450', [102]],
    ['+91', [102]],
    ['42', [304]],
    ['nobody', []],
  ])('%p finds %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('gives the held list itself for blank text, so the list keeps its identity', () => {
    // `toBe` compares identity; a copy with equal contents would fail here.
    expect(filterOrders(orders, ' ')).toBe(orders);
  });

  it('searches a newly loaded list afresh, not what it found in the list before', () => {
    expect(ids('priya')).toEqual([101]);
    // Ids 101 and 102 return in a new array, with a Priya now under 102. An index kept from the
    // first search would still answer 101.
    const reloaded: Order[] = [{ ...orders[0], customer_name: 'Meena Iyer' }, { ...orders[1], customer_name: 'Priya Das' }];
    expect(filterOrders(reloaded, 'priya').map((o) => o.id)).toEqual([102]);
  });
});

describe('countOrders', () => {
  const now = new Date(2026, 11, 30, 15, 0, 0);
  // Today's four are ids 1, 2, 6 and 8. Id 9 starts with today's date, but its trailing word makes
  // it unreadable. Pending comes from the confirmed ids 1 and 7; "Delivered" with a capital adds
  // to no status counter.
  const orders: Order[] = [
    { id: 1, order_status: 'confirmed', created_at: '2026-12-30 09:00:00' },
    { id: 2, order_status: 'pending', created_at: '2026-12-30 00:00:00' },
    { id: 3, order_status: 'in_production', created_at: '2026-12-29 23:59:59' },
    { id: 4, order_status: 'dispatched', created_at: 'not a date' },
    { id: 5, order_status: 'delivered', created_at: '' },
    { id: 6, order_status: 'Delivered', created_at: '2026-12-30' },
    { id: 7, order_status: 'confirmed' },
    { id: 8, order_status: 'on_hold', created_at: '2026-12-30T09:00:00Z' },
    { id: 9, order_status: 'on_hold', created_at: '2026-12-30 10:00:00 later' },
  ];

  it('counts confirmed orders as pending, exact statuses, and today by the device calendar', () => {
    expect(countOrders(orders, now)).toEqual({
      total: 9,
      today: 4,
      pending: 2,
      in_production: 1,
      dispatched: 1,
      delivered: 1,
    });
  });

  it('counts nothing for an empty list', () => {
    expect(countOrders([], now)).toEqual({ total: 0, today: 0, pending: 0, in_production: 0, dispatched: 0, delivered: 0 });
  });
});

describe('countOrders today, against the date parser', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0);
  // Every form the parser reads (separator, seconds, fraction, zone and its letter case) on the days around
  // today, at times that a zone can move across midnight either way.
  const days = ['2026-12-29', '2026-12-30', '2026-12-31'];
  const times = [' 20:00', ' 20:00:00', 'T20:00:00', 't20:00:00.5', ' 03:00:00', 'T03:00'];
  const zones = ['', 'Z', 'z', ' Z', '+00:00', ' +00:00', '+0000', '-05:30', '+14:00', '-1200', '+05', '-11'];
  // That makes 3 bare dates, 3 × 6 × 12 = 216 combinations and 2 extras: one padded with blanks,
  // one a date with a zone but no time.
  const forms = [
    ...days,
    ...days.flatMap((day) => times.flatMap((time) => zones.map((zone) => `${day}${time}${zone}`))),
    ' 2026-12-30 10:00:00 ',
    '2026-12-30Z',
  ];

  it.each(forms)('%p counts as the parser places it', (createdAt) => {
    // The expected count is computed, not written down, so it holds in whatever time zone the
    // tests run. For example, "2026-12-29 20:00:00-05:30" is 01:30 UTC on the 30th: today on a UTC
    // device, although the text starts with yesterday's date.
    const parsed = readServiceDate(createdAt);
    const expected = parsed !== null && isSameLocalDay(parsed, now) ? 1 : 0;
    expect(countOrders([{ id: 1, created_at: createdAt }], now).today).toBe(expected);
  });
});

describe('orderCountText', () => {
  it.each([
    [0, '0 orders'],
    [1, '1 order'],
    [2, '2 orders'],
  ])('%d reads %s', (count, text) => {
    expect(orderCountText(count)).toBe(text);
  });
});

describe('ordersEmptyLine', () => {
  // Blanks alone count as a search here, whereas `filterOrders` trims them and returns the whole
  // list.
  it.each([
    ['', 'No orders to display'],
    ['   ', 'Try a different search term'],
    ['ravi', 'Try a different search term'],
  ])('search %p reads %p', (text, line) => {
    expect(ordersEmptyLine(text)).toBe(line);
  });
});
