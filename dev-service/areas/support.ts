import type { FastifyInstance } from 'fastify';

import { bodyFields } from '../body';
import { serviceTime, type Area, type Owner, type ServiceContext } from '../context';
import { HttpError, ownedRow, paramsOf, parseId, queryOf } from '../request';
import { ownerCategory } from './catalogueStore';
import { complaintControls, registerComplaints } from './complaints';
import {
  categoryName,
  clone,
  held,
  nextIds,
  resetSupport,
  type ComplaintCategoryRow,
  type OptionRow,
} from './supportStore';

/** Customer support's set-up: the categories open to complaints, their options, and the complaint form's fields. */

/**
 * A product category id the owner may name for complaints: one its catalogue holds, or one already in its complaint
 * set. The catalogue may since have deleted the latter; the app sends it back with every save and still opens its
 * options, so it must not lock the set. Any other id: 403.
 */
function complaintCategoryId(owner: Owner, raw: unknown): number {
  const id = parseId(raw);
  if (id === undefined) throw new HttpError(400, 'A valid category id is required');
  const inSet = held.complaintCategories.some((c) => c.user_id === owner.id && c.category_id === id);
  if (!inSet && !ownerCategory(owner.id, id)) throw new HttpError(403, 'You do not have access to this category');
  return id;
}

function optionText(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (text === '') throw new HttpError(422, 'Option text is required');
  return text;
}

function complaintCategoryReply(c: ComplaintCategoryRow) {
  return { id: c.id, category_id: c.category_id, category_name: categoryName(c.user_id, c.category_id), created_at: c.created_at };
}

function optionReply(o: OptionRow) {
  return { id: o.id, category_id: o.category_id, option_text: o.option_text, created_at: o.created_at };
}

/** A complaint-form list as the app saves it: records, each with its own non-empty `field_name`. */
function readFormFields(raw: unknown): unknown[] {
  if (!Array.isArray(raw)) throw new HttpError(422, 'form_fields must be a list');
  const names = new Set<string>();
  for (const entry of raw) {
    const name = entry && typeof entry === 'object' ? (entry as { field_name?: unknown }).field_name : undefined;
    if (typeof name !== 'string' || name.trim() === '') throw new HttpError(422, 'Every field needs a field_name');
    if (names.has(name)) throw new HttpError(422, `Field name ${name} is used twice`);
    names.add(name);
  }
  return clone(raw);
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/complaint/categories', async (req) => {
    const owner = ctx.requireOwner(req);
    return { success: true, data: held.complaintCategories.filter((c) => c.user_id === owner.id).map(complaintCategoryReply) };
  });

  app.post('/complaint/categories/save', async (req) => {
    const owner = ctx.requireOwner(req);
    const ids = bodyFields(req).category_ids;
    if (!Array.isArray(ids)) throw new HttpError(422, 'category_ids must be a list');
    if (ids.length === 0) throw new HttpError(422, 'Select at least one category');
    const wanted = [...new Set(ids.map((id) => complaintCategoryId(owner, id)))];
    const kept = held.complaintCategories.filter((c) => c.user_id !== owner.id || wanted.includes(c.category_id));
    for (const categoryId of wanted) {
      if (!kept.some((c) => c.user_id === owner.id && c.category_id === categoryId)) {
        kept.push({ id: nextIds.complaintCategory++, user_id: owner.id, category_id: categoryId, created_at: serviceTime() });
      }
    }
    held.complaintCategories = kept;
    return { success: true, message: 'Complaint categories saved' };
  });

  app.get('/complaint/options', async (req) => {
    const owner = ctx.requireOwner(req);
    const categoryId = complaintCategoryId(owner, queryOf(req).category_id);
    const list = held.options.filter((o) => o.user_id === owner.id && o.category_id === categoryId).map(optionReply);
    const enabled = held.complaintCategories.find((c) => c.user_id === owner.id && c.category_id === categoryId);
    // With its complaint category the list comes wrapped beside it; for a category not opened to complaints, bare.
    return enabled
      ? { success: true, data: { complaint_category: complaintCategoryReply(enabled), options: list } }
      : { success: true, data: list };
  });

  app.post('/complaint/options/create', async (req, reply) => {
    const owner = ctx.authenticate(req);
    const categoryId = complaintCategoryId(owner, bodyFields(req).complaint_category_id);
    const row: OptionRow = {
      id: nextIds.option++,
      user_id: owner.id,
      category_id: categoryId,
      option_text: optionText(bodyFields(req).option_text),
      created_at: serviceTime(),
    };
    held.options.push(row);
    return reply.code(201).send({ success: true, message: 'Option created', data: optionReply(row) });
  });

  app.post('/complaint/options/update/:id', async (req) => {
    const owner = ctx.authenticate(req);
    const row = ownedRow(held.options, owner, paramsOf(req).id, 'option');
    row.option_text = optionText(bodyFields(req).option_text);
    return { success: true, message: 'Option updated', data: optionReply(row) };
  });

  app.delete('/complaint/options/delete/:id', async (req) => {
    const owner = ctx.authenticate(req);
    const row = ownedRow(held.options, owner, paramsOf(req).id, 'option');
    held.options = held.options.filter((o) => o !== row);
    return { success: true, message: 'Option deleted' };
  });

  app.get('/complaint/form-fields', async (req) => {
    const owner = ctx.requireOwner(req);
    return { success: true, data: clone(held.formFields.get(owner.id) ?? []) };
  });

  app.post('/complaint/form-fields/save', async (req) => {
    const owner = ctx.requireOwner(req);
    held.formFields.set(owner.id, readFormFields(bodyFields(req).form_fields));
    return { success: true, message: 'Form fields saved' };
  });

  app.delete('/complaint/form-fields/delete', async (req) => {
    const owner = ctx.requireOwner(req);
    held.formFields.set(owner.id, []);
    return { success: true, message: 'Form fields deleted' };
  });

  registerComplaints(app, ctx);
}

/** Customer support: complaint categories, their options, the complaint form's fields, and the complaints received. */
export const supportArea: Area = {
  name: 'support',
  reset: resetSupport,
  register,
  controls: complaintControls,
};
