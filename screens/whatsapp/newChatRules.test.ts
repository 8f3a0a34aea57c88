/*
 * Checks the new-chat rules as plain functions, with nothing rendered: tables of inputs pin the
 * number check and the two rewritings of a stored number, and short lists built in order pin how
 * recent contacts are merged and capped.
 */
import {
  formatDisplayNumber,
  numberFieldFromRecent,
  recentContactsAfter,
  validatePhoneNumber,
  type RecentContact,
} from './newChatRules';

describe('validatePhoneNumber', () => {
  it.each<[string, string | null]>([
    ['9876543210', '919876543210'],
    ['98765 43210', '919876543210'],
    ['98765-4321', null],
    ['987654321', null],
    ['', null],
  ])('%s → %s', (text, expected) => {
    expect(validatePhoneNumber(text)).toBe(expected);
  });
});

describe('formatDisplayNumber and the field text of a recent contact', () => {
  // The second row has twelve characters but no leading 91, so it is shown ungrouped, though its
  // last ten still fill the field. The third is shorter than ten, so slice(-10) keeps it whole.
  it.each<[string, string, string]>([
    ['919876543210', '+91 98765 43210', '9876543210'],
    ['449876543210', '+449876543210', '9876543210'],
    ['15551234', '+15551234', '15551234'],
  ])('%s shows as %s and fills %s', (number, shown, field) => {
    expect(formatDisplayNumber(number)).toBe(shown);
    expect(numberFieldFromRecent(number)).toBe(field);
  });
});

describe('recentContactsAfter', () => {
  const entry = (n: number): RecentContact => ({ id: n, phone_number: `91${9800000000 + n}`, whatsapp_name: `C${n}`, timestamp: '' });

  it('puts the eleventh contact first and pushes the oldest out', () => {
    const held = Array.from({ length: 10 }, (_, i) => entry(i));
    const next = recentContactsAfter(entry(10), held);
    expect(next).toHaveLength(10);
    expect(next[0].id).toBe(10);
    expect(next.map((e) => e.id)).toEqual([10, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('moves a contact created again to the top, once', () => {
    const held = [entry(1), entry(2), entry(3)];
    // The copy keeps the number 919800000003, and that match is what removes the held entry.
    const again = { ...entry(3), whatsapp_name: 'Renamed' };
    expect(recentContactsAfter(again, held).map((e) => e.whatsapp_name)).toEqual(['Renamed', 'C1', 'C2']);
  });
});
