/*
 * Pins how amounts and order numbers are read and written. formatCurrency gets its number from
 * readAmount, so a text refused in the second table reads ₹0.00 in the first, the same as a real
 * zero.
 */
import { cardOrderNumber, detailOrderNumber, formatCurrency, readAmount } from './moneyAndNumbers';
import type { Order } from './orderRecord';

describe('formatCurrency', () => {
  // The double nearest 2.675 lies slightly below it, so toFixed gives 2.67. The number 1e21 is
  // expanded to 22 digits, but the text "1e21" is refused because the pattern has no exponent.
  it.each([
    [99.5, '₹99.50'],
    ['99.5', '₹99.50'],
    [0, '₹0.00'],
    ['', '₹0.00'],
    [undefined, '₹0.00'],
    [null, '₹0.00'],
    ['abc', '₹0.00'],
    [1234567.891, '₹1234567.89'],
    [-12.345, '₹-12.35'],
    [-0.001, '₹0.00'],
    [2.675, '₹2.67'],
    ['1,250.00', '₹1250.00'],
    ['0x1F', '₹0.00'],
    ['1e21', '₹0.00'],
    [1e21, '₹1000000000000000000000.00'],
    [-2.5e22, '₹-25000000000000000000000.00'],
    ['1000000000000000000000', '₹1000000000000000000000.00'],
    [Infinity, '₹0.00'],
  ])('%p reads %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('readAmount', () => {
  // Commas are dropped, never read as a decimal point: "12,50" is 1250. Each must stand between
  // digits, so "1," and "1,,2" fail.
  it.each<[unknown, number | undefined]>([
    [250, 250],
    [-0.5, -0.5],
    ['250', 250],
    [' 12.50 ', 12.5],
    ['+5', 5],
    ['-7.25', -7.25],
    ['1,250.00', 1250],
    ['12,50', 1250],
    ['1,00,000', 100000],
    ['0x1F', undefined],
    ['1e21', undefined],
    ['1,', undefined],
    [',12', undefined],
    ['1,,2', undefined],
    ['.5', undefined],
    ['12.', undefined],
    ['12 50', undefined],
    ['₹12', undefined],
    ['Infinity', undefined],
    ['', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [[5], undefined],
  ])('%p reads %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe('order number texts', () => {
  // Padding only lengthens, so id 123456 stays whole after "ORD-". An order number of 0 is shown
  // on the card but counts as none in the detail.
  it.each<[Order, string, string]>([
    [{ id: 7 }, '#000007', 'ORD-0007'],
    [{ id: 7, order_number: 'INV-7' }, '#INV-7', 'INV-7'],
    [{ id: 123456 }, '#123456', 'ORD-123456'],
    [{ id: 12345678, order_number: '' }, '#12345678', 'ORD-12345678'],
    [{}, '#000000', 'ORD-0000'],
    [{ id: 7, order_number: 0 }, '#0', 'ORD-0007'],
  ])('%j reads %s on a card and %s in the detail', (order, card, detail) => {
    expect(cardOrderNumber(order)).toBe(card);
    expect(detailOrderNumber(order)).toBe(detail);
  });
});
