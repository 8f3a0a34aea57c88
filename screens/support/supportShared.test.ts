/*
 * Pins the rules of the shared support helpers with tables of inputs and results: dates are parsed
 * and then shown, category ids become integers for the selection, and option replies of differing
 * shapes become one list. Unusable input ends in null, 'N/A', the raw text or an empty list rather
 * than an exception.
 */
import {
  categoryIdOf,
  parseServiceDate,
  readComplaintCategories,
  readOptionsReply,
  selectionOf,
  showServiceDate,
  toggleSelection,
} from './supportShared';

describe('parseServiceDate', () => {
  // Months count from 0 in Date, so 11 is December. Texts without a zone are expected as local
  // time, those with one as UTC: 10:15 at +05:30 is 04:45Z, with the 250 ms kept.
  it.each([
    ['2026-12-30 10:15:00', new Date(2026, 11, 30, 10, 15, 0).getTime()],
    ['2026-12-30T10:15:00', new Date(2026, 11, 30, 10, 15, 0).getTime()],
    ['2026-12-30T04:45:00Z', Date.UTC(2026, 11, 30, 4, 45)],
    ['2026-12-30T10:15:00.250+05:30', Date.UTC(2026, 11, 30, 4, 45, 0, 250)],
    ['2026-12-30', new Date(2026, 11, 30).getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseServiceDate(text)?.getTime()).toBe(expected);
  });

  // The 30th of February must not roll over into March, nor hour 25 into the next day; a bare
  // number is not read as a date either.
  it.each([['2026-02-30 10:00:00'], ['30/12/2026'], ['yesterday'], ['2026-12-30 25:00:00'], [''], [null], [1735550000]])(
    'gives nothing for %p',
    (value) => {
      expect(parseServiceDate(value)).toBeNull();
    },
  );
});

describe('showServiceDate', () => {
  // The expected date goes through the same locale call as the code, so the row holds under
  // whatever locale and time zone the tests run in.
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['soon', 'soon'],
    ['2026-12-30 10:15:00', new Date(2026, 11, 30, 10, 15).toLocaleDateString()],
  ])('shows %p as %p', (value, shown) => {
    expect(showServiceDate(value)).toBe(shown);
  });

  it('shows date and time when asked', () => {
    expect(showServiceDate('2026-12-30 10:15:00', true)).toBe(new Date(2026, 11, 30, 10, 15).toLocaleString());
  });
});

describe('categoryIdOf', () => {
  // Fractions are cut, not rounded: 3.7 gives 3. NaN becomes null, so it cannot enter a selection.
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [3.7, 3],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %p as %p', (value, id) => {
    expect(categoryIdOf(value)).toBe(id);
  });
});

describe('the selection', () => {
  const saved = readComplaintCategories([
    { id: 1, category_id: '3', category_name: 'Mugs' },
    { id: 2, category_id: 1, category_name: 'Cards' },
    { id: 3, category_id: 99, category_name: 'Gone' },
  ]);

  it('starts as the saved ids as integers, in order, including one no product category has', () => {
    expect(selectionOf(saved)).toEqual([3, 1, 99]);
  });

  // Removing 1 from [3, 1, 99] keeps the order of the rest, and a new id goes last; taking out the
  // only id leaves an empty selection.
  it.each([
    [[3, 1, 99], 1, [3, 99]],
    [[3, 1], 4, [3, 1, 4]],
    [[3], 3, []],
  ])('toggles %p with %p to %p', (selection, id, next) => {
    expect(toggleSelection(selection, id)).toEqual(next);
  });

  it('keeps the category id as the service sent it, for the options route', () => {
    // Only selectionOf converts: '3' stays text here although the selection above holds the number
    // 3.
    expect(saved.map((c) => c.category_id)).toEqual(['3', 1, 99]);
    expect(readComplaintCategories({})).toEqual([]);
  });
});

describe('readOptionsReply', () => {
  const options = [{ id: 7, option_text: 'Broken', created_at: '2026-12-01 10:00:00' }];
  // A record with an options field is read through that field even when it holds 'none', which
  // then fails the array check and gives an empty list.
  it.each([
    ['data.options', { success: true, data: { options } }, ['Broken']],
    ['data as the list', { success: true, data: options }, ['Broken']],
    ['no success', { success: false, data: options }, []],
    ['another shape of data', { success: true, data: { items: options } }, []],
    ['options that are no list', { success: true, data: { options: 'none' } }, []],
    ['no body', undefined, []],
  ])('reads %s', (_case, body, texts) => {
    expect(readOptionsReply(body).map((o) => o.option_text)).toEqual(texts);
  });
});
