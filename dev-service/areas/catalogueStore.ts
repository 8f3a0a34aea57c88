import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { HttpError, uploadsDirectory } from '../context';

/** The catalogue the service holds (categories, products and order-form fields) and the readers its routes share. */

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
  images: Record<string, string>;
  categories: CategoryRow[];
  products: ProductRow[];
  form_fields: FieldRow[];
}

const seedDir = join(__dirname, '..', 'seed');

/** What the service holds of the catalogue; the routes change it in place. */
export const store = {
  categories: [] as CategoryRow[],
  products: [] as ProductRow[],
  fields: [] as FieldRow[],
};
export const nextIds = { category: 1, product: 1, field: 1 };

export function resetCatalogue(): void {
  const seed = JSON.parse(readFileSync(join(seedDir, 'catalogue.json'), 'utf8')) as Seed;
  for (const [stored, source] of Object.entries(seed.images)) {
    copyFileSync(join(seedDir, source), join(uploadsDirectory(), stored));
  }
  store.categories = seed.categories.map((c) => ({ ...c }));
  store.products = seed.products.map((p) => ({ ...p }));
  store.fields = seed.form_fields.map((f) => ({ ...f, options: [...f.options] }));
  nextIds.category = Math.max(0, ...store.categories.map((c) => c.id)) + 1;
  nextIds.product = Math.max(0, ...store.products.map((p) => p.id)) + 1;
  nextIds.field = Math.max(0, ...store.fields.map((f) => f.id)) + 1;
}

/** The owner's product category with this id, for other areas that refer to categories by id. */
export function ownerCategory(ownerId: number, id: number): { id: number; name: string } | undefined {
  const row = store.categories.find((c) => c.id === id && c.user_id === ownerId);
  return row ? { id: row.id, name: row.name } : undefined;
}

// Readers the catalogue's routes share.

export const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function integer(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : parseInt(text(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function expectMethod(req: FastifyRequest, method: 'GET' | 'POST', action: string): void {
  if (req.method !== method) throw new HttpError(405, `Use ${method} for action ${action}`);
}
