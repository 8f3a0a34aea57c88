import type { FastifyInstance } from 'fastify';

import { bodyFields } from '../body';
import { nextIdAfter, readSeed, serviceTime, type Area, type Owner, type ServiceContext } from '../context';
import { HttpError, ownedRow, paramsOf, parseId, queryOf } from '../request';
import { ownerCategory } from './catalogueStore';

/** A product category the owner has opened to complaints. */
interface ComplaintCategoryRow {
  id: number;
  user_id: number;
  category_id: number;
  created_at: string;
}

interface OptionRow {
  id: number;
  user_id: number;
  /** The product category's id, which is what the app sends and asks by. */
  category_id: number;
  option_text: string;
  created_at: string;
}

const STATUSES = ['pending', 'in_progress', 'resolved', 'closed'] as const;

interface ComplaintRow {
  id: number;
  user_id: number;
  category_id: number;
  option_text: string;
  phone_number: string;
  status: string;
  created: Date;
  updated: Date;
  /** As the customer's form sent it: a map of answers, or an empty list from old forms, or nothing. */
  custom_fields: Record<string, unknown> | unknown[] | null;
  additional_info: { submitted_at?: string; ip_address?: string } | null;
}

interface SeedComplaint extends Omit<ComplaintRow, 'created' | 'updated' | 'additional_info'> {
  minutes_ago: number;
  /** `submitted_at` says which text form the service used for that complaint: "iso" or "service". */
  additional_info: { submitted_at: 'iso' | 'service'; ip_address: string | null } | null;
}

interface Seed {
  complaint_categories: ComplaintCategoryRow[];
  options: OptionRow[];
  form_fields: Record<string, unknown[]>;
  complaints: SeedComplaint[];
}

let complaintCategories: ComplaintCategoryRow[] = [];
let options: OptionRow[] = [];
let formFields = new Map<number, unknown[]>();
let complaints: ComplaintRow[] = [];
const nextIds = { complaintCategory: 1, option: 1, complaint: 1 };

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function reset(): void {
  const seed = readSeed<Seed>('support');
  const now = Date.now();
  complaintCategories = seed.complaint_categories.map((c) => ({ ...c }));
  options = seed.options.map((o) => ({ ...o }));
  formFields = new Map(Object.entries(seed.form_fields).map(([owner, list]) => [Number(owner), clone(list)]));
  complaints = seed.complaints.map(({ minutes_ago, additional_info, ...rest }) => {
    const created = new Date(now - minutes_ago * 60000);
    const info = additional_info
      ? {
          submitted_at: additional_info.submitted_at === 'iso' ? created.toISOString() : serviceTime(created),
          ...(additional_info.ip_address ? { ip_address: additional_info.ip_address } : {}),
        }
      : null;
    return { ...clone(rest), created, updated: created, additional_info: info };
  });
  nextIds.complaintCategory = nextIdAfter(complaintCategories);
  nextIds.option = nextIdAfter(options);
  nextIds.complaint = nextIdAfter(complaints);
}

/**
 * A product category id the owner may name for complaints: one its catalogue holds, or one already in its complaint
 * set. The catalogue may since have deleted the latter; the app sends it back with every save and still opens its
 * options, so it must not lock the set. Any other id: 403.
 */
function complaintCategoryId(owner: Owner, raw: unknown): number {
  const id = parseId(raw);
  if (id === undefined) throw new HttpError(400, 'A valid category id is required');
  const inSet = complaintCategories.some((c) => c.user_id === owner.id && c.category_id === id);
  if (!inSet && !ownerCategory(owner.id, id)) throw new HttpError(403, 'You do not have access to this category');
  return id;
}

function optionText(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (text === '') throw new HttpError(422, 'Option text is required');
  return text;
}

function categoryName(ownerId: number, categoryId: number): string {
  return ownerCategory(ownerId, categoryId)?.name ?? 'Removed category';
}

function complaintCategoryReply(c: ComplaintCategoryRow) {
  return { id: c.id, category_id: c.category_id, category_name: categoryName(c.user_id, c.category_id), created_at: c.created_at };
}

function optionReply(o: OptionRow) {
  return { id: o.id, category_id: o.category_id, option_text: o.option_text, created_at: o.created_at };
}

const formatted = (date: Date) =>
  date.toLocaleString('en-IN', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });

function complaintSummary(c: ComplaintRow) {
  return {
    id: c.id,
    status: c.status,
    category_id: c.category_id,
    category_name: categoryName(c.user_id, c.category_id),
    option_text: c.option_text,
    phone_number: c.phone_number,
    created_at: serviceTime(c.created),
    created_at_formatted: formatted(c.created),
    custom_fields_parsed: clone(c.custom_fields),
  };
}

function complaintDetail(c: ComplaintRow) {
  return {
    ...complaintSummary(c),
    updated_at: serviceTime(c.updated),
    updated_at_formatted: formatted(c.updated),
    ...(c.additional_info ? { additional_info_parsed: { ...c.additional_info } } : {}),
  };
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

/** Newest first, as a support desk lists them. */
const byNewest = (a: ComplaintRow, b: ComplaintRow) => b.created.getTime() - a.created.getTime() || b.id - a.id;

function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/complaint/categories', async (req) => {
    const owner = ctx.requireOwner(req);
    return { success: true, data: complaintCategories.filter((c) => c.user_id === owner.id).map(complaintCategoryReply) };
  });

  app.post('/complaint/categories/save', async (req) => {
    const owner = ctx.requireOwner(req);
    const ids = bodyFields(req).category_ids;
    if (!Array.isArray(ids)) throw new HttpError(422, 'category_ids must be a list');
    if (ids.length === 0) throw new HttpError(422, 'Select at least one category');
    const wanted = [...new Set(ids.map((id) => complaintCategoryId(owner, id)))];
    const kept = complaintCategories.filter((c) => c.user_id !== owner.id || wanted.includes(c.category_id));
    for (const categoryId of wanted) {
      if (!kept.some((c) => c.user_id === owner.id && c.category_id === categoryId)) {
        kept.push({ id: nextIds.complaintCategory++, user_id: owner.id, category_id: categoryId, created_at: serviceTime() });
      }
    }
    complaintCategories = kept;
    return { success: true, message: 'Complaint categories saved' };
  });

  app.get('/complaint/options', async (req) => {
    const owner = ctx.requireOwner(req);
    const categoryId = complaintCategoryId(owner, queryOf(req).category_id);
    const list = options.filter((o) => o.user_id === owner.id && o.category_id === categoryId).map(optionReply);
    const enabled = complaintCategories.find((c) => c.user_id === owner.id && c.category_id === categoryId);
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
    options.push(row);
    return reply.code(201).send({ success: true, message: 'Option created', data: optionReply(row) });
  });

  app.post('/complaint/options/update/:id', async (req) => {
    const owner = ctx.authenticate(req);
    const row = ownedRow(options, owner, paramsOf(req).id, 'option');
    row.option_text = optionText(bodyFields(req).option_text);
    return { success: true, message: 'Option updated', data: optionReply(row) };
  });

  app.delete('/complaint/options/delete/:id', async (req) => {
    const owner = ctx.authenticate(req);
    const row = ownedRow(options, owner, paramsOf(req).id, 'option');
    options = options.filter((o) => o !== row);
    return { success: true, message: 'Option deleted' };
  });

  app.get('/complaint/form-fields', async (req) => {
    const owner = ctx.requireOwner(req);
    return { success: true, data: clone(formFields.get(owner.id) ?? []) };
  });

  app.post('/complaint/form-fields/save', async (req) => {
    const owner = ctx.requireOwner(req);
    formFields.set(owner.id, readFormFields(bodyFields(req).form_fields));
    return { success: true, message: 'Form fields saved' };
  });

  app.delete('/complaint/form-fields/delete', async (req) => {
    const owner = ctx.requireOwner(req);
    formFields.set(owner.id, []);
    return { success: true, message: 'Form fields deleted' };
  });

  app.get('/user-complaints', async (req) => {
    const owner = ctx.requireOwner(req);
    const status = queryOf(req).status;
    const list = complaints
      .filter((c) => c.user_id === owner.id && (status === undefined || status === '' || c.status === status))
      .sort(byNewest)
      .map(complaintSummary);
    return { success: true, data: list };
  });

  app.get('/user-complaints/stats', async (req) => {
    const owner = ctx.requireOwner(req);
    const mine = complaints.filter((c) => c.user_id === owner.id);
    const count = (status: string) => mine.filter((c) => c.status === status).length;
    return {
      success: true,
      data: { total: mine.length, ...Object.fromEntries(STATUSES.map((s) => [s, count(s)])) },
    };
  });

  app.get('/user-complaints/:id', async (req) => {
    const owner = ctx.authenticate(req);
    return { success: true, data: complaintDetail(ownedRow(complaints, owner, paramsOf(req).id, 'complaint')) };
  });

  app.put('/user-complaints/update-status/:id', async (req) => {
    const owner = ctx.authenticate(req);
    const row = ownedRow(complaints, owner, paramsOf(req).id, 'complaint');
    const status = bodyFields(req).status;
    if (typeof status !== 'string' || !(STATUSES as readonly string[]).includes(status)) {
      throw new HttpError(422, `Status must be one of ${STATUSES.join(', ')}`);
    }
    row.status = status;
    row.updated = new Date();
    return { success: true, message: 'Status updated' };
  });
}

/** Test and demo call: a customer submits a complaint to an owner (owner 1 unless named), as the complaint form would. */
function controls(app: FastifyInstance): void {
  app.post('/__control/support/complaint', async (req, reply) => {
    const input = bodyFields(req);
    const ownerId = parseId(input.user_id) ?? 1;
    const mine = complaintCategories.filter((c) => c.user_id === ownerId);
    const categoryId = parseId(input.category_id) ?? mine[0]?.category_id;
    if (categoryId === undefined || !mine.some((c) => c.category_id === categoryId)) {
      return reply.code(422).send({ success: false, message: 'The owner has no such complaint category' });
    }
    const text =
      typeof input.option_text === 'string' && input.option_text.trim() !== ''
        ? input.option_text.trim()
        : options.find((o) => o.user_id === ownerId && o.category_id === categoryId)?.option_text ?? 'Other';
    const now = new Date();
    const row: ComplaintRow = {
      id: nextIds.complaint++,
      user_id: ownerId,
      category_id: categoryId,
      option_text: text,
      phone_number: typeof input.phone_number === 'string' ? input.phone_number : '919800000000',
      status: 'pending',
      created: now,
      updated: now,
      custom_fields:
        input.custom_fields && typeof input.custom_fields === 'object' ? clone(input.custom_fields as Record<string, unknown>) : {},
      additional_info: { submitted_at: serviceTime(now), ip_address: '192.0.2.50' },
    };
    complaints.push(row);
    return { success: true, data: complaintDetail(row) };
  });
}

/** Customer support: complaint categories, their options, the complaint form's fields, and the complaints received. */
export const supportArea: Area = {
  name: 'support',
  reset,
  register,
  controls,
};
