/** Reading the service's date and time texts, with no help from `new Date(text)`, whose readings vary by engine. */

/** How a text is read where the screens' rules differ. */
export interface DateReading {
  /**
   * The zone of a text that names none: the device's own (its clock time shows unchanged), or India Standard
   * Time (UTC+5:30), the zone of the service's `_ist` texts. A text with a zone is always read by that zone.
   */
  zoneless?: 'device' | 'ist';
  /** A date without a time of day is unreadable; otherwise it reads as that day's midnight. */
  timeRequired?: boolean;
}

const IST_OFFSET_MINUTES = 5 * 60 + 30;

// "YYYY-MM-DD", then optionally a time "HH:MM[:SS[.fraction]]" after "T" or a blank, then optionally a zone
// ("Z", "+05:30", "+0530", "+05") after the time.
const SERVICE_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month (1 to 12) of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** True when the year, month (1 to 12) and day name a day of the calendar: no 30 February, no month 13. */
export function isCalendarDate(year: number, month: number, day: number): boolean {
  return Number.isInteger(month) && month >= 1 && month <= 12 && Number.isInteger(day) && day >= 1 && day <= daysInMonth(year, month);
}

/** The zone's offset from UTC in minutes; null for an offset no zone has. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The instant a service date text names: "YYYY-MM-DD", "YYYY-MM-DD HH:MM[:SS]" and the ISO 8601 form with "T",
 * a fraction of a second and a zone, with blanks around it allowed. Null for anything else and for dates and
 * times that do not exist (30 February, month 13, 25 o'clock).
 */
export function readServiceDate(text: unknown, reading: DateReading = {}): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVICE_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  if (h === undefined && reading.timeRequired) return null;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h ?? '0', mi ?? '0', s].map(Number);
  if (!isCalendarDate(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return null;
  // Milliseconds from the fraction's first three digits; later ones are below what a Date holds.
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));

  const offset = zone !== undefined ? zoneOffsetMinutes(zone) : reading.zoneless === 'ist' ? IST_OFFSET_MINUTES : undefined;
  if (offset === null) return null;
  // setFullYear rather than the constructor, which moves the years 0 to 99 into the 1900s.
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, ms);
  return date;
}
