/*
 * Checks that the list and the counters of the hook under test load side by side, that a stale
 * counters reply is dropped, and that failed replies are logged with their secrets masked. Each
 * test registers its replies by request name before the hook renders, because the loads start on
 * their own once the owner id is read. A held reply stays open until the test releases it, which
 * fixes the order in which the two loads end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeService, held, ok, signedInAs } from './screenTesting';
import { useOrdersList } from './useOrdersList';

const stats = { total: 4, today: 1, pending: 2, in_production: 0, dispatched: 1, delivered: 0 };
let log: jest.SpyInstance;

// The hook asks for nothing until it has an owner id, so the login is stored before any render.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

describe('useOrdersList', () => {
  it('shows the list while the counters are still on their way, and the counters when they come', async () => {
    const pending = held();
    const service = fakeService();
    service.on('GET orders', ok({ success: true, orders: [{ id: 7 }] }));
    service.on('GET orders/stats', pending.reply);
    const { result } = renderHook(() => useOrdersList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.shownOrders).toEqual([{ id: 7 }]);
    // Still the starting counters: their reply is open although the list has ended.
    expect(result.current.stats.total).toBe(0);

    await act(async () => pending.release(ok({ stats })));
    expect(result.current.stats).toEqual(stats);
  });

  it('shows the counters while the list is still on its way', async () => {
    const pending = held();
    const service = fakeService();
    service.on('GET orders', pending.reply);
    service.on('GET orders/stats', ok({ stats }));
    const { result } = renderHook(() => useOrdersList());
    await waitFor(() => expect(result.current.stats).toEqual(stats));
    expect(result.current.loading).toBe(true);
    await act(async () => pending.release(ok({ success: true, orders: [] })));
    expect(result.current.loading).toBe(false);
  });

  it('keeps the newer counters when an older load answers last', async () => {
    const slow = held();
    const service = fakeService();
    service.on('GET orders', ok({ success: true, orders: [] }));
    // Replies are served in order: the first load gets the slow one, the refresh gets the ready
    // one.
    service.on('GET orders/stats', slow.reply, ok({ stats }));
    const { result } = renderHook(() => useOrdersList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.refreshAll());
    expect(result.current.stats).toEqual(stats);
    // The total of 99 marks the older reply; had it been written, the total would jump from 4 to
    // 99.
    await act(async () => slow.release(ok({ stats: { ...stats, total: 99 } })));
    expect(result.current.stats).toEqual(stats);
  });

  it('masks the secrets of a failed reply before it reaches the console', async () => {
    const service = fakeService();
    service.on('GET orders', { status: 500, data: { message: 'down', token: 'secret-orders' } });
    service.on('GET orders/stats', { status: 500, data: { access_token: 'secret-stats' } });
    const { result } = renderHook(() => useOrdersList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Error fetching orders:');
    expect(logged).toContain('Error fetching stats:');
    // Both tokens begin with the same prefix, so one check covers both replies.
    expect(logged).not.toContain('secret-');
  });
});
