/*
 * Checks the date reader by comparing instants in milliseconds, built from numbers without parsing
 * any text: one helper uses the device's clock, the other UTC. Readable texts are paired with a
 * reading and an expected instant; unreadable ones are tried under four readings.
 */
import { readServiceDate, type DateReading } from './dates';

// Run under Asia/Kolkata and under UTC: a zoneless text must keep its clock time on the device's own clock,
// and a zoned one must name the same instant in both.
const local = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();
const utc = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);

const IST: DateReading = { zoneless: 'ist' };
const TIMED: DateReading = { timeRequired: true };

describe('readServiceDate', () => {
  // "+05" is 300 minutes ahead of UTC, so 10:15 there is 05:15 UTC, and 23:30 at "-01:00" on 31
  // December falls on 1 January 2027. The fraction .2509 is cut to 250 ms, not rounded to 251.
  it.each<[string, DateReading, number]>([
    ['2026-12-30 10:15:00', {}, local(2026, 12, 30, 10, 15)],
    ['2026-12-30T10:15:00', {}, local(2026, 12, 30, 10, 15)],
    ['2026-12-30t10:15', {}, local(2026, 12, 30, 10, 15)],
    ['  2026-12-30 10:15:00  ', {}, local(2026, 12, 30, 10, 15)],
    ['2026-12-30', {}, local(2026, 12, 30)],
    ['2024-02-29 23:59:59', {}, local(2024, 2, 29, 23, 59, 59)],
    ['2026-12-30T04:45:00Z', {}, utc(2026, 12, 30, 4, 45)],
    ['2026-12-30T10:15:00.250+05:30', {}, utc(2026, 12, 30, 4, 45, 0, 250)],
    ['2026-12-30T10:15:00.2509+0530', {}, utc(2026, 12, 30, 4, 45, 0, 250)],
    ['2026-12-30 10:15:00 -02:00', {}, utc(2026, 12, 30, 12, 15)],
    ['2026-12-30T10:15:00+05', {}, utc(2026, 12, 30, 5, 15)],
    ['2026-12-31T23:30:00-01:00', {}, utc(2027, 1, 1, 0, 30)],
    // India time: the same clock time is 5 h 30 min ahead of UTC, on any device.
    ['2026-12-30 10:15:00', IST, utc(2026, 12, 30, 4, 45)],
    ['2026-01-01 02:00:00', IST, utc(2025, 12, 31, 20, 30)],
    ['2026-12-30', IST, utc(2026, 12, 29, 18, 30)],
    ['2026-12-30T10:15:00Z', IST, utc(2026, 12, 30, 10, 15)],
    ['2026-12-30 10:15', TIMED, local(2026, 12, 30, 10, 15)],
  ])('%j %j', (text, reading, expected) => {
    expect(readServiceDate(text, reading)?.getTime()).toBe(expected);
  });

  it('keeps the years before 100 where they are', () => {
    // The Date constructor and Date.UTC take the years 0 to 99 as 1900 to 1999, so the helpers
    // above cannot build these expectations; the year is read back from the result instead.
    expect(readServiceDate('0099-03-01 10:00:00')?.getFullYear()).toBe(99);
    expect(readServiceDate('0099-03-01T10:00:00Z')?.toISOString()).toBe('0099-03-01T10:00:00.000Z');
  });

  // Device time and India time, each with and without a required time, so that no option can turn
  // a malformed text into a date.
  const readings: DateReading[] = [{}, IST, TIMED, { zoneless: 'ist', timeRequired: true }];
  // 30 February must not roll over to 2 March, as Date's setters would make it, and "2026-12-30Z"
  // fails because a zone may only follow a time.
  it.each<unknown>([
    '2026-02-30T10:00:00Z',
    '2026-13-01 10:00:00',
    '2026-02-30 10:00:00',
    '2025-02-29',
    '2026-04-31',
    '2026-00-10',
    '2026-12-30 24:00:00',
    '2026-12-30 25:00',
    '2026-12-30 10:60',
    '2026-12-30 10:15:60',
    '2026-12-30T10:15:00+24:00',
    '2026-12-30T10:15:00+05:60',
    '2026-12-30Z',
    '2026-12-30 10:15:00 IST',
    '2026-1-5 10:00:00',
    '2026-12-30 10',
    '30/12/2026',
    'yesterday',
    '',
    42,
    null,
    undefined,
  ])('%j is unreadable under every reading', (text) => {
    for (const reading of readings) expect(readServiceDate(text, reading)).toBeNull();
  });

  it('refuses a date without a time only when a time is required', () => {
    expect(readServiceDate('2026-12-30', TIMED)).toBeNull();
    expect(readServiceDate('2026-12-30', {})).not.toBeNull();
  });
});
