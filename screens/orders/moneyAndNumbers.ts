/** Money and order-number texts. */
import { asText } from '../../services/replies';
import type { Order } from './orderRecord';

// An optional sign, digits (commas between digits allowed) and an optional fraction; blanks around.
const DECIMAL_AMOUNT = /^\s*([+-]?\d+(?:,\d+)*(?:\.\d+)?)\s*$/;

/**
 * An amount as a number: a finite number, or a decimal text (commas between digits are ignored, so
 * "1,250.00" is 1250). Anything else, hexadecimal and exponent texts included, is unreadable: undefined.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = DECIMAL_AMOUNT.exec(value);
  if (!match) return undefined;
  const n = Number(match[1].replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

/** An amount with exactly two decimals in plain digits, also at 1e21 and beyond where `toFixed` writes an exponent. */
function twoDecimals(n: number): string {
  if (Math.abs(n) < 1e21) return n.toFixed(2);
  // Such a number is whole; its shortest form ("2.5e+22") is expanded, so it reads as the service wrote it.
  const [mantissa, exponent] = String(Math.abs(n)).split('e+');
  const digits = mantissa.replace('.', '');
  const whole = digits.padEnd(Number(exponent) + 1, '0');
  return `${n < 0 ? '-' : ''}${whole}.00`;
}

/** "₹" and the amount with two decimals, no grouping; an absent, empty or unreadable amount reads "₹0.00". */
export function formatCurrency(amount: unknown): string {
  const n = readAmount(amount);
  if (n === undefined) return '₹0.00';
  const text = twoDecimals(n);
  // Rounding a tiny negative to zero must not leave "-0.00".
  return `₹${Number(text) === 0 ? '0.00' : text}`;
}

/** The order number on an Orders tab card: "#" and the number, or the id filled with zeros to six digits. */
export function cardOrderNumber(order: Order): string {
  const number = asText(order.order_number);
  return `#${number !== '' ? number : asText(order.id).padStart(6, '0')}`;
}

/**
 * The order number in the detail's header: the number, or "ORD-" and the id filled with zeros to four digits.
 * The detail counts a number of 0 as none, like every other value it tests for presence.
 */
export function detailOrderNumber(order: Order): string {
  const number = order.order_number === 0 ? '' : asText(order.order_number);
  return number !== '' ? number : `ORD-${asText(order.id).padStart(4, '0')}`;
}
