/*
 * Exercises the order detail's logic with small hand-made orders and replies, without rendering a
 * screen. The cases mostly settle which source wins when a value occurs twice, and what counts as
 * absent. That second rule differs between functions: 0 and false are dropped by the presence test
 * but kept as service answers.
 */
import {
  customerDetails,
  extractSelectedVariations,
  extractServiceFields,
  formatDate,
  getFieldPriority,
  hasAdvance,
  locationText,
  notesView,
  progressSteps,
  readableKey,
  readOrderReply,
} from './orderDetail';

describe('readOrderReply', () => {
  const order = { id: 5 };
  // Success is tested before the content, so a body without it is a refusal. A successful body
  // whose order is not a record falls through to orders, and with none there it is missing.
  it.each<[string, unknown, unknown]>([
    ['order', { success: true, order }, { kind: 'found', order }],
    ['first of orders', { success: true, orders: [order, { id: 6 }] }, { kind: 'found', order }],
    ['order wins over orders', { success: true, order, orders: [{ id: 6 }] }, { kind: 'found', order }],
    ['neither', { success: true, orders: [] }, { kind: 'missing' }],
    ['order that is not a record', { success: true, order: 'five' }, { kind: 'missing' }],
    ['refusal with message', { success: false, message: 'Order archived' }, { kind: 'refused', message: 'Order archived' }],
    ['refusal without message', { success: 'yes' }, { kind: 'refused', message: undefined }],
    ['text body', '<html>', { kind: 'refused', message: undefined }],
  ])('%s', (_case, body, outcome) => {
    expect(readOrderReply(body)).toEqual(outcome);
  });
});

describe('readableKey and getFieldPriority', () => {
  // The field_ prefix goes first, then underscores become spaces and capitals get a space before
  // them. The hyphen stays but still starts a word, giving "Gift-Wrap".
  it.each([
    ['field_12', '12'],
    ['preferred_time', 'Preferred Time'],
    ['deliveryDate', 'Delivery Date'],
    ['gift-wrap_note', 'Gift-Wrap Note'],
    ['à_la_main', 'À La Main'],
  ])('%s reads %s', (key, label) => {
    expect(readableKey(key)).toBe(label);
  });

  // Ranks are tried from 5 downwards and words match anywhere in the key or label. "Preferred
  // Date" therefore ranks 5 rather than 2, and today_note ranks 5 because "today" contains "day".
  it.each([
    ['field_1', 'Preferred Date', 5],
    ['field_2', 'Time Slot', 4],
    ['field_3', 'Service Type', 3],
    ['field_4', 'Preferred colour', 2],
    ['field_5', 'Notes', 1],
    ['today_note', 'Anything', 5],
    ['field_6', 'Schedule', 4],
  ])('%s / %s ranks %d', (key, label, rank) => {
    expect(getFieldPriority(key, label)).toBe(rank);
  });
});

describe('extractServiceFields', () => {
  it('lists answers by priority then label, with labels, readable keys and the fixed keys left out', () => {
    // Every reason to leave a key out occurs here: a fixed key, empty text, null, an object and an
    // array. field_7 to field_12 have no given label, so readableKey supplies one where a row
    // remains.
    const rows = extractServiceFields({
      form_data: {
        name: 'Asha',
        submitted_at: '2026-12-30 10:00:00',
        latitude: 12.9,
        field_1: 'Cotton',
        field_2: 'XL',
        field_3: '2026-12-31',
        field_4: 'Morning',
        field_5: 'Home visit',
        field_6: 'Notes here',
        field_7: 0,
        field_8: false,
        field_9: '',
        field_10: null,
        field_11: { a: 1 },
        field_12: ['x'],
        preferred_time: '10:30',
        _field_labels: {
          field_1: 'Material',
          field_2: 'Size',
          field_3: 'Delivery Date',
          field_4: 'Time Slot',
          field_5: 'Service Type',
          field_6: 'Field Notes',
        },
      },
    });
    // Within a priority the labels decide, and digits sort before letters. preferred_time ranks 4
    // since "time" is tried before "prefer", and "Field Notes" loses its leading "Field ".
    expect(rows.map((r) => [r.label, r.value, r.priority])).toEqual([
      ['Delivery Date', '2026-12-31', 5],
      ['Preferred Time', '10:30', 4],
      ['Time Slot', 'Morning', 4],
      ['Service Type', 'Home visit', 3],
      ['7', '0', 1],
      ['8', 'false', 1],
      ['Material', 'Cotton', 1],
      ['Notes', 'Notes here', 1],
      ['Size', 'XL', 1],
    ]);
  });

  it('gives nothing without form_data', () => {
    expect(extractServiceFields({ form_data: 'oops' })).toEqual([]);
  });
});

describe('extractSelectedVariations', () => {
  it('takes selected_variations first and only the names it lacks from variation_selections', () => {
    // The empty Paper is skipped before its name is marked as seen, so the second source can still
    // supply "Glossy". Size is already seen, so "Small" is ignored.
    const rows = extractSelectedVariations({
      form_data: {
        selected_variations: { Size: 'Large', Paper: '' },
        variation_selections: { Size: 'Small', Finish: 'Matte', Paper: 'Glossy' },
      },
    });
    expect(rows).toEqual([
      { key: 'Size', label: 'Size', value: 'Large' },
      { key: 'Finish', label: 'Finish', value: 'Matte' },
      { key: 'Paper', label: 'Paper', value: 'Glossy' },
    ]);
  });
});

describe('notesView', () => {
  // Valid JSON is not enough for rows: "42" and "[1,2]" parse but are no records, so they show as
  // written. An object left with no visible key gives no card at all.
  it.each<[unknown, unknown]>([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['{"session_id":"s1","created_at":"x"}', { kind: 'none' }],
    ['{}', { kind: 'none' }],
    [
      '{"session_id":"s1","gift_message":"Happy day","rush":true,"extra":null}',
      {
        kind: 'rows',
        rows: [
          { label: 'Gift Message:', value: 'Happy day' },
          { label: 'Rush:', value: 'true' },
          { label: 'Extra:', value: 'null' },
        ],
      },
    ],
    ['Call before delivery', { kind: 'text', text: 'Call before delivery' }],
    ['42', { kind: 'text', text: '42' }],
    ['[1,2]', { kind: 'text', text: '[1,2]' }],
  ])('%p', (notes, view) => {
    expect(notesView(notes)).toEqual(view);
  });
});

describe('progressSteps', () => {
  // Draws each step as one letter. The current step is active too, so current has to be tested
  // first or C would never appear.
  const drawn = (status: unknown) =>
    progressSteps(status)
      .map((s) => (s.current ? 'C' : s.active ? 'A' : '-'))
      .join('');
  // The status is lower-cased before the lookup. For in_production the index is 1, so step 0 is
  // passed and step 1 current; an unknown status gives -1, which matches no step.
  it.each([
    ['confirmed', 'C---'],
    ['in_production', 'AC--'],
    ['DISPATCHED', 'AAC-'],
    ['delivered', 'AAAC'],
    ['cancelled', '----'],
    ['pending', '----'],
    [undefined, '----'],
  ])('%p draws %s', (status, steps) => {
    expect(drawn(status)).toBe(steps);
  });
});

describe('customer details', () => {
  it('falls back on the form answers and leaves out the address block without an address', () => {
    // The pincode is returned even though the address is absent. toEqual treats an undefined
    // property like a missing one, so these cases do not tell the two apart.
    expect(customerDetails({ form_data: { name: 'Form Name', phone: '99', pincode: '5600' } })).toEqual({
      name: 'Form Name',
      phone: '99',
      address: undefined,
      pincode: '5600',
    });
    expect(customerDetails({ customer_name: '', customer_address: 'A Road' })).toEqual({
      name: 'Not specified',
      phone: 'Not specified',
      address: 'A Road',
      pincode: undefined,
    });
  });
});

describe('amount and place rows', () => {
  // "0.00" passes the presence test as a non-empty text and is stopped only by the comparison with
  // 0. "0x1F" and "1e3" are refused by readAmount, although Number would accept both.
  it.each<[unknown, boolean]>([
    [250, true],
    ['250', true],
    ['0.00', false],
    [0, false],
    ['abc', false],
    [undefined, false],
    ['1,250.00', true],
    ['0x1F', false],
    ['1e3', false],
    ['-250', false],
  ])('advance %p shows the advance rows: %p', (advance, shown) => {
    expect(hasAdvance({ advance_amount: advance })).toBe(shown);
  });

  // A latitude of 0 counts as absent here, so no location is written for it. Other numbers are
  // padded to six decimals: 12.9716 becomes 12.971600.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ latitude: 12.9716, longitude: '77.5946' }, '12.971600, 77.594600'],
    [{ latitude: 12.9716 }, undefined],
    [{ latitude: 0, longitude: 77 }, undefined],
  ])('location of %j', (form_data, text) => {
    expect(locationText({ form_data })).toBe(text);
  });
});

describe('formatDate', () => {
  // The last text is produced by the runtime's own en-IN locale data, so its commas, "at" and "am"
  // can change with the JavaScript engine while the code stays the same.
  it.each<[unknown, string]>([
    [undefined, 'Not available'],
    ['', 'Not available'],
    ['soon', 'Invalid date'],
    ['2024-01-05 10:30:00', 'Friday, 5 January 2024 at 10:30 am'],
  ])('%p reads %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});
