import { nextIdAfter, placeSeedPictures, readSeed } from '../context';

/** The catalogue the service holds: each owner's categories, their products, and each product's order-form fields. */

export interface CategoryRow {
  id: number;
  user_id: number;
  name: string;
  description: string;
  sort_order: number;
  image: string;
  created_at: string;
}

export interface ProductRow {
  id: number;
  user_id: number;
  category_id: number;
  name: string;
  description: string;
  product_type: 'simple' | 'variable';
  base_price: number | string | null;
  /** Kept as it came: an object, or (seeded) JSON text, or null for simple products. */
  variation_data: unknown;
  address: number | string | boolean;
  sort_order: number;
  image: string;
  created_at: string;
}

export interface FieldRow {
  id: number;
  user_id: number;
  product_id: number;
  label: string;
  field_type: string;
  placeholder: string;
  is_required: number | string | boolean;
  options: string[];
  sort_order: number;
  created_at: string;
}

interface Seed {
  /** The seed's pictures: stored name, and its file under seed/. */
  images: Record<string, string>;
  categories: CategoryRow[];
  products: ProductRow[];
  form_fields: FieldRow[];
}

/** What the service holds of the catalogue; the routes change it in place. */
export const held = { categories: [] as CategoryRow[], products: [] as ProductRow[], fields: [] as FieldRow[] };
export const nextIds = { category: 1, product: 1, field: 1 };

export function resetCatalogue(): void {
  const seed = readSeed<Seed>('catalogue');
  placeSeedPictures(seed.images);
  held.categories = seed.categories.map((c) => ({ ...c }));
  held.products = seed.products.map((p) => ({ ...p }));
  held.fields = seed.form_fields.map((f) => ({ ...f, options: [...f.options] }));
  nextIds.category = nextIdAfter(held.categories);
  nextIds.product = nextIdAfter(held.products);
  nextIds.field = nextIdAfter(held.fields);
}

/** Deletes the products that `gone` picks, and their order-form fields with them. */
export function removeProducts(gone: (product: ProductRow) => boolean): void {
  const ids = new Set(held.products.filter(gone).map((p) => p.id));
  held.products = held.products.filter((p) => !ids.has(p.id));
  held.fields = held.fields.filter((f) => !ids.has(f.product_id));
}

/** The owner's product category with this id, for other areas that refer to categories by id. */
export function ownerCategory(ownerId: number, id: number): { id: number; name: string } | undefined {
  const row = held.categories.find((c) => c.id === id && c.user_id === ownerId);
  return row ? { id: row.id, name: row.name } : undefined;
}
