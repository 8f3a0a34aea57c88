import { ApiFailure } from './api/failure';
import { fetchDashboard, unreadableDashboardReply } from './dashboard';
import { apiBaseUrl } from './settings';
import { storage } from './storage';
import { failStorage } from './storageFaults';

type Answer = { status: number; body: unknown } | Error;

/** `fetch` answering by path, in order, and recording what was asked. */
function fakeFetch(answers: Record<string, Answer>) {
  const calls: { url: string; headers: Record<string, string> }[] = [];
  global.fetch = jest.fn(async (url: string, init?: { headers?: Record<string, string> }) => {
    calls.push({ url, headers: init?.headers ?? {} });
    const answer = answers[new URL(url).pathname.replace(/^.*\/api\//, '')];
    if (answer instanceof Error) throw answer;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: async () => text };
  }) as unknown as typeof fetch;
  return calls;
}

const fine = { 'orders/stats': { status: 200, body: { success: true, stats: {} } }, orders: { status: 200, body: { orders: [] } } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('fetchDashboard', () => {
  it('asks for the counters, then the latest orders, for the owner and period, with the stored token', async () => {
    await storage.setItem('userToken', 'token-7');
    const calls = fakeFetch(fine);
    const replies = await fetchDashboard(7, 'week');
    expect(calls.map((c) => c.url)).toEqual([
      `${apiBaseUrl}/orders/stats?user_id=7&filter=week`,
      `${apiBaseUrl}/orders?user_id=7&limit=5&sort=created_at&order=desc&period=week`,
    ]);
    expect(calls.map((c) => c.headers)).toEqual([{ Authorization: 'Bearer token-7' }, { Authorization: 'Bearer token-7' }]);
    expect(replies).toEqual({ stats: fine['orders/stats'].body, orders: fine.orders.body });
  });

  it('sends no header when the token cannot be read, and says so in the console', async () => {
    failStorage('getItem', { key: 'userToken' });
    const calls = fakeFetch(fine);
    await fetchDashboard(7, 'today');
    expect(calls.map((c) => c.headers)).toEqual([{}, {}]);
    expect(console.log).toHaveBeenCalledWith('Error getting token:', expect.any(Error));
  });

  it.each<[string, Answer, { message: string; status?: number; data?: unknown }]>([
    [
      'a failure with a message',
      { status: 500, body: { message: 'Service down' } },
      { message: 'Service down', status: 500, data: { message: 'Service down' } },
    ],
    [
      'a failure whose body is not JSON',
      { status: 502, body: '<html>' },
      { message: 'Request failed with status code 502', status: 502, data: '<html>' },
    ],
    [
      'a success whose body is not JSON',
      { status: 200, body: 'maintenance' },
      { message: unreadableDashboardReply, status: 200, data: 'maintenance' },
    ],
  ])('fails on %s before the second query, with the reply kept for the log', async (_case, answer, failure) => {
    const calls = fakeFetch({ ...fine, 'orders/stats': answer });
    const error = await fetchDashboard(7, 'today').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiFailure);
    expect(error).toMatchObject(failure);
    expect(calls).toHaveLength(1);
  });

  it('fails as unanswered with the network’s own description', async () => {
    fakeFetch({ ...fine, orders: new Error('Network request failed') });
    await expect(fetchDashboard(7, 'month')).rejects.toMatchObject({ kind: 'no-answer', message: 'Network request failed' });
  });
});
