/*
 * Answers the support desk's requests about complaints and offers a control call that files a new
 * one. Everything works on `held.complaints`, the array kept in the support store, and a status
 * change is written into the held row, so the next list and count show it. Rows leave through
 * `complaintSummary` or the longer `complaintDetail`, which turn the dates into text and look up
 * the category's name.
 */
import type { FastifyInstance } from 'fastify';

import { bodyFields } from '../body';
import { serviceTime, type ServiceContext } from '../context';
import { HttpError, ownedRow, paramsOf, parseId, queryOf } from '../request';
import { categoryName, clone, held, nextIds, STATUSES, type ComplaintRow } from './supportStore';

/** The complaints that customers sent an owner: the list, its counts, one complaint and its status. */

const formatted = (date: Date) =>
  date.toLocaleString('en-IN', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });

/**
 * The category name is looked up for each answer by owner and category id, since the row itself
 * stores just the id.
 */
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

/**
 * Extends the summary, so a member added there shows up here too. `additional_info_parsed` is left
 * out altogether when the row has no additional info.
 */
function complaintDetail(c: ComplaintRow) {
  return {
    ...complaintSummary(c),
    updated_at: serviceTime(c.updated),
    updated_at_formatted: formatted(c.updated),
    ...(c.additional_info ? { additional_info_parsed: { ...c.additional_info } } : {}),
  };
}

/** Newest first, as a support desk lists them. */
const byNewest = (a: ComplaintRow, b: ComplaintRow) => b.created.getTime() - a.created.getTime() || b.id - a.id;

export function registerComplaints(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/user-complaints', async (req) => {
    const owner = ctx.requireOwner(req);
    const status = queryOf(req).status;
    // A missing or empty status means no status filter, and a status that no row has gives an
    // empty list, not an error. `filter` makes a new array, so the sort doesn't reorder the held
    // one.
    const list = held.complaints
      .filter((c) => c.user_id === owner.id && (status === undefined || status === '' || c.status === status))
      .sort(byNewest)
      .map(complaintSummary);
    return { success: true, data: list };
  });

  app.get('/user-complaints/stats', async (req) => {
    const owner = ctx.requireOwner(req);
    const mine = held.complaints.filter((c) => c.user_id === owner.id);
    const count = (status: string) => mine.filter((c) => c.status === status).length;
    // Each entry of STATUSES gets a member, so a status without complaints is reported as 0 and
    // not left out.
    return {
      success: true,
      data: { total: mine.length, ...Object.fromEntries(STATUSES.map((s) => [s, count(s)])) },
    };
  });

  // The fixed path `/user-complaints/stats` is not caught by `:id`, because Fastify's router
  // prefers static paths to parameters whatever the order of registration.
  app.get('/user-complaints/:id', async (req) => {
    const owner = ctx.authenticate(req);
    return { success: true, data: complaintDetail(ownedRow(held.complaints, owner, paramsOf(req).id, 'complaint')) };
  });

  app.put('/user-complaints/update-status/:id', async (req) => {
    const owner = ctx.authenticate(req);
    const row = ownedRow(held.complaints, owner, paramsOf(req).id, 'complaint');
    const status = bodyFields(req).status;
    // The cast widens the list's type so that `includes` takes any text. The check comes before
    // both writes, so a refused status changes neither the status nor the update time.
    if (typeof status !== 'string' || !(STATUSES as readonly string[]).includes(status)) {
      throw new HttpError(422, `Status must be one of ${STATUSES.join(', ')}`);
    }
    row.status = status;
    // Assigns a new Date and must not alter the old one in place: a complaint filed by the control
    // call has one Date object as both `created` and `updated`.
    row.updated = new Date();
    return { success: true, message: 'Status updated' };
  });
}

/** Test and demo call: a customer submits a complaint to an owner (owner 1 unless named), as the complaint form would. */
export function complaintControls(app: FastifyInstance): void {
  app.post('/__control/support/complaint', async (req, reply) => {
    const input = bodyFields(req);
    const ownerId = parseId(input.user_id) ?? 1;
    const mine = held.complaintCategories.filter((c) => c.user_id === ownerId);
    const categoryId = parseId(input.category_id) ?? mine[0]?.category_id;
    // Without a readable category id the owner's first category is taken. An owner who has no
    // categories ends here with `undefined`, and so does not get a complaint.
    if (categoryId === undefined || !mine.some((c) => c.category_id === categoryId)) {
      return reply.code(422).send({ success: false, message: 'The owner has no such complaint category' });
    }
    // The text is the one sent, trimmed; failing that, the first option held for this owner and
    // category; failing that, "Other".
    const text =
      typeof input.option_text === 'string' && input.option_text.trim() !== ''
        ? input.option_text.trim()
        : held.options.find((o) => o.user_id === ownerId && o.category_id === categoryId)?.option_text ?? 'Other';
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
    held.complaints.push(row);
    return { success: true, data: complaintDetail(row) };
  });
}
