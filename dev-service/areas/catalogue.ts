/*
 * Answers the category and product calls and passes order-form field calls on to fieldRoute. Each
 * category or product request first resolves its owner, then picks a branch by action and checks
 * the HTTP method. Rows live in the arrays of the shared `held` object, which the reply builders
 * also read to fill in counts and names. Creates and updates check their fields before storing a
 * picture, and store the picture before touching a row, so a refused form changes no record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asInteger, asText, readForm, type FormBody } from '../body';
import { pictureExtension, serviceTime, type Area, type ServiceContext } from '../context';
import { actionOf, expectMethod, HttpError, ownedRow, queryOf, unknownAction } from '../request';
import { held, nextIds, removeProducts, resetCatalogue, type CategoryRow, type ProductRow } from './catalogueStore';
import { fieldRoute } from './orderFormFields';

/**
 * An empty path means no picture and stays empty. Leading slashes are dropped before one is added,
 * so "/a.png" and "a.png" give the same address.
 */
function absolute(ctx: ServiceContext, image: string): string {
  if (image === '') return '';
  return /^https?:\/\//.test(image) ? image : `${ctx.origin()}/${image.replace(/^\/+/, '')}`;
}

/**
 * Undefined means no file came under `image`; savePictured relies on that to tell "keep the
 * picture" from "replace it".
 */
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
    // Changes the held row in place, so its id, owner and creation time survive. The image key is
    // added only when there is a new one, because Object.assign would copy an undefined value over
    // the stored path.
    Object.assign(existing, values, image !== undefined ? { image } : {});
    return { row: existing, verb: 'updated' };
  }
  // The callback runs only for new records, so an update never uses up an id.
  const row = create(image ?? '');
  rows.push(row);
  return { row, verb: 'created' };
}

/**
 * The product count is worked out afresh for each reply, so no stored counter has to be kept in
 * step when products are added or removed.
 */
function categoryReply(ctx: ServiceContext, c: CategoryRow) {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    sort_order: c.sort_order,
    image: c.image,
    image_url: absolute(ctx, c.image),
    product_count: held.products.filter((p) => p.category_id === c.id).length,
    created_at: c.created_at,
  };
}

function productReply(ctx: ServiceContext, p: ProductRow) {
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    category_id: p.category_id,
    category_name: held.categories.find((c) => c.id === p.category_id)?.name ?? null,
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
  const action = actionOf(req);
  switch (action) {
    case 'list':
      expectMethod(req, 'GET', action);
      return { success: true, data: held.categories.filter((c) => c.user_id === owner.id).map((c) => categoryReply(ctx, c)) };
    case 'create':
    case 'update': {
      expectMethod(req, 'POST', action);
      // The later code relies on ownedRow giving a row for an update: with undefined, savePictured
      // would add a new record instead.
      const existing = action === 'update' ? ownedRow(held.categories, owner, queryOf(req).id, 'category') : undefined;
      const form = await readForm(req);
      const name = asText(form.fields.name);
      if (name.trim() === '') throw new HttpError(422, 'Category name is required');
      const image = storeImage(ctx, form, 'category');
      // An update writes all of these values, not just the fields that were sent.
      const values = {
        name,
        description: asText(form.fields.description),
        sort_order: asInteger(form.fields.sort_order, 0),
      };
      const { row, verb } = savePictured(held.categories, existing, values, image, (picture) => ({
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
      const row = ownedRow(held.categories, owner, queryOf(req).id, 'category');
      // The array is replaced, not edited, so other code must read it through `held` each time.
      // The category's products go with it; otherwise they would point at a category that no
      // longer exists.
      held.categories = held.categories.filter((c) => c !== row);
      removeProducts((p) => p.category_id === row.id);
      return { success: true, message: 'Category deleted successfully' };
    }
    default:
      throw unknownAction(action);
  }
}

/**
 * Takes variations as JSON text or as an already parsed object. Parsed text passes through the
 * same checks below: "null" becomes {}, while "[1]" is refused with 422.
 */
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
      // A missing, empty or "0" category_id lists all of the owner's products; another value must
      // pass the ownership lookup first.
      const category = raw !== undefined && raw !== '' && raw !== '0' ? ownedRow(held.categories, owner, raw, 'category') : undefined;
      const rows = held.products.filter((p) => p.user_id === owner.id && (!category || p.category_id === category.id));
      return { success: true, data: rows.map((p) => productReply(ctx, p)) };
    }
    case 'create':
    case 'update': {
      expectMethod(req, 'POST', action);
      const existing = action === 'update' ? ownedRow(held.products, owner, queryOf(req).id, 'product') : undefined;
      const form = await readForm(req);
      const f = form.fields;
      const name = asText(f.name);
      if (name.trim() === '') throw new HttpError(422, 'Product name is required');
      if (f.category_id === undefined || f.category_id === null || f.category_id === '') {
        throw new HttpError(422, 'Category is required');
      }
      const category = ownedRow(held.categories, owner, f.category_id, 'category');
      const type = asText(f.product_type);
      if (type !== 'simple' && type !== 'variable') throw new HttpError(422, 'product_type must be simple or variable');
      // Just one of these is filled, by product type. Since both are saved, switching a product
      // from simple to variable clears its base price, and the reverse clears its variations.
      let basePrice: number | null = null;
      let variations: unknown = null;
      if (type === 'simple') {
        basePrice = typeof f.base_price === 'number' ? f.base_price : Number(asText(f.base_price));
        // Blank text needs its own test because Number("") is 0, which would pass as a price.
        // "12.5" gives 12.5, and "12a" gives NaN and is refused.
        if (asText(f.base_price).trim() === '' || !Number.isFinite(basePrice)) {
          throw new HttpError(422, 'A simple product needs a base price');
        }
      } else {
        variations = readVariations(f.variation_data);
      }
      const image = storeImage(ctx, form, 'product');
      // For `address`, booleans and numbers are kept as sent, false included; anything else
      // becomes text, and empty text becomes 0.
      const values = {
        name,
        description: asText(f.description),
        category_id: category.id,
        product_type: type as ProductRow['product_type'],
        base_price: basePrice,
        variation_data: variations,
        address: typeof f.address === 'boolean' || typeof f.address === 'number' ? f.address : asText(f.address) || 0,
        sort_order: asInteger(f.sort_order, 0),
      };
      const { row, verb } = savePictured(held.products, existing, values, image, (picture) => ({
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
      const row = ownedRow(held.products, owner, queryOf(req).id, 'product');
      // Matches the row object itself, so exactly the product found by the ownership lookup is
      // removed.
      removeProducts((p) => p === row);
      return { success: true, message: 'Product deleted successfully' };
    }
    default:
      throw unknownAction(action);
  }
}

/** Categories, products and order-form fields, with their `action` dispatch. */
export const catalogueArea: Area = {
  name: 'catalogue',
  reset: resetCatalogue,
  register(app: FastifyInstance, ctx: ServiceContext) {
    // Both methods reach the same handler, so a wrong method for a known action is caught by
    // expectMethod in its branch, not by the router.
    for (const method of ['GET', 'POST'] as const) {
      app.route({ method, url: '/categories', handler: (req) => categoryRoute(req, ctx) });
      app.route({ method, url: '/products', handler: (req) => productRoute(req, ctx) });
      app.route({ method, url: '/form_fields', handler: (req) => fieldRoute(req, ctx) });
    }
  },
};
