import Fastify from 'fastify';

import { Accounts, istText, paramsOf, queryOf, requestTexts } from './context';
import { serviceForEachTest } from './testing';

const seed = [
  { id: 1, name: 'Asha Traders', email: 'owner@example.com', password: 'demo1234', phone_number: '', approved: true, created_at: '' },
];

describe('Accounts', () => {
  it('keeps no plain password and checks it against the hash', () => {
    const accounts = new Accounts();
    accounts.reset(seed);
    expect(JSON.stringify(accounts.owners)).not.toContain('demo1234');
    expect(accounts.verifyPassword(' Owner@Example.com ', 'demo1234')?.id).toBe(1);
    expect(accounts.verifyPassword('owner@example.com', 'demo12345')).toBeUndefined();
  });

  it('keeps seed sessions across a reset, and never hands an old session to a new account with a reused id', () => {
    const accounts = new Accounts();
    accounts.reset(seed);
    const seeded = accounts.issueToken(accounts.byId(1)!);
    const added = accounts.add({ ...seed[0], email: 'new@example.com' });
    const addedToken = accounts.issueToken(added);

    accounts.reset(seed);
    const reused = accounts.add({ ...seed[0], name: 'Someone else', email: 'other@example.com' });

    expect(reused.id).toBe(added.id);
    expect(accounts.ownerForToken(seeded)?.id).toBe(1);
    expect(accounts.ownerForToken(addedToken)).toBeUndefined();
  });
});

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

describe('istText', () => {
  it('writes India time whatever the machine’s zone', () => {
    expect(istText(new Date(Date.UTC(2024, 0, 4, 18, 40, 0)))).toBe('2024-01-05 00:10:00');
  });
});
