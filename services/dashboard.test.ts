/*
 * Exercises the two dashboard requests against a faked fetch that answers by path and records its
 * calls. A case prepares the token and the answers first, then runs the fetch; the recorded calls
 * show the addresses, the headers and how far the sequence got.
 */
import { ApiFailure } from './api/failure';
import { answerFetchByPath, type PathAnswer } from './api/testing';
import { fetchDashboard, unreadableDashboardReply } from './dashboard';
import { apiBaseUrl } from './settings';
import { storage } from './storage';
import { failStorage } from './storageFaults';

/**
 * Answers for a run where both requests succeed, keyed by the path under the base address, so a
 * case can spread them and override one.
 */
const fine = { 'orders/stats': { status: 200, body: { success: true, stats: {} } }, orders: { status: 200, body: { orders: [] } } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('fetchDashboard', () => {
  it('asks for the counters, then the latest orders, for the owner and period, with the stored token', async () => {
    await storage.setItem('userToken', 'token-7');
    const calls = answerFetchByPath(fine);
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
    const calls = answerFetchByPath(fine);
    await fetchDashboard(7, 'today');
    expect(calls.map((c) => c.headers)).toEqual([{}, {}]);
    expect(console.log).toHaveBeenCalledWith('Error getting token:', expect.any(Error));
  });

  it.each<[string, PathAnswer, { message: string; status?: number; data?: unknown }]>([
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
    // Only the counters' answer is replaced; the orders answer stays good, so a single recorded
    // call proves that the first failure stopped the sequence.
    const calls = answerFetchByPath({ ...fine, 'orders/stats': answer });
    // Turning the rejection into a value lets the class, the fields and the call count be checked
    // on one run. Had the fetch resolved, the replies would land here and fail the class check.
    const error = await fetchDashboard(7, 'today').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiFailure);
    expect(error).toMatchObject(failure);
    expect(calls).toHaveLength(1);
  });

  it('fails as unanswered with the network’s own description', async () => {
    // The counters arrive and the second request gets no answer, so the whole fetch rejects and
    // the counters already received are not returned.
    answerFetchByPath({ ...fine, orders: new Error('Network request failed') });
    await expect(fetchDashboard(7, 'month')).rejects.toMatchObject({ kind: 'no-answer', message: 'Network request failed' });
  });
});
