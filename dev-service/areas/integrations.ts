/*
 * Keeps each owner's payment, delivery and quotation settings in three maps and serves the routes
 * that read and save them. `reset` rebuilds the maps from the seed, keyed by the numeric owner id.
 * Payment and delivery each have one address for both methods, where the handler picks the work by
 * `action` and method and throws for any other pair. Quotation settings have routes of their own
 * and are changed in place through `quotationOf`. Saves check their input before they write, so a
 * refused request leaves the earlier settings standing.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asFlag, asText, readForm } from '../body';
import { pictureExtension, readSeed, type Area, type ServiceContext } from '../context';
import { actionOf, HttpError, paramsOf, queryOf, unknownAction } from '../request';

type Settings = Record<string, unknown>;
type DeliveryType = 'manual' | 'porter' | 'shiprocket';

interface Seed {
  payment: Record<string, Settings>;
  delivery: Record<string, Partial<Record<DeliveryType, Settings>>>;
  quotation: Record<string, Settings>;
}

const DELIVERY_TYPES: DeliveryType[] = ['manual', 'porter', 'shiprocket'];
const COMPANY_FIELDS = [
  'company_name',
  'company_address',
  'company_city',
  'company_state',
  'company_pincode',
  'company_phone',
  'company_email',
  'company_gst',
  'company_website',
];

let payment = new Map<number, Settings>();
let delivery = new Map<number, Partial<Record<DeliveryType, Settings>>>();
let quotation = new Map<number, Settings>();

/**
 * JSON object keys are text, so they are turned into numbers; otherwise `get(owner.id)` would find
 * nothing. `copy` keeps the held records apart from the seed's objects.
 */
const byOwner = <T>(record: Record<string, T>, copy: (value: T) => T) =>
  new Map(Object.entries(record).map(([id, value]) => [Number(id), copy(value)]));

function reset(): void {
  const seed = readSeed<Seed>('integrations');
  payment = byOwner(seed.payment, (p) => ({ ...p }));
  // Delivery is nested one level deeper, by type, so each type's record is copied as well; a
  // spread of the outer object would still share them with the seed.
  delivery = byOwner(seed.delivery, (d) =>
    Object.fromEntries(Object.entries(d).map(([type, record]) => [type, { ...record }])),
  );
  quotation = byOwner(seed.quotation, (q) => ({ ...q }));
}

/**
 * Arrays, null and raw buffers are also "object" to `typeof`, so each is ruled out by name before
 * the cast.
 */
function jsonBody(req: FastifyRequest): Settings {
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new HttpError(400, 'A JSON object body is required');
  }
  return body as Settings;
}

/** A whole percentage: a JSON integer, or a text of digits only (no blanks, signs, exponents or hex). */
function percentage(value: unknown, name: string): number {
  // The digit test has to come before `Number`, which would read "" as 0 and "1e2" as 100. Other
  // values become NaN, which `isInteger` refuses together with fractions such as 33.5.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 0 || n > 100) throw new HttpError(422, `${name} must be a whole number from 0 to 100`);
  return n;
}

function paymentRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = actionOf(req);
  // Both action and method must fit. An owner who has saved nothing gets null here, whereas the
  // delivery route answers with an empty object.
  if (action === 'get' && req.method === 'GET') return { success: true, data: payment.get(owner.id) ?? null };
  if (action === 'save' && req.method === 'POST') {
    const body = jsonBody(req);
    const advance = percentage(body.advance_percentage, 'advance_percentage');
    const remaining = percentage(body.remaining_percentage, 'remaining_percentage');
    // 30 and 70 pass; 30 and 60 are refused, although each is a valid percentage by itself.
    if (advance + remaining !== 100) throw new HttpError(422, 'Advance and remaining percentages must add up to 100');
    const online = asFlag(body.online);
    const cashOnDelivery = asFlag(body.cash_on_delivery);
    if (!online && !cashOnDelivery) throw new HttpError(422, 'At least one payment method must be enabled');
    // Built member by member, so fields that the body has beyond these are not stored.
    const record = {
      razorpay_key_id: asText(body.razorpay_key_id),
      razorpay_key_secret: asText(body.razorpay_key_secret),
      advance_percentage: advance,
      remaining_percentage: remaining,
      online,
      cash_on_delivery: cashOnDelivery,
    };
    // The keys matter only when online payment is on; with cash on delivery alone they may be
    // blank. The test stands before `payment.set`, so a refusal keeps the previous record.
    if (online && (record.razorpay_key_id.trim() === '' || record.razorpay_key_secret.trim() === '')) {
      throw new HttpError(422, 'Online payments need a Razorpay key id and key secret');
    }
    payment.set(owner.id, record);
    return { success: true, message: 'Payment configuration saved' };
  }
  throw unknownAction(action, req.method);
}

function deliveryRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = actionOf(req);
  if (action === 'get' && req.method === 'GET') return { success: true, data: delivery.get(owner.id) ?? {} };
  if (action === 'save' && req.method === 'POST') {
    // The cast proves nothing about the text; the check on the next line does, and it refuses a
    // missing type too.
    const type = queryOf(req).type as DeliveryType;
    if (!DELIVERY_TYPES.includes(type)) throw new HttpError(400, `type must be one of ${DELIVERY_TYPES.join(', ')}`);
    // The type is split off because the record is stored under it. The body must still repeat the
    // type of the query, or settings could land under the wrong service.
    const { type: bodyType, ...record } = jsonBody(req);
    if (bodyType !== type) throw new HttpError(400, 'The body names another delivery type than the query');
    // A token that the body brings is kept. An empty one is replaced by "sr_" and 24 hex digits
    // made from 12 random bytes, so saving again without a token gives a new one.
    if (type === 'shiprocket' && asText(record.token) === '') {
      // The service signs in to Shiprocket for the owner and keeps the session token it gets.
      record.token = `sr_${randomBytes(12).toString('hex')}`;
    }
    // Saving one type leaves the owner's others in place, but the record of the same type is
    // replaced whole, not merged. On a first save `get` gives undefined, which spreads to nothing.
    delivery.set(owner.id, { ...delivery.get(owner.id), [type]: record });
    return { success: true, message: `${type} configuration saved` };
  }
  throw unknownAction(action, req.method);
}

/**
 * Creates and stores an empty record on first use, so callers can change the result in place
 * without setting it back. Reading an owner's settings therefore also creates the entry.
 */
function quotationOf(ownerId: number): Settings {
  let settings = quotation.get(ownerId);
  if (!settings) {
    settings = {};
    quotation.set(ownerId, settings);
  }
  return settings;
}

const storedPaths = (settings: Settings) => ({
  logo_path: asText(settings.logo_path),
  signature_path: asText(settings.signature_path),
});

async function saveTheme(req: FastifyRequest, ctx: ServiceContext) {
  if (!req.isMultipart()) throw new HttpError(415, 'Send the theme settings as multipart form data');
  const owner = ctx.requireOwner(req);
  const form = await readForm(req);
  // Every part is checked before anything is stored, so that a refused save leaves the settings as they were.
  const pictures = (['logo', 'signature'] as const).flatMap((kind) => {
    // A picture that was not sent yields an empty array, which `flatMap` drops, so the stored path
    // of that kind stays as it is.
    const file = form.files[kind];
    if (!file) return [];
    return [{ kind, file, extension: pictureExtension(file.mimeType, kind) }];
  });
  const settings = quotationOf(owner.id);
  if (form.fields.primary_color !== undefined) settings.primary_color = asText(form.fields.primary_color);
  // Only fields present in the form are written, so a theme save can carry some company details
  // and leave the rest alone.
  for (const field of COMPANY_FIELDS) {
    if (form.fields[field] !== undefined) settings[field] = asText(form.fields[field]);
  }
  for (const { kind, file, extension } of pictures) {
    settings[`${kind}_path`] = ctx.saveUpload(file.data, `${kind}${extension}`).path;
  }
  return { success: true, data: storedPaths(settings) };
}

/** Payment, delivery and quotation settings, one record of each per owner. */
export const integrationsArea: Area = {
  name: 'integrations',
  reset,
  register(app: FastifyInstance, ctx: ServiceContext) {
    for (const method of ['GET', 'POST'] as const) {
      app.route({ method, url: '/payment_config', handler: (req) => paymentRoute(req, ctx) });
      app.route({ method, url: '/delivery_config', handler: (req) => deliveryRoute(req, ctx) });
    }
    app.get('/quotation-settings/:userId', async (req) => {
      const owner = ctx.requireOwner(req, paramsOf(req).userId);
      return { success: true, data: { ...quotationOf(owner.id) } };
    });
    app.post('/quotation-settings', (req) => saveTheme(req, ctx));
    app.post('/quotation-settings/company-details', async (req) => {
      const owner = ctx.requireOwner(req);
      const body = jsonBody(req);
      const settings = quotationOf(owner.id);
      // Unlike the theme save, this writes all nine company fields: one that the body leaves out
      // is overwritten too, so a caller must send the full set.
      for (const field of COMPANY_FIELDS) settings[field] = asText(body[field]);
      return { success: true };
    });
    for (const kind of ['logo', 'signature'] as const) {
      app.delete(`/quotation-settings/${kind}/:userId`, async (req) => {
        const owner = ctx.requireOwner(req, paramsOf(req).userId);
        // Deleting a path that isn't set does no harm, so repeating the call answers with success
        // again.
        delete quotationOf(owner.id)[`${kind}_path`];
        return { success: true, message: `${kind === 'logo' ? 'Logo' : 'Signature'} deleted` };
      });
    }
  },
};
