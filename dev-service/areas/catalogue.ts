import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asText, readForm, type FormBody } from '../body';
import {
  nextIdAfter,
  pictureExtension,
  serviceTime,
  uploadsDirectory,
  type Area,
  type ServiceContext,
} from '../context';
import { actionOf, expectMethod, HttpError, ownedRow, queryOf, unknownAction } from '../request';

interface CategoryRow {
  id: number;
  user_id: number;
  name: string;
  description: string;
  sort_order: number;
  image: string;
  created_at: string;
}

interface ProductRow {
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

interface FieldRow {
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

const FIELD_TYPES = ['text', 'textarea', 'number', 'dropdown', 'checkbox', 'radio', 'select', 'date', 'slot', 'file'];
const seedDir = join(__dirname, '..', 'seed');

let categories: CategoryRow[] = [];
let products: ProductRow[] = [];
let fields: FieldRow[] = [];
const nextIds = { category: 1, product: 1, field: 1 };

function reset(): void {
  const seed = JSON.parse(readFileSync(join(seedDir, 'catalogue.json'), 'utf8')) as Seed;
  for (const [stored, source] of Object.entries(seed.images)) {
    copyFileSync(join(seedDir, source), join(uploadsDirectory(), stored));
  }
  categories = seed.categories.map((c) => ({ ...c }));
  products = seed.products.map((p) => ({ ...p }));
  fields = seed.form_fields.map((f) => ({ ...f, options: [...f.options] }));
  nextIds.category = nextIdAfter(categories);
  nextIds.product = nextIdAfter(products);
  nextIds.field = nextIdAfter(fields);
}

function integer(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : parseInt(asText(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function absolute(ctx: ServiceContext, image: string): string {
  if (image === '') return '';
  return /^https?:\/\//.test(image) ? image : `${ctx.origin()}/${image.replace(/^\/+/, '')}`;
}

function storeImage(ctx: ServiceContext, form: FormBody, prefix: string): string | undefined {
  const file = form.files.image;
  if (!file) return undefined;
  // The declared type alone decides the stored extension, and so how the picture is served back.
  return ctx.saveUpload(file.data, `${prefix}${pictureExtension(file.mimeType, 'image')}`).path;
}

/**
 * Applies a create or an update of a record with a picture: an update keeps the stored picture unless a new one
 * came; a new record gets the picture that came, or none.
 */
function savePictured<T extends { image: string }>(
  rows: T[],
  existing: T | undefined,
  values: Partial<T>,
  image: string | undefined,
  create: (image: string) => T,
): { row: T; verb: 'created' | 'updated' } {
  if (existing) {
    Object.assign(existing, values, image !== undefined ? { image } : {});
    return { row: existing, verb: 'updated' };
  }
  const row = create(image ?? '');
  rows.push(row);
  return { row, verb: 'created' };
}

function categoryReply(ctx: ServiceContext, c: CategoryRow) {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    sort_order: c.sort_order,
    image: c.image,
    image_url: absolute(ctx, c.image),
    product_count: products.filter((p) => p.category_id === c.id).length,
    created_at: c.created_at,
  };
}

function productReply(ctx: ServiceContext, p: ProductRow) {
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    category_id: p.category_id,
    category_name: categories.find((c) => c.id === p.category_id)?.name ?? null,
    product_type: p.product_type,
    base_price: p.base_price,
    variation_data: p.variation_data,
    address: p.address,
    sort_order: p.sort_order,
    image: p.image,
    image_url: absolute(ctx, p.image),
    created_at: p.created_at,
  };
}

function fieldReply(f: FieldRow) {
  const { user_id: _owner, ...rest } = f;
  return rest;
}

async function categoryRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = actionOf(req);
  switch (action) {
    case 'list':
      expectMethod(req, 'GET', action);
      return { success: true, data: categories.filter((c) => c.user_id === owner.id).map((c) => categoryReply(ctx, c)) };
    case 'create':
    case 'update': {
      expectMethod(req, 'POST', action);
      const existing = action === 'update' ? ownedRow(categories, owner, queryOf(req).id, 'category') : undefined;
      const form = await readForm(req);
      const name = asText(form.fields.name);
      if (name.trim() === '') throw new HttpError(422, 'Category name is required');
      const image = storeImage(ctx, form, 'category');
      const values = {
        name,
        description: asText(form.fields.description),
        sort_order: integer(form.fields.sort_order, 0),
      };
      const { row, verb } = savePictured(categories, existing, values, image, (picture) => ({
        id: nextIds.category++,
        user_id: owner.id,
        ...values,
        image: picture,
        created_at: serviceTime(),
      }));
      return { success: true, message: `Category ${verb} successfully`, data: categoryReply(ctx, row) };
    }
    case 'delete': {
      expectMethod(req, 'GET', action);
      const row = ownedRow(categories, owner, queryOf(req).id, 'category');
      const gone = new Set(products.filter((p) => p.category_id === row.id).map((p) => p.id));
      categories = categories.filter((c) => c !== row);
      products = products.filter((p) => !gone.has(p.id));
      fields = fields.filter((f) => !gone.has(f.product_id));
      return { success: true, message: 'Category deleted successfully' };
    }
    default:
      throw unknownAction(action);
  }
}

function readVariations(value: unknown): unknown {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw new HttpError(422, 'variation_data must be a JSON object');
    }
  }
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new HttpError(422, 'variation_data must be an object');
  return value;
}

async function productRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = actionOf(req);
  switch (action) {
    case 'list': {
      expectMethod(req, 'GET', action);
      const raw = queryOf(req).category_id;
      const category = raw !== undefined && raw !== '' && raw !== '0' ? ownedRow(categories, owner, raw, 'category') : undefined;
      const rows = products.filter((p) => p.user_id === owner.id && (!category || p.category_id === category.id));
      return { success: true, data: rows.map((p) => productReply(ctx, p)) };
    }
    case 'create':
    case 'update': {
      expectMethod(req, 'POST', action);
      const existing = action === 'update' ? ownedRow(products, owner, queryOf(req).id, 'product') : undefined;
      const form = await readForm(req);
      const f = form.fields;
      const name = asText(f.name);
      if (name.trim() === '') throw new HttpError(422, 'Product name is required');
      if (f.category_id === undefined || f.category_id === null || f.category_id === '') {
        throw new HttpError(422, 'Category is required');
      }
      const category = ownedRow(categories, owner, f.category_id, 'category');
      const type = asText(f.product_type);
      if (type !== 'simple' && type !== 'variable') throw new HttpError(422, 'product_type must be simple or variable');
      let basePrice: number | null = null;
      let variations: unknown = null;
      if (type === 'simple') {
        basePrice = typeof f.base_price === 'number' ? f.base_price : Number(asText(f.base_price));
        if (asText(f.base_price).trim() === '' || !Number.isFinite(basePrice)) {
          throw new HttpError(422, 'A simple product needs a base price');
        }
      } else {
        variations = readVariations(f.variation_data);
      }
      const image = storeImage(ctx, form, 'product');
      const values = {
        name,
        description: asText(f.description),
        category_id: category.id,
        product_type: type as ProductRow['product_type'],
        base_price: basePrice,
        variation_data: variations,
        address: typeof f.address === 'boolean' || typeof f.address === 'number' ? f.address : asText(f.address) || 0,
        sort_order: integer(f.sort_order, 0),
      };
      const { row, verb } = savePictured(products, existing, values, image, (picture) => ({
        id: nextIds.product++,
        user_id: owner.id,
        ...values,
        image: picture,
        created_at: serviceTime(),
      }));
      return { success: true, message: `Product ${verb} successfully`, data: productReply(ctx, row) };
    }
    case 'delete': {
      expectMethod(req, 'GET', action);
      const row = ownedRow(products, owner, queryOf(req).id, 'product');
      products = products.filter((p) => p !== row);
      fields = fields.filter((fl) => fl.product_id !== row.id);
      return { success: true, message: 'Product deleted successfully' };
    }
    default:
      throw unknownAction(action);
  }
}

function readOptions(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  const list = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  if (!Array.isArray(list) || !list.every((o) => typeof o === 'string')) {
    throw new HttpError(422, 'options must be a list of texts');
  }
  return list;
}

function fieldValues(form: FormBody) {
  const f = form.fields;
  const label = asText(f.label).trim();
  if (label === '') throw new HttpError(422, 'Field label is required');
  const type = asText(f.field_type);
  if (!FIELD_TYPES.includes(type)) throw new HttpError(422, `Unknown field type ${type || '(none)'}`);
  let options: string[];
  try {
    options = readOptions(f.options);
  } catch (error) {
    throw error instanceof HttpError ? error : new HttpError(422, 'options must be a list of texts');
  }
  return {
    label,
    field_type: type,
    placeholder: asText(f.placeholder),
    is_required: integer(f.is_required, 0) === 1 ? 1 : 0,
    options,
    sort_order: integer(f.sort_order, 1),
  };
}

const bySortOrder = (a: FieldRow, b: FieldRow) => a.sort_order - b.sort_order || a.id - b.id;

async function fieldRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = actionOf(req);
  switch (action) {
    case 'list': {
      expectMethod(req, 'GET', action);
      const product = ownedRow(products, owner, queryOf(req).product_id, 'product');
      return { success: true, data: fields.filter((f) => f.product_id === product.id).sort(bySortOrder).map(fieldReply) };
    }
    case 'create': {
      expectMethod(req, 'POST', action);
      const product = ownedRow(products, owner, queryOf(req).product_id, 'product');
      const row: FieldRow = {
        id: nextIds.field++,
        user_id: owner.id,
        product_id: product.id,
        ...fieldValues(await readForm(req)),
        created_at: serviceTime(),
      };
      fields.push(row);
      return { success: true, message: 'Field created successfully', data: fieldReply(row) };
    }
    case 'update': {
      expectMethod(req, 'POST', action);
      const row = ownedRow(fields, owner, queryOf(req).field_id, 'field');
      Object.assign(row, fieldValues(await readForm(req)));
      return { success: true, message: 'Field updated successfully', data: fieldReply(row) };
    }
    case 'update_order': {
      expectMethod(req, 'POST', action);
      const product = ownedRow(products, owner, queryOf(req).product_id, 'product');
      const list = (await readForm(req)).fields.fields;
      if (!Array.isArray(list)) throw new HttpError(422, 'fields must be a list');
      const changes = list.map((item) => {
        const entry = (item ?? {}) as Record<string, unknown>;
        const row = ownedRow(fields, owner, entry.id, 'field');
        if (row.product_id !== product.id) throw new HttpError(403, 'You do not have access to this field');
        return { row, sort_order: integer(entry.sort_order, 1) };
      });
      for (const { row, sort_order } of changes) row.sort_order = sort_order;
      return { success: true, message: 'Field order updated' };
    }
    case 'delete': {
      expectMethod(req, 'GET', action);
      const row = ownedRow(fields, owner, queryOf(req).field_id, 'field');
      fields = fields.filter((f) => f !== row);
      return { success: true, message: 'Field deleted successfully' };
    }
    default:
      throw unknownAction(action);
  }
}

/** Categories, products and order-form fields, with their `action` dispatch. */
export const catalogueArea: Area = {
  name: 'catalogue',
  reset,
  register(app: FastifyInstance, ctx: ServiceContext) {
    for (const method of ['GET', 'POST'] as const) {
      app.route({ method, url: '/categories', handler: (req) => categoryRoute(req, ctx) });
      app.route({ method, url: '/products', handler: (req) => productRoute(req, ctx) });
      app.route({ method, url: '/form_fields', handler: (req) => fieldRoute(req, ctx) });
    }
  },
};

/** The owner's product category with this id, for other areas that refer to categories by id. */
export function ownerCategory(ownerId: number, id: number): { id: number; name: string } | undefined {
  const row = categories.find((c) => c.id === id && c.user_id === ownerId);
  return row ? { id: row.id, name: row.name } : undefined;
}
