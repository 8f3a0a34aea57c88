import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readForm, type FormBody } from '../body';
import { HttpError, imageExtension, owned, serviceTime, type Area, type ServiceContext } from '../context';
import { expectMethod, integer, nextIds, query, resetCatalogue, store, text, type CategoryRow, type ProductRow } from './catalogueStore';
import { fieldRoute } from './formFields';

function absolute(ctx: ServiceContext, image: string): string {
  if (image === '') return '';
  return /^https?:\/\//.test(image) ? image : `${ctx.origin()}/${image.replace(/^\/+/, '')}`;
}

function storeImage(ctx: ServiceContext, form: FormBody, prefix: string): string | undefined {
  const file = form.files.image;
  if (!file) return undefined;
  // The declared type alone decides the stored extension, and so how the picture is served back.
  const ext = imageExtension(file.mimeType);
  if (!ext) throw new HttpError(422, 'The image must be a PNG, JPEG, GIF or WebP picture');
  return ctx.saveUpload(file.data, `${prefix}${ext}`).path;
}

function categoryReply(ctx: ServiceContext, c: CategoryRow) {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    sort_order: c.sort_order,
    image: c.image,
    image_url: absolute(ctx, c.image),
    product_count: store.products.filter((p) => p.category_id === c.id).length,
    created_at: c.created_at,
  };
}

function productReply(ctx: ServiceContext, p: ProductRow) {
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    category_id: p.category_id,
    category_name: store.categories.find((c) => c.id === p.category_id)?.name ?? null,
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

async function categoryRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = query(req).action ?? '';
  switch (action) {
    case 'list':
      expectMethod(req, 'GET', action);
      return { success: true, data: store.categories.filter((c) => c.user_id === owner.id).map((c) => categoryReply(ctx, c)) };
    case 'create':
    case 'update': {
      expectMethod(req, 'POST', action);
      const existing = action === 'update' ? owned(store.categories, owner, query(req).id, 'category') : undefined;
      const form = await readForm(req);
      const name = text(form.fields.name);
      if (name.trim() === '') throw new HttpError(422, 'Category name is required');
      const image = storeImage(ctx, form, 'category');
      const values = {
        name,
        description: text(form.fields.description),
        sort_order: integer(form.fields.sort_order, 0),
      };
      if (existing) {
        Object.assign(existing, values, image !== undefined ? { image } : {});
        return { success: true, message: 'Category updated successfully', data: categoryReply(ctx, existing) };
      }
      const row: CategoryRow = {
        id: nextIds.category++,
        user_id: owner.id,
        ...values,
        image: image ?? '',
        created_at: serviceTime(),
      };
      store.categories.push(row);
      return { success: true, message: 'Category created successfully', data: categoryReply(ctx, row) };
    }
    case 'delete': {
      expectMethod(req, 'GET', action);
      const row = owned(store.categories, owner, query(req).id, 'category');
      const gone = new Set(store.products.filter((p) => p.category_id === row.id).map((p) => p.id));
      store.categories = store.categories.filter((c) => c !== row);
      store.products = store.products.filter((p) => !gone.has(p.id));
      store.fields = store.fields.filter((f) => !gone.has(f.product_id));
      return { success: true, message: 'Category deleted successfully' };
    }
    default:
      throw new HttpError(400, `Unknown action ${action || '(none)'}`);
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
  const action = query(req).action ?? '';
  switch (action) {
    case 'list': {
      expectMethod(req, 'GET', action);
      const raw = query(req).category_id;
      const category = raw !== undefined && raw !== '' && raw !== '0' ? owned(store.categories, owner, raw, 'category') : undefined;
      const rows = store.products.filter((p) => p.user_id === owner.id && (!category || p.category_id === category.id));
      return { success: true, data: rows.map((p) => productReply(ctx, p)) };
    }
    case 'create':
    case 'update': {
      expectMethod(req, 'POST', action);
      const existing = action === 'update' ? owned(store.products, owner, query(req).id, 'product') : undefined;
      const form = await readForm(req);
      const f = form.fields;
      const name = text(f.name);
      if (name.trim() === '') throw new HttpError(422, 'Product name is required');
      if (f.category_id === undefined || f.category_id === null || f.category_id === '') {
        throw new HttpError(422, 'Category is required');
      }
      const category = owned(store.categories, owner, f.category_id, 'category');
      const type = text(f.product_type);
      if (type !== 'simple' && type !== 'variable') throw new HttpError(422, 'product_type must be simple or variable');
      let basePrice: number | null = null;
      let variations: unknown = null;
      if (type === 'simple') {
        basePrice = typeof f.base_price === 'number' ? f.base_price : Number(text(f.base_price));
        if (text(f.base_price).trim() === '' || !Number.isFinite(basePrice)) {
          throw new HttpError(422, 'A simple product needs a base price');
        }
      } else {
        variations = readVariations(f.variation_data);
      }
      const image = storeImage(ctx, form, 'product');
      const values = {
        name,
        description: text(f.description),
        category_id: category.id,
        product_type: type as ProductRow['product_type'],
        base_price: basePrice,
        variation_data: variations,
        address: typeof f.address === 'boolean' || typeof f.address === 'number' ? f.address : text(f.address) || 0,
        sort_order: integer(f.sort_order, 0),
      };
      if (existing) {
        Object.assign(existing, values, image !== undefined ? { image } : {});
        return { success: true, message: 'Product updated successfully', data: productReply(ctx, existing) };
      }
      const row: ProductRow = { id: nextIds.product++, user_id: owner.id, ...values, image: image ?? '', created_at: serviceTime() };
      store.products.push(row);
      return { success: true, message: 'Product created successfully', data: productReply(ctx, row) };
    }
    case 'delete': {
      expectMethod(req, 'GET', action);
      const row = owned(store.products, owner, query(req).id, 'product');
      store.products = store.products.filter((p) => p !== row);
      store.fields = store.fields.filter((fl) => fl.product_id !== row.id);
      return { success: true, message: 'Product deleted successfully' };
    }
    default:
      throw new HttpError(400, `Unknown action ${action || '(none)'}`);
  }
}

/** Categories, products and order-form fields, with their `action` dispatch. */
export const catalogueArea: Area = {
  name: 'catalogue',
  reset: resetCatalogue,
  register(app: FastifyInstance, ctx: ServiceContext) {
    for (const method of ['GET', 'POST'] as const) {
      app.route({ method, url: '/categories', handler: (req) => categoryRoute(req, ctx) });
      app.route({ method, url: '/products', handler: (req) => productRoute(req, ctx) });
      app.route({ method, url: '/form_fields', handler: (req) => fieldRoute(req, ctx) });
    }
  },
};

