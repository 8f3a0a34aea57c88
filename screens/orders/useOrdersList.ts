import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { buildQuery, ordersAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import { readStoredOwnerId, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isRecord, isSuccess } from '../../services/replies';
import { emptyStats, statsFrom, type Order, type OrderStats } from './orderShared';
import { countOrders, filterOrders, noFilters, ordersQueryPairs, sameFilters, type OrderFilters } from './ordersTab';

type OrdersOutcome = { orders: Order[]; failed: boolean };
type StatsOutcome = { kind: 'stats'; stats: OrderStats } | { kind: 'none' } | { kind: 'failed' };

/** The order list for the filters; a refusal is an empty list, a failure too, and is said so. Never throws. */
async function requestOrders(ownerId: OwnerId, filters: OrderFilters): Promise<OrdersOutcome> {
  try {
    const reply = await ordersAPI.listWithFilters(buildQuery(ordersQueryPairs(ownerId, filters)));
    const body = reply.data;
    const orders = isSuccess(body) && Array.isArray(body.orders) ? body.orders.filter(isRecord) : [];
    return { orders, failed: false };
  } catch (error) {
    logFailure('Error fetching orders:', error);
    return { orders: [], failed: true };
  }
}

/** Today's counters; never throws. */
async function requestStats(ownerId: OwnerId): Promise<StatsOutcome> {
  try {
    const reply = await ordersAPI.dashboardStats(ownerId);
    const body = reply.data;
    return isRecord(body) && isRecord(body.stats) ? { kind: 'stats', stats: statsFrom(body.stats) } : { kind: 'none' };
  } catch (error) {
    logFailure('Error fetching stats:', error);
    return { kind: 'failed' };
  }
}

/** The stored owner id; a store or record that cannot be read is logged and reads as none. */
async function readOwnerIdQuietly(): Promise<OwnerId | undefined> {
  try {
    return await readStoredOwnerId();
  } catch (error) {
    logFailure('Error loading user ID:', error);
    return undefined;
  }
}

const appliesNothing = () => {};

/**
 * The Orders tab's state: the owner id, the loaded list narrowed by the search text, the counters and the
 * filters in force. The order list and the counters load together whenever the owner id or the filters change;
 * each shows when it ends, and only the newest load writes.
 */
export function useOrdersList() {
  const [ownerId, setOwnerId] = useState<OwnerId | undefined>(undefined);
  const [orders, setOrders] = useState<Order[]>([]);
  const [searchText, setSearchText] = useState('');
  const [filters, setFilters] = useState<OrderFilters>(noFilters);
  const [stats, setStats] = useState<OrderStats>(emptyStats);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The held list as the counter fallback must see it when a load begins.
  const heldOrders = useRef<Order[]>([]);

  const loadUserId = useCallback(
    () =>
      readOwnerIdQuietly().then((id) => {
        if (id !== undefined) setOwnerId(id);
      }),
    [],
  );

  useEffect(() => {
    loadUserId();
  }, [loadUserId]);

  // The list and the counters end in either order and neither waits for the other, so each is shown as it
  // ends, when its load is still the newest; the loading flag belongs to the list alone.
  const load = useCallback(
    async (isLatest: () => boolean) => {
      if (ownerId === undefined) return;
      const listBefore = heldOrders.current;
      await Promise.all([
        requestOrders(ownerId, filters).then((outcome) => {
          if (!isLatest()) return;
          heldOrders.current = outcome.orders;
          setOrders(outcome.orders);
          if (outcome.failed) showAlert('Error', 'Failed to load orders');
          setLoading(false);
        }),
        requestStats(ownerId).then((outcome) => {
          if (!isLatest()) return;
          if (outcome.kind === 'stats') setStats(outcome.stats);
          else if (outcome.kind === 'failed' && listBefore.length > 0) setStats(countOrders(listBefore));
        }),
      ]);
    },
    [ownerId, filters],
  );

  const reload = useLegacyLoad(load, appliesNothing, setLoading, { enabled: ownerId !== undefined, dropAfterUnmount: true });

  const refreshAll = useCallback(async () => {
    setRefreshing(true);
    try {
      // Without an owner id there is nothing to ask for; reading the login again lets a refresh recover.
      if (ownerId === undefined) await loadUserId();
      else await reload();
    } finally {
      setRefreshing(false);
    }
  }, [ownerId, loadUserId, reload]);

  const applyFilters = useCallback(
    (next: OrderFilters) => {
      if (!sameFilters(next, filters)) setFilters(next);
    },
    [filters],
  );

  const shownOrders = useMemo(() => filterOrders(orders, searchText), [orders, searchText]);

  return { shownOrders, stats, filters, loading, refreshing, searchText, setSearchText, applyFilters, refreshAll };
}
