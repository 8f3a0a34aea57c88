/*
 * Covers the keyword sets of the commerce bot: listing with counters, the life of one set from
 * creation to deletion, refusals by field, and access by token and owner. Each test starts from
 * six seeded sets for owner 1, which is why a length of 6 means that nothing was left behind or
 * lost.
 */
import { serviceForEachTest, tokenFor } from './testing';

const service = serviceForEachTest();

const { call } = service;

/**
 * The untidy keywords (capital, spaces, trailing comma) are there to test the splitting. Tests
 * spread this valid set and override single members.
 */
const newSet = { user_id: 1, keywords: 'Mug, mugs ,', action: 'show_products', response_type: 'text', response_data: { category_id: 3 }, is_active: 1 };

describe('commerce keywords', () => {
  it('lists the owner’s sets with split keywords and counters, keeping seeded forms as they are', async () => {
    const body = (await call('GET', 'commerce-keywords/1')).json();
    expect(body.success).toBe(true);
    expect(body.data.map((s: { action: string }) => s.action)).toEqual([
      'start_commerce',
      'show_categories',
      'show_products',
      'restart',
      'other',
      'other',
    ]);
    expect(body.data[1]).toMatchObject({ is_active: '1', keyword_count: 3 });
    expect(body.data[2].response_data).toBe('{"category_id":1}');
    // The counters count keywords, not sets: the six sets hold 16 keywords, 14 of them in active
    // sets.
    expect(body.stats).toEqual({ total_keywords: 16, active_keywords: 14 });
  });

  it('creates, searches, updates and deletes a set', async () => {
    const created = await call('POST', 'commerce-keywords', newSet);
    // "Mug, mugs ," is split at the commas, trimmed and lowercased, and the empty last piece is
    // dropped, leaving two keywords.
    expect(created.json()).toMatchObject({ success: true, data: { keyword_array: ['mug', 'mugs'], keyword_count: 2 } });
    const id = created.json().data.id;

    // The query decodes to " MUG"; trimmed and lowercased it is "mug", which is also part of
    // "mugs", so both match. The result still shows the keywords text as it was typed.
    const found = (await call('GET', 'commerce-keywords/search/1?q=%20MUG')).json();
    expect(found.results).toEqual([{ id, keywords: 'Mug, mugs ,', action: 'show_products', matching_keywords: ['mug', 'mugs'] }]);

    // JSON leaves out undefined members, so this update names no user_id and the token alone tells
    // whose set it is.
    const updated = await call('PUT', `commerce-keywords/${id}`, { ...newSet, user_id: undefined, is_active: 0 });
    expect(updated.json()).toMatchObject({ success: true, data: { is_active: 0 } });

    expect((await call('DELETE', `commerce-keywords/${id}`)).json()).toMatchObject({ success: true });
    expect((await call('GET', 'commerce-keywords/1')).json().data).toHaveLength(6);
  });

  it.each<[string, object, string]>([
    ['blank keywords', { keywords: ' , ' }, 'keywords'],
    ['a keyword another set uses', { keywords: 'hello' }, 'keywords'],
    ['an unknown action', { action: 'dance' }, 'action'],
    ['products without a category', { response_data: null }, 'response_data'],
    ['a custom text that is blank', { action: 'other', response_data: { text: '  ' } }, 'response_data'],
  ])('refuses %s with 422 and errors by field', async (_label, change, field) => {
    const reply = await call('POST', 'commerce-keywords', { ...newSet, ...change });
    expect(reply.statusCode).toBe(422);
    // Errors map a field name to a list of messages, and each of these cases must give one message
    // for its field.
    expect(reply.json()).toMatchObject({ success: false, message: 'Validation failed', errors: { [field]: [expect.any(String)] } });
  });

  it('checks the token and the owner of every route', async () => {
    const second = await tokenFor(service.app, 'second');
    expect((await call('GET', 'commerce-keywords/1', undefined, 'nope')).statusCode).toBe(401);
    expect((await call('GET', 'commerce-keywords/2')).statusCode).toBe(403);
    expect((await call('GET', 'commerce-keywords/search/2?q=s')).statusCode).toBe(403);
    expect((await call('POST', 'commerce-keywords', { ...newSet, user_id: 2 })).statusCode).toBe(403);
    expect((await call('PUT', 'commerce-keywords/1', newSet, second)).statusCode).toBe(403);
    // This request has no body, so nothing but the token and the set's own owner can decide it.
    expect((await call('DELETE', 'commerce-keywords/1', undefined, second)).statusCode).toBe(403);
    expect((await call('GET', 'commerce-keywords/1')).json().data).toHaveLength(6);
  });
});
