/*
 * Checks how query members and route params become plain texts, at three depths: the conversion
 * alone on hand-made values, then on what Fastify's parsers produce, then inside real routes given
 * a repeated member. The echo app of the middle group is shared by its cases and closed once,
 * while the last group gets a fresh service for each test.
 */
import Fastify from 'fastify';

import { paramsOf, queryOf, requestTexts } from './request';
import { serviceForEachTest } from './testing';

describe('requestTexts', () => {
  it.each([
    [{ action: 'list' }, 'action', 'list'],
    [{ action: '' }, 'action', ''],
    [{ status: ['paid', 'pending'] }, 'status', 'paid,pending'],
    [{ limit: 5 }, 'limit', undefined],
    [{}, 'constructor', undefined],
    [undefined, 'action', undefined],
    ['action=list', 'action', undefined],
  ])('reads %j %s as %j', (source, name, text) => {
    // The `constructor` case holds because the texts object has no prototype; a plain `{}` would
    // return the inherited function here.
    expect(requestTexts(source)[name]).toBe(text);
  });
});

describe('queryOf and paramsOf, behind the service framework’s own parsers', () => {
  const app = Fastify();
  app.get('/echo/:id', async (req) => ({ params: paramsOf(req), query: queryOf(req) }));
  afterAll(() => app.close());

  it.each([
    ['/echo/7?action=list&user_id=1', { id: '7' }, { action: 'list', user_id: '1' }],
    ['/echo/7', { id: '7' }, {}],
    ['/echo/7?status=paid&status=pending', { id: '7' }, { status: 'paid,pending' }],
    ['/echo/a%20b?q=%E2%82%B9+mug&empty=&bare', { id: 'a b' }, { q: '₹ mug', empty: '', bare: '' }],
  ])('%s', async (url, params, query) => {
    expect((await app.inject({ method: 'GET', url })).json()).toEqual({ params, query });
  });
});

describe('a query member given twice', () => {
  const service = serviceForEachTest();

  // Repeated members arrive joined by commas: `id=1&id=2` reads as `1,2`, which fails the
  // digits-only test for ids, so no row is deleted by picking one of the two.
  it.each([
    ['names no action', 'categories?action=list&action=list&user_id=1', 400, { message: 'Unknown action list,list' }],
    ['names no id', 'categories?action=delete&user_id=1&id=1&id=2', 400, { message: 'A valid category id is required' }],
    ['matches no status', 'orders?user_id=1&status=dispatched&status=delivered', 200, { orders: [], count: 0 }],
    ['is searched for as one text', 'commerce-keywords/search/1?q=card&q=mug', 200, { results: [] }],
  ])('%s: %s', async (_case, path, status, body) => {
    const reply = await service.get(path);
    expect([reply.statusCode, reply.json()]).toEqual([status, expect.objectContaining(body)]);
  });
});
