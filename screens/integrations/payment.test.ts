/*
 * Checks the rules of the payment form from loading to saving: reading stored flags and
 * percentages, keeping the two percentages in step while typing, toggling methods, finding the
 * first fault and building the saved body. Percentages stay texts throughout the form and become
 * integers only in sums, checks and the body. Most cases start from one valid form and change just
 * the fields under test.
 */
import {
  handlePercentageChange,
  openingPaymentForm,
  paymentFault,
  paymentFormFrom,
  paymentSaveBody,
  percentageTotal,
  percentValue,
  readPaymentFlag,
  togglePaymentMethod,
  type PaymentForm,
  type PercentageField,
} from './payment';

/**
 * A form that passes paymentFault: both keys are filled, 30 + 70 makes 100, and both methods are
 * on from the opening form. The changes are spread last so they win over these values, and a
 * failing case then differs only in what its row names.
 */
const form = (changes: Partial<PaymentForm> = {}): PaymentForm => ({
  ...openingPaymentForm,
  razorpay_key_id: 'rzp_test_key',
  razorpay_key_secret: 'secret',
  advance_percentage: '30',
  remaining_percentage: '70',
  ...changes,
});

describe('percentValue', () => {
  // The digits must stand at the very start of the text, so ' 5' and '-5' give 0 while '12a' stops
  // at the letter and gives 12.
  it.each<[string, number]>([
    ['', 0],
    ['abc', 0],
    ['42', 42],
    ['007', 7],
    ['12a', 12],
    [' 5', 0],
    ['-5', 0],
  ])('%p gives %p', (text, n) => {
    expect(percentValue(text)).toBe(n);
  });
});

describe('handlePercentageChange', () => {
  // Filtering comes before the cut to three characters: ' -4 5' becomes '45' and sets the other
  // field to 100 - 45 = 55. '1234' becomes '123', which is above 100, so the other field stays as
  // it was.
  it.each<[string, PercentageField, string, string, string, string]>([
    // label, field, typed, other field before, field after, other after
    ['a paste keeps digits only', 'advance_percentage', '12a', '', '12', '88'],
    ['an empty field leaves the other', 'advance_percentage', '', '100', '', '100'],
    ['0 gives the other 100', 'advance_percentage', '0', '', '0', '100'],
    ['0 in the remaining field gives the advance 100', 'remaining_percentage', '0', '', '0', '100'],
    ['100 gives 0', 'advance_percentage', '100', '5', '100', '0'],
    ['above 100 leaves the other', 'advance_percentage', '150', '85', '150', '85'],
    ['leading zeros stay as typed', 'advance_percentage', '007', '', '007', '93'],
    ['at most three characters', 'remaining_percentage', '1234', '', '123', ''],
    ['signs and blanks are dropped', 'remaining_percentage', ' -4 5', '', '45', '55'],
  ])('%s', (_label, field, typed, otherBefore, after, otherAfter) => {
    const other: PercentageField = field === 'advance_percentage' ? 'remaining_percentage' : 'advance_percentage';
    // The typed field can start empty in each row because its earlier text plays no part in the
    // result; only the other field's earlier text can survive.
    const next = handlePercentageChange(form({ [field]: '', [other]: otherBefore }), field, typed);
    expect(next[field]).toBe(after);
    expect(next[other]).toBe(otherAfter);
  });

  // Each keystroke feeds the state left by the one before: 1 sets the other field to 99, 15 sets
  // it to 85, and 150 is out of range and leaves 85. The total of 235 breaks the sum rule as well,
  // but the range check runs first and supplies the message.
  it('typing 1, 5, 0 leaves 150 and 85, a total of 235', () => {
    let state = form({ advance_percentage: '', remaining_percentage: '' });
    for (const typed of ['1', '15', '150']) state = handlePercentageChange(state, 'advance_percentage', typed);
    expect([state.advance_percentage, state.remaining_percentage, percentageTotal(state)]).toEqual(['150', '85', 235]);
    expect(paymentFault(state)).toBe('Percentages must be between 0 and 100');
  });
});

describe('readPaymentFlag', () => {
  // A missing key and a null differ: the first means on, the second off. Any number but 0 is on,
  // whereas a text is on only when it is exactly "1" or "true".
  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent', {}, true],
    ['true', { online: true }, true],
    ['false', { online: false }, false],
    ['1', { online: 1 }, true],
    ['2', { online: 2 }, true],
    ['0', { online: 0 }, false],
    ['null', { online: null }, false],
    ['"1"', { online: '1' }, true],
    ['"true"', { online: 'true' }, true],
    ['"0"', { online: '0' }, false],
    ['"false"', { online: 'false' }, false],
    ['""', { online: '' }, false],
  ])('%s', (_label, record, on) => {
    expect(readPaymentFlag(record, 'online')).toBe(on);
  });
});

describe('paymentFormFrom', () => {
  it('fills the whole form from a record, numbers as their text', () => {
    // The flags arrive as 0 and 1 and must end as booleans; cash_on_delivery is not listed in the
    // expected changes because 1 gives the true that the opening form already has.
    expect(
      paymentFormFrom(
        { razorpay_key_id: 'id', razorpay_key_secret: 's', advance_percentage: 30, remaining_percentage: '70', online: 0, cash_on_delivery: 1 },
        openingPaymentForm,
      ),
    ).toEqual({ ...openingPaymentForm, razorpay_key_id: 'id', razorpay_key_secret: 's', advance_percentage: '30', remaining_percentage: '70', online: false });
  });

  it.each<[string, unknown]>([
    ['missing', {}],
    ['null', { advance_percentage: null, remaining_percentage: null }],
    ['empty', { advance_percentage: '', remaining_percentage: '' }],
  ])('a %s percentage reads 50', (_label, record) => {
    const filled = paymentFormFrom(record, openingPaymentForm);
    expect([filled.advance_percentage, filled.remaining_percentage]).toEqual(['50', '50']);
  });

  // Jest passes [1] whole, as the other entries are not arrays, so the list itself is tested as a
  // non-record. Online stays false here, unlike with an empty record, where a missing flag reads
  // as on.
  it.each([null, undefined, 'text', [1]])('no record (%p) keeps the form and sets 50 / 50', (data) => {
    const current = form({ online: false });
    expect(paymentFormFrom(data, current)).toEqual({ ...current, advance_percentage: '50', remaining_percentage: '50' });
  });
});

describe('togglePaymentMethod', () => {
  it('flips one method', () => {
    expect(togglePaymentMethod(form(), 'online')).toEqual({ form: form({ online: false }), warn: false });
  });

  it('switching the last method off warns and turns both on', () => {
    // With cash already off, flipping online leaves nothing on, so both methods return, including
    // the cash option that was off before the toggle.
    expect(togglePaymentMethod(form({ cash_on_delivery: false }), 'online')).toEqual({ form: form(), warn: true });
  });
});

describe('paymentFault', () => {
  // The faults have a fixed order: keys, range, sum, methods. The row with both methods off keeps
  // 30 and 70 so that it gets past the earlier checks, and 101 with 0 reports the range although
  // its sum is wrong too.
  it.each<[string, Partial<PaymentForm>, string | null]>([
    ['a valid form', {}, null],
    ['a key id of blanks', { razorpay_key_id: '   ' }, 'Please enter Razorpay Key ID (required for online payments)'],
    ['an empty secret', { razorpay_key_secret: '' }, 'Please enter Razorpay Key Secret (required for online payments)'],
    ['keys are not checked while online is off', { online: false, razorpay_key_id: '', razorpay_key_secret: '' }, null],
    ['a sum other than 100', { advance_percentage: '30', remaining_percentage: '60' }, 'Advance + Remaining must equal 100%'],
    ['empty fields count 0', { advance_percentage: '', remaining_percentage: '' }, 'Advance + Remaining must equal 100%'],
    ['0 and 100', { advance_percentage: '', remaining_percentage: '100' }, null],
    ['a part above 100', { advance_percentage: '101', remaining_percentage: '0' }, 'Percentages must be between 0 and 100'],
    ['both methods off', { online: false, cash_on_delivery: false }, 'At least one payment method must be enabled'],
    ['the key check comes first', { razorpay_key_id: '', advance_percentage: '500' }, 'Please enter Razorpay Key ID (required for online payments)'],
  ])('%s', (_label, changes, fault) => {
    expect(paymentFault(form(changes))).toBe(fault);
  });
});

describe('paymentSaveBody', () => {
  it('sends integers, the keys untrimmed, in the service order', () => {
    const body = paymentSaveBody(form({ razorpay_key_id: ' id ', advance_percentage: '', remaining_percentage: '100' }));
    // Entries are compared so that a changed order fails. The empty advance becomes 0, and ' id '
    // keeps its blanks because trimming serves only the blank check in paymentFault.
    expect(Object.entries(body)).toEqual([
      ['razorpay_key_id', ' id '],
      ['razorpay_key_secret', 'secret'],
      ['advance_percentage', 0],
      ['remaining_percentage', 100],
      ['online', true],
      ['cash_on_delivery', true],
    ]);
  });
});
