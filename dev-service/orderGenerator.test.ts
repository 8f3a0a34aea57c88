/*
 * Fills an owner's order book through the control call and reads it back through the ordinary
 * order list, so generating, storing and listing are checked together. Baselines are read before
 * generating, because the seed orders of that owner are gone afterwards. The test of equal seeds
 * calls generateOrders directly instead, since it needs a fixed clock.
 */
import { MAX_GENERATED_ORDERS } from './areas/orders';
import { generateOrders } from './orderGenerator';
import { buildServer } from './server';
import { bearer, serviceForEachTest, tokenFor } from './testing';

/**
 * listOf signs in on every call, so no token is shared and a read after the reset does not depend
 * on an earlier one.
 */
const service = serviceForEachTest({ signIn: false });

type Row = Record<string, unknown> & { id: number; form_data: Record<string, unknown> };

const generate = (payload: object) => service.app.inject({ method: 'POST', url: '/__control/orders/generate', payload });

/**
 * The extra query is appended to user_id, so it must start with "&", as in '&period=today'.
 */
async function listOf(who: 'demo' | 'second', query = ''): Promise<Row[]> {
  const token = await tokenFor(service.app, who);
  const ownerId = who === 'demo' ? 1 : 2;
  const reply = await service.app.inject({ method: 'GET', url: `/api/orders?user_id=${ownerId}${query}`, headers: bearer(token) });
  return reply.json().orders;
}

// The service's "YYYY-MM-DD HH:MM:SS" text as a local instant.
function serviceInstant(text: unknown): Date {
  // Built from its parts because Date counts months from 0: "2027-01-15 12:00:00" becomes new
  // Date(2027, 0, 15, 12, 0, 0) in local time.
  const [date, time] = String(text).split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}

describe('generated orders', () => {
  it('gives the owner exactly that many seed-shaped orders and leaves the other owners alone', async () => {
    const secondBefore = await listOf('second');
    const seedRecord = (await listOf('demo'))[0];

    // The payload names no owner, and the reply shows that owner 1 is then the one filled.
    expect((await generate({ count: 1000 })).json()).toEqual({ success: true, owner_id: 1, count: 1000 });
    const orders = await listOf('demo');

    expect(orders).toHaveLength(1000);
    expect(new Set(orders.map((o) => o.id)).size).toBe(1000);
    expect(await listOf('second')).toEqual(secondBefore);
    // Each record has every member a seed record has, and no placeholder is left unfilled.
    for (const order of orders) {
      expect(Object.keys(order)).toEqual(expect.arrayContaining(Object.keys(seedRecord)));
      expect(JSON.stringify(order)).not.toContain('{{');
      // The generator joins 9, one of 8, 7 or 6, and eight zero-padded digits, which makes ten.
      expect(order.customer_phone).toMatch(/^9\d{9}$/);
      expect(order.form_data.name).toBe(order.customer_name);
      expect(order.form_data._field_labels).toEqual(expect.any(Object));
    }
    // Answered dates in all three shapes customers type, and time slots.
    const dates = orders.map((o) => o.form_data.field_21).filter((d): d is string => typeof d === 'string');
    // Each shape must occur at least once here; the check after the loop then rules out any fourth
    // shape.
    for (const shape of [/^\d{4}-\d{2}-\d{2}$/, /^\d{2}\/\d{2}\/\d{4}$/, /^\d{2}-\d{2}-\d{4}$/]) {
      expect(dates.some((d) => shape.test(d))).toBe(true);
    }
    expect(dates.every((d) => /^(\d{4}-\d{2}-\d{2}|\d{2}[/-]\d{2}[/-]\d{4})$/.test(d))).toBe(true);
    // The generator picks from five slots, so at least four of them must turn up. Orders without a
    // slot answer are dropped first.
    expect(new Set(orders.map((o) => o.form_data.field_22).filter(Boolean)).size).toBeGreaterThan(3);
  });

  it('covers every order and payment state, with amounts that add up', async () => {
    // States are drawn at random, so the book must be large enough to hit each one: ten order
    // states over 2000 orders give about 200 apiece.
    await generate({ count: 2000 });
    const orders = await listOf('demo');
    const statuses = new Set(orders.map((o) => o.order_status));
    const payments = new Set(orders.map((o) => o.payment_status));
    for (const status of ['confirmed', 'in_production', 'dispatched', 'delivered', 'cancelled', 'pending', 'processing', 'on_hold', 'completed', 'ready_for_pickup']) {
      expect(statuses).toContain(status);
    }
    for (const payment of ['pending', 'paid', 'failed', 'advance_paid', 'cod_pending', 'cod_paid', 'refunded', 'partially_paid', '']) {
      expect(payments).toContain(payment);
    }
    expect(new Set(orders.map((o) => o.payment_method))).toEqual(new Set(['online', 'cod', '']));
    expect(orders.some((o) => typeof o.total_amount === 'string')).toBe(true);
    for (const order of orders) {
      // Number comes before the addition because some amounts are texts: '750' + 50 would join
      // into '75050' instead of giving 800.
      expect(Number(order.total_amount)).toBe(Number(order.subtotal) + Number(order.delivery_charge));
    }
  });

  it('spreads the orders over 90 days, today included and none ahead of now', async () => {
    await generate({ count: 3000 });
    // Taken after generating, so no creation time can rightly lie beyond it; the extra second
    // below is slack.
    const now = new Date();
    const created = (await listOf('demo')).map((o) => serviceInstant(o.created_at));
    const oldest = Math.min(...created.map((d) => d.getTime()));
    expect(created.every((d) => d.getTime() <= now.getTime() + 1000)).toBe(true);
    // With 90 days the generator goes back 0 to 89 days, and about 33 of the 3000 orders fall on
    // each. The oldest is therefore expected near 89 days, inside both bounds.
    expect((now.getTime() - oldest) / 86400000).toBeGreaterThan(85);
    expect((now.getTime() - oldest) / 86400000).toBeLessThan(91);

    const today = await listOf('demo', '&period=today');
    const week = await listOf('demo', '&period=week');
    expect(today.length).toBeGreaterThan(0);
    expect(week.length).toBeGreaterThan(today.length);
  });

  it('gives the same book for the same seed, and another for another seed', () => {
    const templates = [{ id: 7, order_number: 'VND-7', total_amount: 10, form_data: { field_21: '{{ymd+1}}' } }];
    // Creation times are derived from now, so two books can only be equal when both get the same
    // instant.
    const now = new Date(2027, 0, 15, 12, 0, 0);
    const book = (seed: number) => generateOrders({ count: 50, firstId: 100, templates, now, seed });
    expect(book(3)).toEqual(book(3));
    expect(book(4)).not.toEqual(book(3));
    // The number keeps the template's prefix and takes the new id: the order at index 20 gets 100
    // + 20, hence VND-120.
    expect(book(3).map((o) => o.order.order_number)).toContain('VND-120');
  });

  it('is undone by the reset', async () => {
    const seeded = await listOf('demo');
    await generate({ count: 500 });
    expect(await service.app.inject({ method: 'POST', url: '/__control/reset' })).toHaveProperty('statusCode', 200);
    // Comparing the whole id lists checks their length and order too, so a leftover generated
    // order would show.
    expect((await listOf('demo')).map((o) => o.id)).toEqual(seeded.map((o) => o.id));
  });

  // The limit is tested one above the maximum, the smallest count that is too large. The text
  // '100' shows that counts are not converted from strings.
  it.each([
    ['no count', {}],
    ['a negative count', { count: -1 }],
    ['a fractional count', { count: 2.5 }],
    ['a count as text', { count: '100' }],
    ['too many orders', { count: MAX_GENERATED_ORDERS + 1 }],
    ['an unknown owner', { count: 10, owner_id: 99 }],
    ['a bad seed', { count: 10, seed: 'x' }],
  ])('refuses %s with 400 and changes nothing', async (_case, payload) => {
    const before = await listOf('demo');
    const reply = await generate(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
    expect(await listOf('demo')).toEqual(before);
  });

  it('is not offered in production mode', async () => {
    // Needs its own server, because the shared one offers the control calls. The finally block
    // closes it even when the expectation fails.
    const production = await buildServer({ controls: false });
    try {
      const reply = await production.inject({ method: 'POST', url: '/__control/orders/generate', payload: { count: 10 } });
      expect(reply.statusCode).toBe(404);
    } finally {
      await production.close();
    }
  });
});
