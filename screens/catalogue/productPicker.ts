import type { Product } from './catalogueShared';

/** A product as the picker lists it, with the size of its order form. */
export interface PickerRow extends Product {
  form_fields_count: number;
  has_forms: boolean;
}

export function pickerRow(product: Product, fieldCount: number): PickerRow {
  return { ...product, form_fields_count: fieldCount, has_forms: fieldCount > 0 };
}

/** Products with a form first, larger forms first, then by name in the device's collation. */
export function sortPickerRows(rows: PickerRow[]): PickerRow[] {
  return [...rows].sort(
    (a, b) =>
      Number(b.has_forms) - Number(a.has_forms) ||
      b.form_fields_count - a.form_fields_count ||
      a.name.localeCompare(b.name),
  );
}

/** Lower-cased but not trimmed, so blanks typed around a word must match too; blanks alone show everything. */
export function filterPickerRows(rows: PickerRow[], search: string): PickerRow[] {
  if (search.trim() === '') return rows;
  const query = search.toLowerCase();
  return rows.filter((r) => r.name.toLowerCase().includes(query) || r.category_name.toLowerCase().includes(query));
}

export function pickerTotals(rows: PickerRow[]) {
  return {
    products: rows.length,
    withForms: rows.filter((r) => r.has_forms).length,
    fields: rows.reduce((sum, r) => sum + r.form_fields_count, 0),
  };
}

/** The price beside the rupee icon: a simple product's base price ("0" when none), else "Variable". */
export function pickerPriceText(row: Pick<Product, 'product_type' | 'base_price'>): string {
  if (row.product_type !== 'simple') return 'Variable';
  return row.base_price === null || row.base_price === '' ? '0' : String(row.base_price);
}

export const countText = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The list's header: "3 products found", with the search text when the box holds any. */
export function foundText(count: number, search: string): string {
  return `${countText(count, 'product')} found${search !== '' ? ` for "${search}"` : ''}`;
}
