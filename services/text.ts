/** Small text rules every subsystem shares. */

/** `one` for exactly 1, else `many`: "1 order", "0 orders". */
export function plural(count: number, one: string, many: string): string {
  return count === 1 ? one : many;
}

/**
 * The whole number at the start of a value's text form (blanks, an optional sign, digits): "12abc" gives 12,
 * "3.7" gives 3; null when there is none or it is too large to hold exactly.
 */
export function leadingInteger(value: unknown): number | null {
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  if (!match) return null;
  const n = Number(match[1]);
  return Number.isSafeInteger(n) ? n : null;
}
