/*
 * Serves an owner's edits to the order form of a product, choosing the operation from the
 * request's `action`. The owner is resolved before anything else, and products and fields are then
 * looked up through `ownedRow` for that owner. Rows live in `held.fields`, shared through the
 * catalogue store. Create and update both run the form through `fieldValues`, so they accept and
 * refuse the same input, and rows go out through `fieldReply`.
 */
import type { FastifyRequest } from 'fastify';

import { asInteger, asText, readForm, type FormBody } from '../body';
import { serviceTime, type ServiceContext } from '../context';
import { actionOf, expectMethod, HttpError, ownedRow, queryOf, unknownAction } from '../request';
import { held, nextIds, type FieldRow } from './catalogueStore';

/** The order form of each product: its fields, with their `action` dispatch. */

const FIELD_TYPES = ['text', 'textarea', 'number', 'dropdown', 'checkbox', 'radio', 'select', 'date', 'slot', 'file'];

/**
 * Drops `user_id` by destructuring into a copy, so the stored row keeps its owner.
 */
function fieldReply(f: FieldRow) {
  const { user_id: _owner, ...rest } = f;
  return rest;
}

/**
 * Takes a list or its JSON text: `["S","M"]` gives two options, while `S,M` makes `JSON.parse`
 * throw, which `fieldValues` handles.
 */
function readOptions(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  const list = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  if (!Array.isArray(list) || !list.every((o) => typeof o === 'string')) {
    throw new HttpError(422, 'options must be a list of texts');
  }
  return list;
}

/**
 * Builds a complete set of values, not a patch: an update that leaves out `options` stores an
 * empty list.
 */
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
    // A JSON syntax error becomes the same 422 as a wrong shape.
    throw error instanceof HttpError ? error : new HttpError(422, 'options must be a list of texts');
  }
  return {
    label,
    field_type: type,
    placeholder: asText(f.placeholder),
    is_required: asInteger(f.is_required, 0) === 1 ? 1 : 0,
    options,
    sort_order: asInteger(f.sort_order, 1),
  };
}

/**
 * Equal `sort_order` values fall back to the lower id, keeping the list stable.
 */
const bySortOrder = (a: FieldRow, b: FieldRow) => a.sort_order - b.sort_order || a.id - b.id;

export async function fieldRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = actionOf(req);
  switch (action) {
    case 'list': {
      expectMethod(req, 'GET', action);
      const product = ownedRow(held.products, owner, queryOf(req).product_id, 'product');
      // `filter` makes a new array, so sorting leaves `held.fields` in its stored order.
      return { success: true, data: held.fields.filter((f) => f.product_id === product.id).sort(bySortOrder).map(fieldReply) };
    }
    case 'create': {
      expectMethod(req, 'POST', action);
      const product = ownedRow(held.products, owner, queryOf(req).product_id, 'product');
      const row: FieldRow = {
        id: nextIds.field++,
        user_id: owner.id,
        product_id: product.id,
        ...fieldValues(await readForm(req)),
        created_at: serviceTime(),
      };
      held.fields.push(row);
      return { success: true, message: 'Field created successfully', data: fieldReply(row) };
    }
    case 'update': {
      expectMethod(req, 'POST', action);
      const row = ownedRow(held.fields, owner, queryOf(req).field_id, 'field');
      // The values are fully checked before the assignment, so a refused form changes nothing; id,
      // owner, product and `created_at` stay.
      Object.assign(row, fieldValues(await readForm(req)));
      return { success: true, message: 'Field updated successfully', data: fieldReply(row) };
    }
    case 'update_order': {
      expectMethod(req, 'POST', action);
      const product = ownedRow(held.products, owner, queryOf(req).product_id, 'product');
      const list = (await readForm(req)).fields.fields;
      if (!Array.isArray(list)) throw new HttpError(422, 'fields must be a list');
      // Every entry is checked before the loop below writes, so a bad third entry leaves the first
      // two unmoved. If an id appears twice, the later entry wins.
      const changes = list.map((item) => {
        const entry = (item ?? {}) as Record<string, unknown>;
        const row = ownedRow(held.fields, owner, entry.id, 'field');
        if (row.product_id !== product.id) throw new HttpError(403, 'You do not have access to this field');
        return { row, sort_order: asInteger(entry.sort_order, 1) };
      });
      for (const { row, sort_order } of changes) row.sort_order = sort_order;
      return { success: true, message: 'Field order updated' };
    }
    case 'delete': {
      expectMethod(req, 'GET', action);
      const row = ownedRow(held.fields, owner, queryOf(req).field_id, 'field');
      // Puts a new array in `held.fields`, so code must read it through `held` rather than keep a
      // reference.
      held.fields = held.fields.filter((f) => f !== row);
      return { success: true, message: 'Field deleted successfully' };
    }
    default:
      throw unknownAction(action);
  }
}
