import type { FastifyRequest } from 'fastify';

import { bodyFields, readForm } from '../body';
import { placeSeedPictures, readSeed, serviceTime, type Area, type Owner, type ServiceContext } from '../context';
import { generateOrders } from '../orderGenerator';
import { HttpError, paramsOf, parseId, queryOf } from '../request';

/** When a seeded order was made, relative to the moment of the reset. */
type SeedTime = { days_ago: 0; minutes_ago: number } | { days_ago: number; at: string };

interface SeedEntry {
  owner_id: number;
  created: SeedTime;
  order: Record<string, unknown> & { id: number };
}

interface StoredOrder {
  ownerId: number;
  /** The creation time as an instant, for the period filters and sorting. */
  created: Date;
  record: Record<string, unknown> & { id: number };
}

const ORDER_STATUSES = ['confirmed', 'in_production', 'dispatched', 'delivered', 'cancelled'];
const PAYMENT_STATUSES = ['pending', 'paid', 'failed', 'advance_paid', 'cod_pending', 'cod_paid', 'refunded'];
const PERIODS = ['today', 'week', 'month', 'all'];
const DAY_MS = 24 * 60 * 60 * 1000;

interface Seed {
  /** The orders' artwork: stored name, and its file under seed/. */
  images?: Record<string, string>;
  orders: SeedEntry[];
}

let orders: StoredOrder[] = [];

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Resolves a seed time against now; today's orders never fall before midnight, so "today" always has some. */
export function resolveSeedTime(time: SeedTime, now: Date): Date {
  const midnight = startOfDay(now);
  if ('minutes_ago' in time) {
    const at = new Date(now.getTime() - time.minutes_ago * 60000);
    return at < midnight ? new Date(Math.min(now.getTime(), midnight.getTime() + (time.minutes_ago % 60) * 1000)) : at;
  }
  const [hours, minutes] = time.at.split(':').map(Number);
  const day = new Date(midnight);
  day.setDate(day.getDate() - time.days_ago);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

function datePart(date: Date, shape: string): string {
  const y = String(date.getFullYear());
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  if (shape === 'dmy/') return `${d}/${m}/${y}`;
  if (shape === 'dmy-') return `${d}-${m}-${y}`;
  return `${y}-${m}-${d}`;
}

/**
 * Fills the seed's time placeholders: {{created}} is the order's creation time; {{ymd+3}}, {{dmy/+3}} and
 * {{dmy-+3}} are the date three days after it in the three date shapes customers type.
 */
function fillPlaceholders(value: unknown, created: Date): unknown {
  if (typeof value === 'string') {
    return value.replace(/\{\{(created|ymd|dmy\/|dmy-)([+-]\d+)?\}\}/g, (_all, kind: string, offset?: string) => {
      if (kind === 'created') return serviceTime(created);
      const day = new Date(created);
      day.setDate(day.getDate() + Number(offset ?? 0));
      return datePart(day, kind);
    });
  }
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, created));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, created)]));
  }
  return value;
}

/** An order as the service holds it: the record's placeholders filled and its times set from `created`. */
function storedOrder(ownerId: number, created: Date, order: SeedEntry['order']): StoredOrder {
  const record = fillPlaceholders(order, created) as StoredOrder['record'];
  return { ownerId, created, record: { ...record, created_at: serviceTime(created), updated_at: serviceTime(created) } };
}

export function loadOrders(now: Date = new Date()): StoredOrder[] {
  const seed = readSeed<Seed>('orders');
  // The seed's artwork lives in the repository and is served from /uploads like any uploaded picture.
  placeSeedPictures(seed.images);
  return seed.orders.map((entry) => storedOrder(entry.owner_id, resolveSeedTime(entry.created, now), entry.order));
}

/** Most orders one generate call may give; enough for measuring, small enough to keep the service responsive. */
export const MAX_GENERATED_ORDERS = 50_000;

/**
 * Replaces an owner's orders with `count` generated ones shaped like the seed's (that owner's seed orders when
 * it has some, the demo owner's otherwise); the other owners' orders stay as they are.
 */
export function giveGeneratedOrders(ownerId: number, count: number, seed = 1, now: Date = new Date()): void {
  const entries = readSeed<Seed>('orders').orders;
  const own = entries.filter((entry) => entry.owner_id === ownerId);
  const templates = (own.length > 0 ? own : entries.filter((entry) => entry.owner_id === 1)).map((entry) => entry.order);
  const others = orders.filter((order) => order.ownerId !== ownerId);
  const firstId = Math.max(0, ...others.map((order) => order.record.id)) + 1;
  const generated = generateOrders({ count, firstId, templates, now, seed });
  // Filled like the seed's own orders, so a generated record reads exactly as a seeded one.
  const stored = generated.map(({ created, order }) => storedOrder(ownerId, created, order));
  orders = [...others, ...stored];
}

/** The first instant of a period; undefined for "all". */
function periodStart(period: string, now: Date): Date | undefined {
  const midnight = startOfDay(now);
  if (period === 'today') return midnight;
  if (period === 'week') return new Date(midnight.getTime() - 6 * DAY_MS);
  if (period === 'month') return new Date(midnight.getTime() - 29 * DAY_MS);
  return undefined;
}

/** An artwork address as replies give it: a stored "uploads/…" path becomes an absolute address on this service. */
function absoluteArtwork(ctx: ServiceContext, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('uploads/') ? `${ctx.origin()}/${value}` : value;
}

/** The order as replies carry it: the stored record with its artwork addresses made absolute. */
function publicOrder(ctx: ServiceContext, record: StoredOrder['record']): StoredOrder['record'] {
  const formData = record.form_data;
  const withForm =
    formData && typeof formData === 'object' && !Array.isArray(formData) && 'artwork_url' in formData
      ? { form_data: { ...formData, artwork_url: absoluteArtwork(ctx, (formData as Record<string, unknown>).artwork_url) } }
      : {};
  return { ...record, ...('artwork_url' in record ? { artwork_url: absoluteArtwork(ctx, record.artwork_url) } : {}), ...withForm };
}

function periodOf(value: string | undefined, fallback: string): string {
  const period = value === undefined || value === '' ? fallback : value;
  if (!PERIODS.includes(period)) throw new HttpError(400, `Unknown period: ${period}`);
  return period;
}

function ownersOrders(owner: Owner): StoredOrder[] {
  return orders.filter((order) => order.ownerId === owner.id);
}

/** The order by id when the owner holds it; any other id is refused alike, so ids reveal nothing. */
function heldOrder(owner: Owner, rawId: unknown): StoredOrder {
  const id = parseId(rawId);
  const order = id === undefined ? undefined : orders.find((o) => o.record.id === id);
  if (!order || order.ownerId !== owner.id) throw new HttpError(403, 'You do not have access to this order');
  return order;
}

async function statusFromBody(req: FastifyRequest, allowed: string[], what: string): Promise<string> {
  const { fields } = await readForm(req);
  const status = fields.status;
  if (typeof status !== 'string' || !allowed.includes(status)) {
    throw new HttpError(400, `Unknown ${what}: ${typeof status === 'string' ? status : 'none given'}`);
  }
  return status;
}

function register(app: Parameters<Area['register']>[0], ctx: ServiceContext): void {
  app.get('/orders', async (req) => {
    const owner = ctx.requireOwner(req);
    const query = queryOf(req);
    const now = new Date();
    const start = periodStart(periodOf(query.period, 'all'), now);
    let list = ownersOrders(owner).filter(
      (order) =>
        (start === undefined || order.created >= start) &&
        (!query.status || order.record.order_status === query.status) &&
        (!query.payment_status || order.record.payment_status === query.payment_status) &&
        (!query.payment_method || order.record.payment_method === query.payment_method),
    );
    // Newest first unless asked otherwise; only created_at is a sort key here.
    const ascending = query.order === 'asc';
    list = [...list].sort((a, b) => (a.created.getTime() - b.created.getTime()) * (ascending ? 1 : -1) || b.record.id - a.record.id);
    if (query.limit !== undefined) {
      const limit = parseId(query.limit);
      if (limit === undefined) throw new HttpError(400, 'limit must be a positive whole number');
      list = list.slice(0, limit);
    }
    return { success: true, orders: list.map((order) => publicOrder(ctx, order.record)), count: list.length };
  });

  app.get('/orders/stats', async (req) => {
    const owner = ctx.requireOwner(req);
    const now = new Date();
    const start = periodStart(periodOf(queryOf(req).filter, 'today'), now);
    const midnight = startOfDay(now);
    const held = ownersOrders(owner);
    const inPeriod = held.filter((order) => start === undefined || order.created >= start);
    const withStatus = (...statuses: string[]) =>
      inPeriod.filter((order) => statuses.includes(String(order.record.order_status))).length;
    return {
      success: true,
      stats: {
        total: inPeriod.length,
        today: held.filter((order) => order.created >= midnight).length,
        // Orders waiting for work: not yet started, whether confirmed or still pending.
        pending: withStatus('pending', 'confirmed'),
        in_production: withStatus('in_production'),
        dispatched: withStatus('dispatched'),
        delivered: withStatus('delivered'),
      },
    };
  });

  app.get('/orders/:id', async (req) => {
    const owner = ctx.requireOwner(req);
    const order = heldOrder(owner, paramsOf(req).id);
    return { success: true, order: publicOrder(ctx, order.record) };
  });

  app.post('/orders/:id/status', async (req) => {
    const owner = ctx.requireOwner(req);
    const order = heldOrder(owner, paramsOf(req).id);
    const status = await statusFromBody(req, ORDER_STATUSES, 'order status');
    order.record = { ...order.record, order_status: status, updated_at: serviceTime() };
    return { success: true, message: 'Order status updated', order: publicOrder(ctx, order.record) };
  });

  app.post('/orders/:id/payment', async (req) => {
    const owner = ctx.requireOwner(req);
    const order = heldOrder(owner, paramsOf(req).id);
    const status = await statusFromBody(req, PAYMENT_STATUSES, 'payment status');
    order.record = { ...order.record, payment_status: status, updated_at: serviceTime() };
    return { success: true, message: 'Payment status updated', order: publicOrder(ctx, order.record) };
  });
}

/** Development and test calls: give an owner a generated order book (`/__control/reset` restores the seed). */
function controls(app: Parameters<Area['register']>[0], ctx: ServiceContext): void {
  app.post('/__control/orders/generate', async (req, reply) => {
    const body = bodyFields(req);
    const count = body.count;
    const ownerId = body.owner_id === undefined ? 1 : parseId(body.owner_id);
    const seed = body.seed === undefined ? 1 : parseId(body.seed);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_GENERATED_ORDERS) {
      return reply.code(400).send({ success: false, message: `count must be a whole number from 0 to ${MAX_GENERATED_ORDERS}` });
    }
    if (ownerId === undefined || !ctx.accounts.byId(ownerId)) {
      return reply.code(400).send({ success: false, message: 'owner_id must name an existing account' });
    }
    if (seed === undefined) return reply.code(400).send({ success: false, message: 'seed must be a positive whole number' });
    giveGeneratedOrders(ownerId, count, seed);
    return { success: true, owner_id: ownerId, count };
  });
}

/** Orders: the list with its filters, the counters by period, one order, and its status and payment changes. */
export const ordersArea: Area = {
  name: 'orders',
  reset() {
    orders = loadOrders();
  },
  register,
  controls,
};
