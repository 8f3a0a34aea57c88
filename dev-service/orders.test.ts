/*
 * Reads and changes seed orders over HTTP as owner 1, with a second owner for the access rules.
 * Expected results are mostly worked out from the unfiltered or period lists rather than written
 * down, so they hold on whatever day the tests run. Where exact dates matter, loadOrders and
 * resolveSeedTime are called directly with a fixed now.
 */
import { loadOrders, resolveSeedTime } from './areas/orders';
import { serviceForEachTest, tokenFor } from './testing';

const service = serviceForEachTest();

/**
 * Without a token argument both helpers act as the signed-in first owner. Passing null to get
 * sends the call unauthenticated, and passing another token acts as that owner.
 */
const { get, post } = service;

type Row = Record<string, unknown> & { id: number };
const list = async (query: string): Promise<Row[]> => (await get(`orders?${query}`)).json().orders;

describe('order list', () => {
  it('lists the owner’s orders newest first, narrowed by each filter exactly', async () => {
    const all = await list('user_id=1');
    expect(all.length).toBeGreaterThanOrEqual(55);
    // Ids of the first owner start with 10 and the second owner's order used below is 2001, so a
    // foreign order in the list would fail here.
    expect(all.every((o) => String(o.id).startsWith('10'))).toBe(true);
    const created = all.map((o) => String(o.created_at));
    // The fixed-width "YYYY-MM-DD HH:MM:SS" text sorts in time order, so a plain text sort is
    // enough. The copy keeps sort from reordering the list it is compared with.
    expect([...created].sort().reverse()).toEqual(created);

    const filtered = await list('user_id=1&status=dispatched&payment_method=cod');
    // every() is true for an empty list, so the filter must first be shown to find something.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((o) => o.order_status === 'dispatched' && o.payment_method === 'cod')).toBe(true);
    const byPayment = await list('user_id=1&payment_status=advance_paid');
    expect(byPayment.length).toBeGreaterThan(0);
    expect(byPayment.every((o) => o.payment_status === 'advance_paid')).toBe(true);
  });

  it('answers the latest five of a period', async () => {
    const latest = await list('user_id=1&limit=5&sort=created_at&order=desc&period=week');
    const week = await list('user_id=1&period=week');
    // Relies on the week list being newest first: its first five entries are then the latest five.
    expect(latest.map((o) => o.id)).toEqual(week.slice(0, 5).map((o) => o.id));
    const today = await list('user_id=1&period=today');
    expect(today.length).toBeGreaterThan(0);
    expect(week.length).toBeGreaterThan(today.length);
  });

  it('refuses another owner’s id with 403 and a missing token with 401', async () => {
    // A valid token with another owner's id gives 403, while no token at all gives 401.
    expect((await get('orders?user_id=2')).statusCode).toBe(403);
    expect((await get('orders?user_id=1', null)).statusCode).toBe(401);
    expect((await get('orders/stats?user_id=1&filter=today', null)).statusCode).toBe(401);
  });
});

describe('order counters', () => {
  it('counts the period’s orders, with confirmed and pending orders as waiting', async () => {
    const week = await list('user_id=1&period=week');
    const reply = await get('orders/stats?user_id=1&filter=week');
    // The today counter ignores the chosen filter. Orders in other states, such as cancelled,
    // count only in the total, so the total can exceed the sum of the states.
    expect(reply.json()).toEqual({
      success: true,
      stats: {
        total: week.length,
        today: (await list('user_id=1&period=today')).length,
        pending: week.filter((o) => o.order_status === 'pending' || o.order_status === 'confirmed').length,
        in_production: week.filter((o) => o.order_status === 'in_production').length,
        dispatched: week.filter((o) => o.order_status === 'dispatched').length,
        delivered: week.filter((o) => o.order_status === 'delivered').length,
      },
    });
    const month = (await get('orders/stats?user_id=1&filter=month')).json().stats.total;
    expect(month).toBeGreaterThan(week.length);
  });

  it('refuses an unknown period', async () => {
    expect((await get('orders/stats?user_id=1&filter=decade')).statusCode).toBe(400);
  });
});

describe('one order and its changes', () => {
  it('answers an order of the owner and refuses others’ and unknown ids alike', async () => {
    const reply = await get('orders/1001?user_id=1');
    expect(reply.json()).toMatchObject({ success: true, order: { id: 1001, customer_name: 'Priya Nair' } });
    // Another owner's order, an id that does not exist and an id that is no number all get the
    // same status, so the answer does not tell whether an order exists.
    for (const url of ['orders/2001?user_id=1', 'orders/999999?user_id=1', 'orders/abc?user_id=1']) {
      expect((await get(url)).statusCode).toBe(403);
    }
    expect((await get('orders/1001?user_id=1', null)).statusCode).toBe(401);
  });

  it('keeps a status and a payment change until reset', async () => {
    expect((await post('orders/1001/status', { status: 'dispatched' })).json()).toMatchObject({ success: true });
    expect((await post('orders/1001/payment', { status: 'paid' })).json()).toMatchObject({ success: true });
    // Read back from the list after both calls, which shows that the payment change did not undo
    // the status change.
    const changed = (await list('user_id=1')).find((o) => o.id === 1001);
    expect(changed).toMatchObject({ order_status: 'dispatched', payment_status: 'paid' });

    await service.app.inject({ method: 'POST', url: '/__control/reset' });
    // A fresh sign-in, so the read does not depend on the old token outliving the reset.
    const token2 = await tokenFor(service.app);
    const restored = (await get('orders/1001?user_id=1', token2)).json().order;
    expect(restored.order_status).not.toBe('dispatched');
  });

  // in_production is a valid order status but no payment status, so the two sets must be checked
  // separately. The rows for order 2001 carry valid values, which leaves ownership as the reason
  // for their 403.
  it.each([
    ['orders/1001/status', { status: 'teleported' }, 400],
    ['orders/1001/status', {}, 400],
    ['orders/1001/payment', { status: 'in_production' }, 400],
    ['orders/2001/status', { status: 'delivered' }, 403],
    ['orders/2001/payment', { status: 'paid' }, 403],
  ])('refuses %s with %j: %d', async (url, body, status) => {
    const reply = await post(url, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false });
  });

  it('lets the second owner change its own order but not the first owner’s', async () => {
    const second = await tokenFor(service.app, 'second');
    expect((await post('orders/2001/status', { status: 'delivered' }, second)).statusCode).toBe(200);
    expect((await post('orders/1001/status', { status: 'delivered' }, second)).statusCode).toBe(403);
  });
});

describe('seed times', () => {
  it('keeps today’s orders on today even just after midnight', () => {
    const now = new Date(2026, 11, 30, 0, 5, 0);
    // 300 minutes before 00:05 would be 19:05 on the 29th, so the result has to be held between
    // midnight and now.
    const at = resolveSeedTime({ days_ago: 0, minutes_ago: 300 }, now);
    expect(at.getDate()).toBe(30);
    expect(at.getTime()).toBeLessThanOrEqual(now.getTime());
    // Three days before 30 December is the 27th, at the given clock time; month 11 is December.
    expect(resolveSeedTime({ days_ago: 3, at: '14:20' }, now)).toEqual(new Date(2026, 11, 27, 14, 20));
  });

  it('fills the date placeholders of the answers relative to the order', () => {
    const now = new Date(2026, 11, 30, 12, 0, 0);
    const order = loadOrders(now).find((o) => o.record.id === 1001)!;
    const form = order.record.form_data as Record<string, unknown>;
    expect(order.record.created_at).toMatch(/^2026-12-30 \d{2}:\d{2}:\d{2}$/);
    // The form's submission time must be the same text as the order's creation time, not a second
    // reading of the clock.
    expect(form.submitted_at).toBe(order.record.created_at);
    expect(JSON.stringify(order.record)).not.toContain('{{');
  });
});

describe('seed artwork and forms', () => {
  // An order can name its artwork in the record and again in its form. form_data may be null,
  // which gives undefined here and is filtered out by the caller.
  const artworkOf = (order: Row) => [order.artwork_url, (order.form_data as Record<string, unknown> | null)?.artwork_url];

  it('serves every seeded artwork from this service, in the list, the detail and a change reply alike', async () => {
    const all = await list('user_id=1');
    const addresses = all.flatMap(artworkOf).filter((value): value is string => typeof value === 'string' && value !== '');
    // Counts addresses, not orders: an order with artwork in both places, like 1001, adds two.
    expect(addresses.length).toBe(11);
    for (const address of addresses) {
      expect(address).toMatch(/^http:\/\/localhost:\d+\/uploads\/seed_artwork_\d+\.png$/);
      // inject takes a path, so the host and port are cut off the address.
      const picture = await service.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toContain('image/png');
    }
    const detail = (await get('orders/1001?user_id=1')).json().order;
    expect(artworkOf(detail)).toEqual([expect.stringMatching(/\/uploads\/seed_artwork_1001\.png$/), expect.stringMatching(/\/uploads\/seed_artwork_1001\.png$/)]);
    const changed = (await post('orders/1001/status?user_id=1', { status: 'dispatched' })).json().order;
    // The change reply must build the same address as the detail does.
    expect(changed.artwork_url).toBe(detail.artwork_url);
  });

  it('lists a form’s submitted_at before its answers, so that an asked date comes last', () => {
    const forms = loadOrders()
      .map((order) => order.record.form_data)
      .filter((form): form is Record<string, unknown> => typeof form === 'object' && form !== null && 'submitted_at' in form);
    // Makes sure the order check below runs over real forms and cannot pass on an empty list.
    expect(forms.length).toBe(60);
    // Object.keys follows insertion order for names like these. Comparing the offending forms with
    // an empty list prints them when the test fails.
    expect(forms.filter((form) => Object.keys(form)[0] !== 'submitted_at')).toEqual([]);
  });
});
