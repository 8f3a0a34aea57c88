/*
 * Table-driven checks that pin the exact output of the order screens' shared helpers: badge
 * entries, money texts, order numbers, Maps links, service dates and the screen state. In nearly
 * every block a table row holds an input and its expected result, the row's values fill in the
 * test title, and one callback makes the comparison. The helpers are pure, so there are no mocks,
 * no setup and no order between rows. Many rows sit on a boundary where a fallback takes over, so
 * a changed fallback shows up as a single named row.
 */
import {
  badgeText,
  cardOrderNumber,
  detailOrderNumber,
  formatCurrency,
  formatServiceDate,
  getServiceDateTime,
  mapsSearchUrl,
  orderStatusEntry,
  paymentMethodEntry,
  readAmount,
  screenView,
  statusChoices,
  paymentStatusEntry,
  trackingSearchUrl,
  type Order,
} from './orderShared';

describe('orderStatusEntry', () => {
  // A known key gives its table entry; other non-empty text gets a label from readableValue with
  // the grey help badge. Only the first "_" after the first character becomes a blank, so
  // "_rush_order" keeps its leading one and reads "_rush order". "constructor" must land here too,
  // because the lookup accepts own members only and not what every object inherits.
  it.each([
    ['confirmed', 'Confirmed', '#FFA726', 'check-circle'],
    ['in_production', 'In Production', '#29B6F6', 'build'],
    ['dispatched', 'Dispatched', '#AB47BC', 'local-shipping'],
    ['delivered', 'Delivered', '#66BB6A', 'check'],
    ['cancelled', 'Cancelled', '#F44336', 'cancel'],
    ['pending', 'Pending', '#78909C', 'schedule'],
    ['processing', 'Processing', '#5C6BC0', 'settings'],
    ['on_hold', 'On Hold', '#78909C', 'pause-circle-filled'],
    ['completed', 'Completed', '#66BB6A', 'check-circle'],
    // Looked up exactly as it comes: a capital letter makes it unknown.
    ['Confirmed', 'Confirmed', '#78909C', 'help'],
    ['ready_for_pickup', 'Ready for_pickup', '#78909C', 'help'],
    ['_rush_order', '_rush order', '#78909C', 'help'],
    ['shipped', 'Shipped', '#78909C', 'help'],
    ['constructor', 'Constructor', '#78909C', 'help'],
    ['', 'Unknown', '#78909C', 'help'],
    [undefined, 'Unknown', '#78909C', 'help'],
    [null, 'Unknown', '#78909C', 'help'],
  ])('%p reads %p on %s with %s', (value, label, color, icon) => {
    expect(orderStatusEntry(value)).toEqual({ label, color, icon });
  });
});

describe('paymentStatusEntry', () => {
  // An absent status and the real "pending" share label and colour but differ in icon: "payment"
  // against "schedule". "PAID" is not folded to lower case, so it misses the table and keeps its
  // capitals as the label.
  it.each([
    ['pending', 'Pending', '#FF9800', 'schedule'],
    ['paid', 'Paid', '#4CAF50', 'check-circle'],
    ['failed', 'Failed', '#F44336', 'error'],
    ['advance_paid', 'Advance Paid', '#2196F3', 'payment'],
    ['cod_pending', 'COD Pending', '#FF5722', 'money-off'],
    ['cod_paid', 'COD Paid', '#009688', 'money'],
    ['refunded', 'Refunded', '#9C27B0', 'reply'],
    ['partially_paid', 'Partially paid', '#FF9800', 'payment'],
    ['PAID', 'PAID', '#FF9800', 'payment'],
    ['', 'Pending', '#FF9800', 'payment'],
    [undefined, 'Pending', '#FF9800', 'payment'],
  ])('%p reads %p on %s with %s', (value, label, color, icon) => {
    expect(paymentStatusEntry(value)).toEqual({ label, color, icon });
  });
});

describe('paymentMethodEntry', () => {
  // Matching is exact, so "Online" with a capital falls to COD just as "bank_transfer" does. Only
  // an empty or absent method gets the grey Online entry.
  it.each([
    ['online', 'Online', '#4CAF50', 'credit-card'],
    ['cod', 'COD', '#FF9800', 'local-shipping'],
    ['bank_transfer', 'COD', '#FF9800', 'local-shipping'],
    ['Online', 'COD', '#FF9800', 'local-shipping'],
    ['', 'Online', '#666', 'credit-card'],
    [undefined, 'Online', '#666', 'credit-card'],
  ])('%p reads %p on %s with %s', (value, label, color, icon) => {
    expect(paymentMethodEntry(value)).toEqual({ label, color, icon });
  });
});

describe('badgeText', () => {
  // Words are split at blanks only, so the letter after an underscore stays small. This completes
  // what readableValue begins: "partially_paid" becomes "Partially paid" there and "Partially
  // Paid" here.
  it.each([
    ['Ready for_pickup', 'Ready For_pickup'],
    ['Partially paid', 'Partially Paid'],
    ['In Production', 'In Production'],
    ['in_production', 'In_production'],
  ])('%p is drawn %p', (label, drawn) => {
    expect(badgeText(label)).toBe(drawn);
  });
});

describe('formatCurrency', () => {
  // The rounding rows follow the binary value of the number: 2.675 is stored slightly below itself
  // and gives 2.67. -0.001 rounds to "-0.00", which is replaced so that no minus sign is left.
  // From 1e21 on, toFixed would write an exponent, so the digits are expanded: -2.5e22 gives "25"
  // padded to 23 digits with the sign put back. The text "1e21" is refused by readAmount and reads
  // as zero, unlike the number 1e21.
  it.each([
    [99.5, '₹99.50'],
    ['99.5', '₹99.50'],
    [0, '₹0.00'],
    ['', '₹0.00'],
    [undefined, '₹0.00'],
    [null, '₹0.00'],
    ['abc', '₹0.00'],
    [1234567.891, '₹1234567.89'],
    [-12.345, '₹-12.35'],
    [-0.001, '₹0.00'],
    [2.675, '₹2.67'],
    ['1,250.00', '₹1250.00'],
    ['0x1F', '₹0.00'],
    ['1e21', '₹0.00'],
    [1e21, '₹1000000000000000000000.00'],
    [-2.5e22, '₹-25000000000000000000000.00'],
    ['1000000000000000000000', '₹1000000000000000000000.00'],
    [Infinity, '₹0.00'],
  ])('%p reads %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('readAmount', () => {
  // A comma needs a digit on both sides but group sizes are not checked, so "12,50" is 1250 and
  // "1,00,000" is 100000. A decimal point also needs digits on both sides. Number() would turn
  // true into 1 and [5] into 5; the type test refuses both first.
  it.each<[unknown, number | undefined]>([
    [250, 250],
    [-0.5, -0.5],
    ['250', 250],
    [' 12.50 ', 12.5],
    ['+5', 5],
    ['-7.25', -7.25],
    ['1,250.00', 1250],
    ['12,50', 1250],
    ['1,00,000', 100000],
    ['0x1F', undefined],
    ['1e21', undefined],
    ['1,', undefined],
    [',12', undefined],
    ['1,,2', undefined],
    ['.5', undefined],
    ['12.', undefined],
    ['12 50', undefined],
    ['₹12', undefined],
    ['Infinity', undefined],
    ['', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [[5], undefined],
  ])('%p reads %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe('statusChoices', () => {
  it('lists the settable statuses with their vocabulary labels, in the dialog order', () => {
    // Joining value and label into one string checks the pairing and the order together. Statuses
    // such as "pending" have a badge entry but must not appear among the choices.
    expect(statusChoices.map((c) => `${c.value}:${c.label}`)).toEqual([
      'confirmed:Confirmed',
      'in_production:In Production',
      'dispatched:Dispatched',
      'delivered:Delivered',
      'cancelled:Cancelled',
    ]);
  });
});

describe('order number texts', () => {
  // Padding fills up to six digits on a card and four in the detail, and never shortens a longer
  // id. An order number of 0 is shown on the card as "#0", while the detail treats it as absent
  // and falls back to the id.
  it.each<[Order, string, string]>([
    [{ id: 7 }, '#000007', 'ORD-0007'],
    [{ id: 7, order_number: 'INV-7' }, '#INV-7', 'INV-7'],
    [{ id: 123456 }, '#123456', 'ORD-123456'],
    [{ id: 12345678, order_number: '' }, '#12345678', 'ORD-12345678'],
    [{}, '#000000', 'ORD-0000'],
    [{ id: 7, order_number: 0 }, '#0', 'ORD-0007'],
  ])('%j reads %s on a card and %s in the detail', (order, card, detail) => {
    expect(cardOrderNumber(order)).toBe(card);
    expect(detailOrderNumber(order)).toBe(detail);
  });
});

describe('mapsSearchUrl', () => {
  // Written out here because the module keeps its own prefix private; a change to the link there
  // has to be repeated here.
  const search = 'https://www.google.com/maps/search/?api=1&query=';
  // An address is required even when coordinates are present, since it is tested first. The comma
  // between coordinates stays literal, while the one before the pincode is encoded as %2C.
  it.each<[string, Order, string | undefined]>([
    ['address with pincode, encoded', { customer_address: 'A Road', pincode: '9' }, `${search}A%20Road%2C%209`],
    ['address alone, no comma', { customer_address: 'A Road' }, `${search}A%20Road`],
    ['form address when the order has none', { form_data: { address: 'Lane 5 & Co' } }, `${search}Lane%205%20%26%20Co`],
    [
      'coordinates win over the address',
      { customer_address: 'A Road', form_data: { latitude: 12.9716, longitude: '77.5946' } },
      `${search}12.9716,77.5946`,
    ],
    [
      'coordinate texts go in as received',
      { customer_address: 'A Road', form_data: { latitude: '12.90', longitude: '-77.50' } },
      `${search}12.90,-77.50`,
    ],
    [
      'a coordinate text that is not a plain decimal goes in as its number',
      { customer_address: 'A Road', form_data: { latitude: ' 12.9 ', longitude: '7.7e1' } },
      `${search}12.9,77`,
    ],
    [
      'a latitude of the number 0 falls back to the address',
      { customer_address: 'A Road', form_data: { latitude: 0, longitude: 77.5 } },
      `${search}A%20Road`,
    ],
    [
      'the text "0" counts as a coordinate',
      { customer_address: 'A Road', form_data: { latitude: '0', longitude: 77.5 } },
      `${search}0,77.5`,
    ],
    [
      'coordinates that are not numbers never reach the link',
      { customer_address: 'A Road', form_data: { latitude: '12.9&q=evil', longitude: '77' } },
      `${search}A%20Road`,
    ],
    [
      'only a latitude searches by the address',
      { customer_address: 'A Road', form_data: { latitude: 12.97 } },
      `${search}A%20Road`,
    ],
    ['coordinates without any address', { form_data: { latitude: 12.97, longitude: 77.59 } }, undefined],
    ['no address at all', {}, undefined],
    ['the form pincode is not used', { customer_address: 'A Road', form_data: { pincode: '560001' } }, `${search}A%20Road`],
  ])('%s', (_case, order, url) => {
    expect(mapsSearchUrl(order)).toBe(url);
  });

  // encodeURIComponent throws on half a surrogate pair. The fallback swaps only that unit for
  // U+FFFD, whose UTF-8 bytes are EF BF BD, and keeps the "B" after it.
  it('encodes a lone surrogate instead of failing', () => {
    expect(mapsSearchUrl({ customer_address: 'A\uD800B' })).toBe(`${search}A%EF%BF%BDB`);
  });
});

describe('trackingSearchUrl', () => {
  it.each<[Order, string | undefined]>([
    [{ delivery_reference: 'AWB 12/3' }, 'https://www.google.com/maps/search/?api=1&query=AWB%2012%2F3'],
    [{ delivery_reference: '' }, undefined],
    [{}, undefined],
  ])('%j', (order, url) => {
    expect(trackingSearchUrl(order)).toBe(url);
  });
});

describe('getServiceDateTime', () => {
  const withForm = (form_data: Record<string, unknown>): Order => ({ id: 1, form_data });
  // Answers are visited in insertion order and a later hit overwrites an earlier one, so key order
  // inside a row matters. The date test runs first, and an answer that passes it is not tried as a
  // time. Key words match as substrings of the key or label, hence "day" in Birthday. Non-text
  // answers are skipped in this pass and can only come back through the fallback keys.
  it.each<[string, Order, unknown, unknown]>([
    ['no form_data', { id: 1 }, undefined, undefined],
    [
      'a labelled date and a labelled time slot',
      withForm({
        field_12: '2024-01-05',
        field_13: '10:00 AM - 12:00 PM',
        _field_labels: { field_12: 'Preferred Date', field_13: 'Time Slot' },
      }),
      '2024-01-05',
      '10:00 AM - 12:00 PM',
    ],
    ['a date and a time in one answer is the date', withForm({ field_1: '2024-01-05 10:30' }), '2024-01-05 10:30', undefined],
    ['a day label with a word answer', withForm({ field_5: 'Monday', _field_labels: { field_5: 'Delivery Day' } }), 'Monday', undefined],
    ['"day" inside Birthday', withForm({ field_5: 'June', _field_labels: { field_5: 'Birthday' } }), 'June', undefined],
    ['"time" inside Overtime', withForm({ field_5: 'yes', _field_labels: { field_5: 'Overtime' } }), undefined, 'yes'],
    ['the later of two dates wins', withForm({ field_1: '2024-01-05', field_2: '06/01/2024' }), '06/01/2024', undefined],
    [
      'a later submitted_at is a date hit',
      withForm({ field_1: '2024-01-05', submitted_at: '2024-01-02 09:15:00' }),
      '2024-01-02 09:15:00',
      undefined,
    ],
    [
      'a number is skipped in the pass and taken as a fallback',
      withForm({ field_97: 20240105, field_34: 930, _field_labels: { field_97: 'Date', field_34: 'Time' } }),
      20240105,
      930,
    ],
    [
      'fallback keys in their order, empty ones passed over',
      withForm({ field_97: '', field_100: 'Next Friday', field_110: 'Later', _field_labels: { field_100: 'When' } }),
      'Next Friday',
      undefined,
    ],
    ['key words in values do not count', withForm({ field_3: 'any date is fine' }), undefined, undefined],
    ['the dd-mm-yyyy shape', withForm({ notes_x: 'on 05-01-2024 please' }), 'on 05-01-2024 please', undefined],
  ])('%s', (_case, order, serviceDate, serviceTime) => {
    expect(getServiceDateTime(order)).toEqual({ serviceDate, serviceTime });
  });
});

describe('formatServiceDate', () => {
  // Slashed and dashed short forms are day-first, so "05/01/2024" is 5 January. "2024-02-30" has
  // the right shape but is no calendar date, so it comes back unchanged. A number is turned into
  // text without being read as a date.
  it.each<[unknown, string | undefined]>([
    ['2024-01-05', '5 Jan 2024'],
    ['2024-01-05 10:30:00', '5 Jan 2024'],
    ['05/01/2024', '5 Jan 2024'],
    ['05-01-2024', '5 Jan 2024'],
    ['Monday', 'Monday'],
    ['2024-02-30', '2024-02-30'],
    ['', undefined],
    [undefined, undefined],
    [20240105, '20240105'],
  ])('%p reads %p', (value, text) => {
    expect(formatServiceDate(value)).toBe(text);
  });
});

describe('screenView', () => {
  // All four combinations are listed; loading outranks empty, so a list still being fetched does
  // not show as having nothing.
  it.each<[boolean, boolean, string]>([
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'empty'],
    [false, false, 'content'],
  ])('loading %p, empty %p shows %s', (loading, empty, view) => {
    expect(screenView(loading, empty)).toBe(view);
  });
});
