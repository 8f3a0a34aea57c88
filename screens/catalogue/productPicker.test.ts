/*
 * Checks the picker's pure functions: ordering, searching, totals and display texts. Rows go
 * through the real `readProduct` and `pickerRow`, so `has_forms` follows from the field count
 * instead of being set by hand.
 */
import { readProduct, type Product } from './catalogueShared';
import {
  countText,
  filterPickerRows,
  foundText,
  pickerPriceText,
  pickerRow,
  pickerTotals,
  sortPickerRows,
  type PickerRow,
} from './productPicker';

/**
 * `over` is spread after the read product, so a test's own values win over the defaults.
 */
const row = (id: number, name: string, fields: number, over: Partial<Product> = {}): PickerRow =>
  pickerRow({ ...(readProduct({ id, name, product_type: 'simple' }) as Product), ...over }, fields);

describe('sortPickerRows', () => {
  it('puts products with forms first, larger forms first, then by name', () => {
    // Candles and Soap tie at 2 fields, so their names decide; Mug has none and goes last.
    const rows = [row(1, 'Mug', 0), row(2, 'Soap', 2), row(3, 'Banner', 5), row(4, 'Candles', 2), row(5, 'Cap', 3)];
    expect(sortPickerRows(rows).map((r) => r.name)).toEqual(['Banner', 'Cap', 'Candles', 'Soap', 'Mug']);
  });
});

describe('filterPickerRows', () => {
  // Polo matches "shirt" through its category alone.
  const rows = [row(1, 'T-Shirt', 0), row(2, 'Polo', 0, { category_name: 'Shirts' }), row(3, 'Mug', 0)];

  // 'shirt ' finds nothing because its trailing blank is part of the query, while a search of
  // blanks alone keeps every row.
  it.each<[string, number[]]>([
    ['shirt', [1, 2]],
    ['SHIRT', [1, 2]],
    ['shirt ', []],
    ['   ', [1, 2, 3]],
    ['', [1, 2, 3]],
  ])('search %j shows %j', (search, ids) => {
    expect(filterPickerRows(rows, search).map((r) => r.id)).toEqual(ids);
  });
});

describe('picker texts', () => {
  it('counts products, those with forms and all fields', () => {
    expect(pickerTotals([row(1, 'A', 4), row(2, 'B', 0), row(3, 'C', 1)])).toEqual({ products: 3, withForms: 2, fields: 5 });
  });

  it.each<[number, string]>([
    [0, '0 fields'],
    [1, '1 field'],
    [2, '2 fields'],
  ])('%i reads %j', (n, text) => {
    expect(countText(n, 'field')).toBe(text);
  });

  it('names the search text in the header only when the box holds some', () => {
    expect(foundText(1, '')).toBe('1 product found');
    expect(foundText(3, 'mug')).toBe('3 products found for "mug"');
  });

  // The 10 of the variable product is ignored, and 'bundle' shows that any type but 'simple' reads
  // "Variable".
  it.each<[Partial<Product>, string]>([
    [{ product_type: 'simple', base_price: 450 }, '450'],
    [{ product_type: 'simple', base_price: null }, '0'],
    [{ product_type: 'variable', base_price: 10 }, 'Variable'],
    [{ product_type: 'bundle' }, 'Variable'],
  ])('price of %j is %j', (over, text) => {
    expect(pickerPriceText({ product_type: 'simple', base_price: null, ...over })).toBe(text);
  });
});
