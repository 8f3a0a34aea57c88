/*
 * Serves the documents of an owner's business number as a filtered, sorted page or as counts by
 * direction. Reset turns the seed's relative days into real moments and keeps the rows in one
 * array, which the routes read but don't change. A request passes the owner check, then
 * `ownDocuments`, which insists on the owner's own number, and for a page also the filters, the
 * sort and the slice. An HttpError thrown on the way is caught in the route and answered with
 * `status: "error"`. A separate page serves a short text for the rows that have no sample file.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { asText, bodyFields } from '../body';
import { IST_OFFSET_MS, istText, readSeed, type Area, type Owner, type ServiceContext } from '../context';
import { HttpError, paramsOf, parseId } from '../request';
import { storedPhoneNumberId } from './whatsappConfig';

const DAY_MS = 24 * 60 * 60 * 1000;

interface SeedDocument {
  id: number;
  contact_id: number;
  phone_number: string;
  contact_name: string;
  document_type: string;
  filename: string;
  file_size: string;
  message: string;
  wayin: string;
  /** Days before the reset, in India Standard Time, and the time of day. */
  days_ago: number;
  time: string;
  /** A file served under /media/, or null for one this area serves itself. */
  sample: string | null;
}

/**
 * Swaps the seed's relative day and time for one absolute moment, `at`, and adds the owner and
 * number that the seed states once for all its documents.
 */
interface DocumentRow extends Omit<SeedDocument, 'days_ago' | 'time' | 'sample'> {
  ownerId: number;
  phoneNumberId: string;
  at: Date;
  sample: string | null;
}

let rows: DocumentRow[] = [];

/** The seeded moment: that many IST days back at that time, kept before `now` so "today" never lies ahead. */
function seededMoment(now: Date, daysAgo: number, time: string, index: number): Date {
  // Shifts to IST, cuts to the whole day and shifts back, which gives the moment of IST midnight.
  // At 20:00 UTC it is already 01:30 of the next day in IST, so the result is 18:30 UTC, not 00:00
  // UTC.
  const istMidnight = Math.floor((now.getTime() + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
  // Expects hours, minutes and seconds: "10:30:00" adds 37800 seconds to midnight. With a part
  // missing the sum is NaN, the comparison below is false and the fallback time is used.
  const [h, m, s] = time.split(':').map(Number);
  const at = new Date(istMidnight - daysAgo * DAY_MS + ((h * 60 + m) * 60 + s) * 1000);
  // A reset at 09:00 would put a document of today 18:00 in the future. Such rows are set back
  // from now by their place in the seed, the first by one minute and the fifth by five, so that
  // they keep distinct times.
  return at.getTime() < now.getTime() ? at : new Date(now.getTime() - (index + 1) * 60 * 1000);
}

export function resetDocuments(now = new Date()): void {
  const seed = readSeed<{ owner_id: number; phone_number_id: string; documents: SeedDocument[] }>('documents');
  rows = seed.documents.map(({ days_ago, time, ...doc }, index) => ({
    ...doc,
    ownerId: seed.owner_id,
    phoneNumberId: seed.phone_number_id,
    at: seededMoment(now, days_ago, time, index),
  }));
}

function documentUrl(ctx: ServiceContext, row: DocumentRow): string {
  // The name and the path must be chosen alike: a sample lies under /media/, and the file name of
  // a row without one is what the `/document-files/` page looks up. Encoding keeps blanks or
  // slashes in a name from breaking the address.
  const name = row.sample ?? row.filename;
  return `${ctx.origin()}/${row.sample ? 'media' : 'document-files'}/${encodeURIComponent(name)}`;
}

function reply(ctx: ServiceContext, row: DocumentRow) {
  return {
    id: row.id,
    contact_id: row.contact_id,
    phone_number: row.phone_number,
    contact_name: row.contact_name,
    document_type: row.document_type,
    filename: row.filename,
    file_size: row.file_size,
    message: row.message,
    wayin: row.wayin,
    created_at: row.at.toISOString(),
    created_at_ist: istText(row.at),
    document_url: documentUrl(ctx, row),
  };
}

/**
 * The filters compare dates as text, which gives calendar order only when the year comes first and
 * month and day have two digits.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The owner's documents of the named business number; another owner's number is refused. */
function ownDocuments(owner: Owner, body: Record<string, unknown>): DocumentRow[] {
  // An owner with no stored number is refused like one who names a wrong number, so the rows are
  // reached only with a matching number.
  const mine = storedPhoneNumberId(owner.id);
  if (mine === undefined || asText(body.phone_number_id) !== mine) {
    throw new HttpError(403, 'You do not have access to this WhatsApp number');
  }
  return rows.filter((r) => r.ownerId === owner.id && r.phoneNumberId === mine);
}

/** The filters of `DocumentFilters`: direction, IST calendar dates, search text, kind and contact. */
function filtered(list: DocumentRow[], body: Record<string, unknown>): DocumentRow[] {
  const wayin = asText(body.wayin);
  const start = asText(body.start_date);
  const end = asText(body.end_date);
  for (const [name, value] of [['start_date', start], ['end_date', end]]) {
    if (value !== '' && !DATE.test(value)) throw new HttpError(400, `${name} must be written YYYY-MM-DD`);
  }
  const search = asText(body.search).trim().toLowerCase();
  const kind = asText(body.document_type);
  // Undefined here can mean that no contact was given or that the id could not be read. The filter
  // tells the two apart below: an unreadable id matches no document, where ignoring it would
  // return them all.
  const contactId = body.contact_id === undefined || body.contact_id === '' ? undefined : parseId(body.contact_id);
  const phone = asText(body.phone_number);
  return list.filter((r) => {
    // The day is taken from the IST text, so a document sent at 20:00 UTC belongs to the next
    // date. Both bounds are inclusive: the same start and end date select that one day.
    const day = istText(r.at).slice(0, 10);
    if (wayin !== '' && r.wayin !== wayin) return false;
    if (start !== '' && day < start) return false;
    if (end !== '' && day > end) return false;
    if (kind !== '' && r.document_type !== kind) return false;
    if (contactId !== undefined && r.contact_id !== contactId) return false;
    if (body.contact_id !== undefined && body.contact_id !== '' && contactId === undefined) return false;
    if (phone !== '' && r.phone_number !== phone) return false;
    if (search === '') return true;
    return [r.filename, r.message, r.contact_name, r.phone_number].some((field) => field.toLowerCase().includes(search));
  });
}

function statsOf(list: DocumentRow[]) {
  return {
    total_documents: list.length,
    outbound_documents: list.filter((r) => r.wayin === 'out').length,
    inbound_documents: list.filter((r) => r.wayin === 'in').length,
  };
}

/**
 * Turns only the expected refusals into answers. Anything else is thrown on, so that a programming
 * error reaches Fastify's error handling and doesn't pass for a refusal.
 */
function refuse(reply: FastifyReply, error: unknown) {
  if (error instanceof HttpError) return reply.code(error.status).send({ status: 'error', message: error.message });
  throw error;
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/documents/fetch', async (req, res) => {
    try {
      const owner = ctx.requireOwner(req);
      const body = bodyFields(req);
      const list = filtered(ownDocuments(owner, body), body);
      const descending = asText(body.sort_order).toUpperCase() !== 'ASC';
      // Equal times are settled by the higher id first, in both directions, which keeps page
      // borders stable between requests. Sorting in place is fine because `list` came out of
      // `filter` and is not the held array.
      list.sort((a, b) => (a.at.getTime() - b.at.getTime()) * (descending ? -1 : 1) || b.id - a.id);
      const limit = Math.min(parseId(body.limit) ?? 20, 100);
      const page = parseId(body.page) ?? 1;
      // An empty list still reports one page. With 45 documents and a limit of 20 there are 3
      // pages: page 3 slices from 40 to 60 and gets 5 rows, and page 4 gets none.
      const totalPages = Math.max(1, Math.ceil(list.length / limit));
      return {
        status: 'success',
        data: list.slice((page - 1) * limit, page * limit).map((row) => reply(ctx, row)),
        pagination: {
          current_page: page,
          total_pages: totalPages,
          total_items: list.length,
          has_next_page: page < totalPages,
          has_previous_page: page > 1,
        },
      };
    } catch (error) {
      return refuse(res, error);
    }
  });

  app.post('/documents/stats', async (req, res) => {
    try {
      const owner = ctx.requireOwner(req);
      // Counts all documents of the number; the filters that the page route knows are not applied
      // here.
      return { status: 'success', data: statsOf(ownDocuments(owner, bodyFields(req))) };
    } catch (error) {
      return refuse(res, error);
    }
  });
}

/** The documents the owners' WhatsApp numbers exchanged: paged, filtered and counted. */
export const documentsArea: Area = {
  name: 'documents',
  // Wrapped in a function so that no argument given to `reset` can end up as `now`.
  reset: () => resetDocuments(),
  register,
  pages(app) {
    // Office and text files have no sample of their own; a short text stands in for their content.
    app.get('/document-files/:name', async (req, reply) => {
      const name = paramsOf(req).name;
      // Matches the plain file name, as Fastify has already decoded the parameter. Rows with a
      // sample are passed over, since their address points to /media/.
      const row = rows.find((r) => r.sample === null && r.filename === name);
      if (!row) return reply.code(404).send({ success: false, message: 'No such file' });
      return reply.type('text/plain; charset=utf-8').send(`${row.filename}\n\n${row.message || 'Sample document'}\n`);
    });
  },
};
