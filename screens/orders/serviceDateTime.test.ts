/*
 * Checks how a service date and time are picked out of free-form answers, and how the date is then
 * written on a card. Picking goes through the string answers in entry order, testing for a date
 * before a time, and turns to fixed fallback keys only for whichever is still undefined.
 * Formatting is tested separately, on raw values.
 */
import type { Order } from './orderRecord';
import { formatServiceDate, getServiceDateTime } from './serviceDateTime';

describe('getServiceDateTime', () => {
  const withForm = (form_data: Record<string, unknown>): Order => ({ id: 1, form_data });
  // Key words match anywhere in a key or label, so "Birthday" counts as a day and "Overtime" as a
  // time. A later hit replaces an earlier one. In the fallback row `field_97` is empty, so
  // `field_100` answers and `field_110` is not reached.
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
  // Slashed and dashed dates are read day first: "05/01/2024" is 5 January, not 1 May. 30 February
  // does not exist, so that text comes back unchanged, as "Monday" does; a number is only turned
  // into text.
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
