import { asText, isRecord, readPositiveId } from './replies';

/**
 * The owner's product categories as the service lists them. The catalogue screens maintain them; the commerce
 * keyword and complaint-category pickers only list them and keep their `id`.
 */
export interface Category {
  /** The service's key; a numeric text from the service reads as the same number. */
  id: number;
  name: string;
  /** "" when the service sent none. */
  description: string;
  /** As stored (number or text); null when absent. */
  sort_order: number | string | null;
  /** The stored picture: a path on the service or an absolute address; "" when none. */
  image: string;
  /** An absolute address of the same picture; "" when none. */
  image_url: string;
  /** Products in the category; 0 when absent. */
  product_count: number;
  /** The service's creation time text; null when absent. */
  created_at: string | null;
}

/** True when two ids (numbers or numeric texts) name the same record. */
export function sameRecordId(a: unknown, b: unknown): boolean {
  const left = readPositiveId(a, { blanks: true });
  return left !== null && left === readPositiveId(b, { blanks: true });
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** One category from a reply; null when it is not a record with a readable id. */
export function readCategory(raw: unknown): Category | null {
  if (!isRecord(raw)) return null;
  const r = raw;
  const id = readPositiveId(r.id, { blanks: true });
  if (id === null) return null;
  const sort = typeof r.sort_order === 'number' || typeof r.sort_order === 'string' ? r.sort_order : null;
  return {
    id,
    name: asText(r.name),
    description: asText(r.description),
    sort_order: sort,
    image: asText(r.image),
    image_url: asText(r.image_url),
    product_count: count(r.product_count),
    created_at: typeof r.created_at === 'string' ? r.created_at : null,
  };
}

/** The categories of a list reply's `data`, in the service's order; anything but a list gives none. */
export function readCategories(data: unknown): Category[] {
  if (!Array.isArray(data)) return [];
  return data.map(readCategory).filter((c): c is Category => c !== null);
}
