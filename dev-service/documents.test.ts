/*
 * Exercises the document list and its counts by posting one common filter body with a few fields
 * changed per case. The expected numbers rest on 60 seeded documents for the first owner's
 * business number. Filter cases check both that something matched and that something was left out,
 * and then test the rows themselves. Access refusals and the download of a listed file close the
 * set.
 */
import { serviceForEachTest, tokenFor } from './testing';

const service = serviceForEachTest();

/**
 * The unfiltered request: with these values all 60 documents match. Cases spread it first and
 * their own fields after, so the later value wins.
 */
const base = { page: 1, limit: 20, sort_by: 'created_at', sort_order: 'DESC', wayin: '', start_date: '', end_date: '', search: '', document_type: '', phone_number_id: 'PN-1001' };
const { post } = service;
/**
 * India is 330 minutes ahead of UTC. Shifting the instant and then reading its UTC date gives the
 * Indian day: 20:00 UTC becomes 01:30, which is the next day.
 */
const istDay = (at: Date) => new Date(at.getTime() + 330 * 60000).toISOString().slice(0, 10);

describe('documents', () => {
  it('pages the documents newest first, 20 at a time', async () => {
    const first = (await post('documents/fetch', base)).json();
    expect(first.status).toBe('success');
    expect(first.data).toHaveLength(20);
    expect(first.pagination).toEqual({ current_page: 1, total_pages: 3, total_items: 60, has_next_page: true, has_previous_page: false });
    const times = first.data.map((d: { created_at: string }) => d.created_at);
    // The copy is needed because `sort` and `reverse` change the array in place; without it the
    // list would be compared with itself.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.data[0].created_at_ist).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // 60 documents at 20 a page make 3 pages, so page 3 is the last and has only a previous page.
    const last = (await post('documents/fetch', { ...base, page: 3 })).json();
    expect(last.pagination).toMatchObject({ has_next_page: false, has_previous_page: true });
  });

  it('counts sent, received and the rest', async () => {
    const { data } = (await post('documents/stats', base)).json();
    expect(data.total_documents).toBe(60);
    // Two seeded documents are neither inbound nor outbound, so the total must not be computed as
    // the sum of the two.
    expect(data.total_documents - data.inbound_documents - data.outbound_documents).toBe(2);
  });

  it.each<[string, object, (d: Record<string, string>) => boolean]>([
    ['received only', { wayin: 'in' }, (d) => d.wayin === 'in'],
    ['a search over name, message and contact', { search: 'QUOTATION' }, (d) => /quotation/i.test(d.filename + d.message)],
    ['one contact', { contact_id: 500, phone_number: '919800000000' }, (d) => d.phone_number === '919800000000'],
  ])('filters: %s', async (_label, change, holds) => {
    // A limit of 100 puts all 60 on one page, so fewer than 60 rows means the filter worked, not
    // the paging. The check for more than 0 is needed since `every` is true for an empty list.
    const { data } = (await post('documents/fetch', { ...base, ...change, limit: 100 })).json();
    expect(data.length).toBeGreaterThan(0);
    expect(data.length).toBeLessThan(60);
    expect(data.every(holds)).toBe(true);
  });

  it('keeps the dates in India Standard Time, today and the week', async () => {
    const today = istDay(new Date());
    const week = istDay(new Date(Date.now() - 7 * 86400000));
    // The same day as start and end must still return documents, so the end date covers its whole
    // day.
    const todays = (await post('documents/fetch', { ...base, start_date: today, end_date: today })).json().data;
    expect(todays.length).toBeGreaterThan(0);
    expect(todays.every((d: { created_at_ist: string }) => d.created_at_ist.startsWith(today))).toBe(true);
    const weeks = (await post('documents/fetch', { ...base, start_date: week, end_date: today, limit: 100 })).json().data;
    expect(weeks.length).toBeGreaterThan(todays.length);
    expect(weeks.length).toBeLessThan(60);
    expect((await post('documents/fetch', { ...base, start_date: 'yesterday' })).statusCode).toBe(400);
  });

  it('refuses another owner, another number and a missing token with a status envelope', async () => {
    // The second owner's token is valid; what is refused is the business number in the body, which
    // belongs to the first.
    const second = await tokenFor(service.app, 'second');
    const foreign = await post('documents/fetch', base, second);
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json().status).toBe('error');
    expect((await post('documents/stats', { ...base, phone_number_id: 'PN-9999' })).statusCode).toBe(403);
    expect((await post('documents/fetch', base, 'nope')).json()).toMatchObject({ status: 'error' });
  });

  it('serves the stand-in content of office files', async () => {
    const { data } = (await post('documents/fetch', { ...base, search: '.docx' })).json();
    // `document_url` is a full address, and only its path is requested from the in-process
    // service.
    const path = new URL(data[0].document_url).pathname;
    const file = await service.app.inject({ method: 'GET', url: path });
    expect(file.statusCode).toBe(200);
    expect(file.body).toContain(data[0].filename);
  });
});
