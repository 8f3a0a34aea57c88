/*
 * Exercises the complaint routes through requests injected into the service: the product
 * categories open to complaints, the answer options under them, the form fields and the complaints
 * themselves. Expected ids and counts come from the seeded rows, so they hold only because the
 * service is built anew for each test. Changes are mostly checked by reading the list again rather
 * than by trusting the reply. The signed-in owner is user 1, and naming another owner's rows must
 * give 403.
 */
import { serviceForEachTest } from './testing';

/**
 * Called at file level so that its hooks build and close a service around the tests of all the
 * groups below.
 */
const service = serviceForEachTest();

/**
 * These two can be taken out of the object because they refer to `service` by name and read the
 * token when called. `app` cannot: it is a getter that throws until a test is running.
 */
const { call, get } = service;

describe('complaint categories', () => {
  it('lists the seeded complaint categories with their product category names', async () => {
    const body = (await get('complaint/categories?user_id=1')).json();
    expect(body.data).toEqual([
      { id: 1, category_id: 1, category_name: 'Business Cards', created_at: '2026-11-02 10:15:00' },
      { id: 2, category_id: 3, category_name: 'Mugs', created_at: '2026-11-20 16:40:00' },
    ]);
  });

  it('saves the whole set, keeping the rows that stay and adding the new ones', async () => {
    const saved = await call('POST', 'complaint/categories/save', { user_id: 1, category_ids: [3, 2] });
    expect(saved.json()).toMatchObject({ success: true });
    const body = (await get('complaint/categories?user_id=1')).json();
    // Category 3 keeps its row id 2, category 1 is left out and loses its row, and category 2 is
    // new and gets id 4.
    expect(body.data.map((c: { id: number; category_id: number }) => [c.id, c.category_id])).toEqual([
      [2, 3],
      [4, 2],
    ]);
  });

  it.each([
    ['an empty set', { user_id: 1, category_ids: [] }, 422],
    ['another owner’s category', { user_id: 1, category_ids: [1, 5] }, 403],
    ['no list', { user_id: 1, category_ids: '1,3' }, 422],
    ['another owner id', { user_id: 2, category_ids: [5] }, 403],
  ])('refuses %s and keeps the set', async (_case, payload, status) => {
    expect((await call('POST', 'complaint/categories/save', payload)).statusCode).toBe(status);
    // Reading the set again catches a save that stops halfway: `[1, 5]` starts with a category the
    // owner does hold, yet both seeded rows must remain.
    expect((await get('complaint/categories?user_id=1')).json().data).toHaveLength(2);
  });

  it('keeps a category the catalogue deleted usable while it stays in the set, and only then', async () => {
    expect((await get('categories?action=delete&user_id=1&id=3')).json().success).toBe(true);
    const listed = (await get('complaint/categories?user_id=1')).json().data;
    expect(listed.map((c: { category_id: number }) => c.category_id)).toEqual([1, 3]);

    // The app sends the whole set again, the deleted id with it, and opens that card's options.
    expect((await call('POST', 'complaint/categories/save', { user_id: 1, category_ids: [1, 3, 2] })).statusCode).toBe(200);
    const options = (await get('complaint/options?user_id=1&category_id=3')).json().data;
    expect(options.complaint_category).toMatchObject({ category_id: 3 });
    expect(options.options).toHaveLength(2);
    expect((await call('POST', 'complaint/options/create', { complaint_category_id: 3, option_text: 'Chipped' })).statusCode).toBe(201);

    // Once left out of the set, the deleted category is gone for good.
    expect((await call('POST', 'complaint/categories/save', { user_id: 1, category_ids: [1, 2] })).statusCode).toBe(200);
    // The same id 3 was accepted by the first save of this test, while it was still in the set.
    // Now neither the catalogue nor the set holds it, so it is refused like another owner's
    // category.
    expect((await call('POST', 'complaint/categories/save', { user_id: 1, category_ids: [1, 3] })).statusCode).toBe(403);
    expect((await get('complaint/options?user_id=1&category_id=3')).statusCode).toBe(403);
  });

  it('needs a token', async () => {
    expect((await get('complaint/categories?user_id=1', 'nope')).statusCode).toBe(401);
  });
});

describe('complaint options', () => {
  it('wraps the options of an enabled category beside it, and lists others bare', async () => {
    // `data` has two shapes: an object with the category and its options when the category is in
    // the complaint set, a plain array when it is not. Category 3 sits in row 2, which shows that
    // the query takes the product category's id, not the row's.
    const wrapped = (await get('complaint/options?user_id=1&category_id=3')).json();
    expect(wrapped.data.complaint_category).toMatchObject({ id: 2, category_id: 3 });
    expect(wrapped.data.options.map((o: { option_text: string }) => o.option_text)).toEqual([
      'Arrived broken',
      'Print faded after washing',
    ]);
    expect((await get('complaint/options?user_id=1&category_id=2')).json()).toEqual({ success: true, data: [] });
  });

  it('creates by product category id, then updates and deletes', async () => {
    // The id goes in as text and the option text with spaces around it: both are accepted, and the
    // text is stored trimmed.
    const created = await call('POST', 'complaint/options/create', { complaint_category_id: '1', option_text: '  Smudged ink ' });
    expect(created.statusCode).toBe(201);
    const id = created.json().data.id;
    // Reads the list anew on every call. It expects the wrapped shape, so it works only for a
    // category in the complaint set, as category 1 is.
    const texts = async () =>
      (await get('complaint/options?user_id=1&category_id=1')).json().data.options.map((o: { option_text: string }) => o.option_text);
    expect(await texts()).toContain('Smudged ink');
    await call('POST', `complaint/options/update/${id}`, { option_text: 'Smudged\nink' });
    expect(await texts()).toContain('Smudged\nink');
    expect((await call('DELETE', `complaint/options/delete/${id}`)).statusCode).toBe(200);
    expect(await texts()).not.toContain('Smudged\nink');
  });

  // `as const` keeps the methods as literal types, which `call` requires; without it they would
  // widen to `string`.
  it.each([
    ['a blank text', 'POST', 'complaint/options/create', { complaint_category_id: 1, option_text: '  ' }, 422],
    ['another owner’s category', 'POST', 'complaint/options/create', { complaint_category_id: 5, option_text: 'x' }, 403],
    ['another owner’s option (update)', 'POST', 'complaint/options/update/6', { option_text: 'x' }, 403],
    ['another owner’s option (delete)', 'DELETE', 'complaint/options/delete/6', undefined, 403],
    ['options of another owner’s category', 'GET', 'complaint/options?user_id=1&category_id=5', undefined, 403],
  ] as const)('refuses %s', async (_case, method, url, payload, status) => {
    expect((await call(method, url, payload)).statusCode).toBe(status);
  });
});

describe('complaint form fields', () => {
  it('lists the seeded fields and replaces the list whole', async () => {
    const seeded = (await get('complaint/form-fields?user_id=1')).json().data;
    expect(seeded.map((f: { field_name: string }) => f.field_name)).toEqual([
      'order_number',
      'preferred_contact',
      'issue_date',
      'details',
    ]);
    // The save replaces and does not merge: one of the four seeded fields goes back with a new
    // one, and exactly these two remain, in this order. The additional `extra` member must come
    // back untouched.
    const next = [seeded[1], { field_name: 'colour', field_label: 'Colour', field_type: 'text', extra: { kept: true } }];
    expect((await call('POST', 'complaint/form-fields/save', { user_id: 1, form_fields: next })).json().success).toBe(true);
    expect((await get('complaint/form-fields?user_id=1')).json().data).toEqual(next);
  });

  it.each([
    ['no list', { user_id: 1, form_fields: {} }, 422],
    ['a field without a name', { user_id: 1, form_fields: [{ field_label: 'x' }] }, 422],
    ['a name used twice', { user_id: 1, form_fields: [{ field_name: 'a' }, { field_name: 'a' }] }, 422],
    ['another owner', { user_id: 2, form_fields: [] }, 403],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await call('POST', 'complaint/form-fields/save', payload)).statusCode).toBe(status);
    expect((await get('complaint/form-fields?user_id=1')).json().data).toHaveLength(4);
  });
});

describe('user complaints', () => {
  type Listed = { id: number; status: string; custom_fields_parsed: unknown; created_at_formatted: string };

  it('lists the owner’s complaints newest first, with counters over all of them', async () => {
    const list: Listed[] = (await get('user-complaints?user_id=1')).json().data;
    expect(list).toHaveLength(25);
    expect(list[0].id).toBeGreaterThan(list[24].id);
    expect(list.every((c) => typeof c.created_at_formatted === 'string')).toBe(true);
    expect(list.some((c) => Array.isArray(c.custom_fields_parsed))).toBe(true);
    const stats = (await get('user-complaints/stats?user_id=1')).json().data;
    // The four statuses add up to the total: 8 + 6 + 7 + 4 = 25. The pending count must also match
    // the filtered list below.
    expect(stats).toEqual({ total: 25, pending: 8, in_progress: 6, resolved: 7, closed: 4 });
    const pending: Listed[] = (await get('user-complaints?user_id=1&status=pending')).json().data;
    expect(pending.map((c) => c.status)).toEqual(Array(8).fill('pending'));
  });

  it('shows one complaint with its details and changes its status', async () => {
    const detail = (await get('user-complaints/101')).json().data;
    expect(detail).toMatchObject({ id: 101, status: expect.any(String), updated_at_formatted: expect.any(String) });
    expect(detail.additional_info_parsed.submitted_at).toMatch(/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/);
    const changed = await call('PUT', 'user-complaints/update-status/101', { status: 'resolved' });
    expect(changed.json()).toMatchObject({ success: true });
    expect((await get('user-complaints/101')).json().data.status).toBe('resolved');
  });

  it.each([
    ['an unknown status', 'user-complaints/update-status/101', { status: 'all' }, 422],
    ['another owner’s complaint', 'user-complaints/update-status/201', { status: 'resolved' }, 403],
  ])('refuses %s', async (_case, url, payload, status) => {
    expect((await call('PUT', url, payload)).statusCode).toBe(status);
  });

  it('keeps other owners’ complaints apart', async () => {
    expect((await get('user-complaints/201')).statusCode).toBe(403);
    expect((await get('user-complaints?user_id=2')).statusCode).toBe(403);
  });

  it('takes a new complaint through the control call', async () => {
    // Uses `app.inject` directly because the control route lies outside the `/api` prefix that
    // `call` adds. The route exists only while controls are on, which is the default here.
    const submitted = await service.app.inject({
      method: 'POST',
      url: '/__control/support/complaint',
      payload: { category_id: 3, custom_fields: { order_number: '2001' } },
    });
    // The payload names no option, yet the complaint gets `Arrived broken`, the first one listed
    // for category 3.
    expect(submitted.json().data).toMatchObject({ status: 'pending', category_name: 'Mugs', option_text: 'Arrived broken' });
    const list: Listed[] = (await get('user-complaints?user_id=1')).json().data;
    expect(list[0]).toMatchObject({ id: submitted.json().data.id, custom_fields_parsed: { order_number: '2001' } });
    expect((await get('user-complaints/stats?user_id=1')).json().data.pending).toBe(9);
  });
});
