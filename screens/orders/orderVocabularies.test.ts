/*
 * Pins how raw order and payment values turn into badge labels, colours and icons. Each entry
 * function is fed known values, unknown ones and empty input, and the full entry is compared, so a
 * changed colour or icon fails as surely as a changed label. The last two suites cover the
 * capitalising of a finished label and the rows of the status dialog.
 */
import { badgeText, orderStatusEntry, paymentMethodEntry, paymentStatusEntry, statusChoices } from './orderVocabularies';

describe('orderStatusEntry', () => {
  // The last eight rows miss the table. An unknown value keeps its own text: "ready_for_pickup"
  // loses only its first "_", while "_rush_order" keeps the leading one and loses the next.
  // "constructor" must miss too, although every plain object inherits a member of that name.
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
  // Empty input reads "Pending" like the real status but carries the `payment` icon instead of
  // `schedule`.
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
  // Empty input gives a grey "Online", "online" a green one; "Online" with a capital falls through
  // to COD.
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
  // Words are split at blanks only, so "for_pickup" is one word and gains a single capital.
  it.each([
    ['Ready for_pickup', 'Ready For_pickup'],
    ['Partially paid', 'Partially Paid'],
    ['In Production', 'In Production'],
    ['in_production', 'In_production'],
  ])('%p is drawn %p', (label, drawn) => {
    expect(badgeText(label)).toBe(drawn);
  });
});

describe('statusChoices', () => {
  it('lists the settable statuses with their vocabulary labels, in the dialog order', () => {
    // The order comes from `settableOrderStatuses`, the labels from `orderStatuses`.
    expect(statusChoices.map((c) => `${c.value}:${c.label}`)).toEqual([
      'confirmed:Confirmed',
      'in_production:In Production',
      'dispatched:Dispatched',
      'delivered:Delivered',
      'cancelled:Cancelled',
    ]);
  });
});
