import { useCallback, useMemo, useState } from 'react';

import { useLoadForOwner, useOwnerId } from '../../hooks/useOwnerLoad';
import { buildQuery, ordersAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isRecord, isSuccess } from '../../services/replies';
import { emptyStats, statsFrom, type Order, type OrderStats } from './orderRecord';
import { countOrders, filterOrders, hasActiveFilter, noFilters, ordersQueryPairs, sameFilters, type OrderFilters } from './ordersTab';

/** The order list for the filters; a reply whose `success` is not true is an empty list. A failed request rejects. */
async function requestOrders(ownerId: OwnerId, filters: OrderFilters): Promise<Order[]> {
  const reply = await ordersAPI.listWithFilters(buildQuery(ordersQueryPairs(ownerId, filters)));
  const body = reply.data;
  return isSuccess(body) && Array.isArray(body.orders) ? body.orders.filter(isRecord) : [];
}

/**
 * Today's counters; null to keep those shown. When they cannot be had, the list held as the load began is
 * counted, unless it is empty. Never throws.
 */
async function requestStats(ownerId: OwnerId, listBefore: readonly Order[]): Promise<OrderStats | null> {
  try {
    const reply = await ordersAPI.dashboardStats(ownerId);
    const body = reply.data;
    return isRecord(body) && isRecord(body.stats) ? statsFrom(body.stats) : null;
  } catch (error) {
    logFailure('Error fetching stats:', error);
    return listBefore.length > 0 ? countOrders(listBefore) : null;
  }
}

const noOrders: Order[] = [];

/**
 * The Orders tab's state: the owner id, the loaded list narrowed by the search text, the counters and the
 * filters in force. The order list and the counters load together whenever the owner id or the filters change;
 * each shows when it ends, and only the newest load of each writes.
 */
export function useOrdersList() {
  const [searchText, setSearchText] = useState('');
  const [filters, setFilters] = useState<OrderFilters>(noFilters);
  const [stats, setStats] = useState<OrderStats>(emptyStats);
  const [refreshing, setRefreshing] = useState(false);
  // The orders last loaded without a filter, none when there were none. The whole list is by far the largest
  // reply, so going back to no filter shows the one held at once, in place of the placeholder, until its reload
  // ends; the reload's result then replaces it.
  const [wholeList, setWholeList] = useState<Order[] | null>(null);
  const [wholeShown, setWholeShown] = useState(false);

  // Read once; a login that cannot be read goes to the console only, and the placeholder stays.
  const owner = useOwnerId({
    onFailed: (error) => logFailure('Error loading user ID:', error),
  });
  const { ownerId } = owner;

  // The list and the counters end in either order and neither waits for the other; the loading flag belongs
  // to the list alone.
  const list = useLoadForOwner(ownerId, (id) => requestOrders(id, filters), {
    deps: [filters],
    dropAfterUnmount: true,
    onLoaded: (loaded) => {
      // The newest load is always for the filters in force.
      if (!hasActiveFilter(filters)) setWholeList(loaded.length > 0 ? loaded : null);
      setWholeShown(false);
    },
    onFailed: (error) => {
      logFailure('Error fetching orders:', error);
      // A failed load empties the list, so the counters' fallback has nothing to count either.
      list.setData(noOrders);
      setWholeShown(false);
      showAlert('Error', 'Failed to load orders');
    },
  });
  const orders = list.data ?? noOrders;

  // Started in the same turn as the list's load, so `orders` is still the list held before it.
  const counters = useLoadForOwner(ownerId, (id) => requestStats(id, orders), {
    deps: [filters],
    dropAfterUnmount: true,
    onLoaded: (next) => {
      if (next !== null) setStats(next);
    },
  });

  // The placeholder shows from the start, also while no owner id is known, and during every list load but the
  // return to no filter.
  const loading = list.pending && !wholeShown;

  const { reload: readOwnerAgain } = owner;
  const { reload: reloadList } = list;
  const { reload: reloadCounters } = counters;
  const refreshAll = useCallback(async () => {
    setRefreshing(true);
    setWholeShown(false);
    // Without an owner id there is nothing to ask for; reading the login again lets a refresh recover.
    if (ownerId === undefined) await readOwnerAgain();
    else await Promise.all([reloadList(), reloadCounters()]);
    setRefreshing(false);
  }, [ownerId, readOwnerAgain, reloadList, reloadCounters]);
  const applyFilters = useCallback(
    (next: OrderFilters) => {
      if (sameFilters(next, filters)) return;
      setFilters(next);
      setWholeShown(wholeList !== null && !hasActiveFilter(next));
    },
    [filters, wholeList],
  );

  const listShown = wholeShown && wholeList !== null ? wholeList : orders;
  const shownOrders = useMemo(() => filterOrders(listShown, searchText), [listShown, searchText]);

  return { shownOrders, stats, filters, loading, refreshing, searchText, setSearchText, applyFilters, refreshAll };
}
