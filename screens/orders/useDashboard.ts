import { useCallback, useEffect, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { ApiFailure, isApiFailure } from '../../services/api';
import { fetchDashboard, unreadableDashboardReply } from '../../services/dashboard';
import { logFailure } from '../../services/log';
import { ownerIdOf, readStoredLogin, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { asText, isRecord, isSuccess } from '../../services/replies';
import { requestSignOut } from '../../services/session';
import { recentOrdersFrom, summaryFrom, type DashboardData, type Period } from './dashboard';

/** The stored login record as the Dashboard reads it. */
export interface OwnerRecord {
  id: OwnerId | undefined;
  name: string;
}

type LoadOutcome = { kind: 'loaded'; data: DashboardData } | { kind: 'failed'; message: string } | { kind: 'none' };

async function readOwnerRecord(): Promise<OwnerRecord | null> {
  let record: unknown;
  try {
    record = await readStoredLogin();
  } catch (error) {
    logFailure('Error loading user data:', error);
    showAlert('Error', 'Failed to load user data.');
    return null;
  }
  if (record === null) {
    showAlert('Error', 'No user data found. Please login again.');
    // Without a stored login record the owner cannot use the tabs; the root's sign-out shows the login screen.
    requestSignOut();
    return null;
  }
  return { id: ownerIdOf(record), name: isRecord(record) ? asText(record.name) : '' };
}

/** The counters and latest orders for the owner and period, and what the owner is told; never throws. */
async function requestDashboard(ownerId: OwnerId | undefined, period: Period): Promise<LoadOutcome> {
  if (ownerId === undefined) {
    console.log('No user ID found');
    return { kind: 'none' };
  }
  try {
    const replies = await fetchDashboard(ownerId, period);
    if (!isSuccess(replies.stats)) {
      logFailure('API returned unsuccessful:', replies.stats);
      return { kind: 'failed', message: unreadableDashboardReply };
    }
    // A successful envelope without counters is a reply that cannot be read.
    if (!isRecord(replies.stats.stats)) throw new ApiFailure({ message: unreadableDashboardReply, kind: 'unreadable', status: 200, data: replies.stats });
    return { kind: 'loaded', data: { summary: summaryFrom(replies.stats.stats), recent_orders: recentOrdersFrom(replies.orders) } };
  } catch (error) {
    logFailure('Error fetching dashboard:', error);
    if (isApiFailure(error) && error.status !== undefined) {
      logFailure('Response data:', error.data);
      console.log('Response status:', error.status);
    }
    const message = error instanceof Error && error.message !== '' ? error.message : unreadableDashboardReply;
    return { kind: 'failed', message };
  }
}

/**
 * The Dashboard's state: the owner record, the chosen period and the data of the last successful load. A load
 * starts once a record is held, with the period chosen at that moment, and again on each change of period or
 * refresh; only the newest load writes, and none after the screen has gone.
 */
export function useDashboard() {
  const [owner, setOwner] = useState<OwnerRecord | null>(null);
  const [period, setPeriod] = useState<Period>('today');
  const [data, setData] = useState<DashboardData | null>(null);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    readOwnerRecord().then((record) => {
      if (record) setOwner(record);
    });
  }, []);

  const load = useCallback(() => requestDashboard(owner?.id, period), [owner, period]);
  const apply = useCallback((outcome: LoadOutcome) => {
    if (outcome.kind === 'loaded') setData(outcome.data);
    if (outcome.kind === 'failed') showAlert('Error', outcome.message);
    setBusy(false);
    setRefreshing(false);
  }, []);
  useLegacyLoad(load, apply, setBusy, { enabled: owner !== null, dropAfterUnmount: true });

  // The same period again changes nothing, so it starts nothing.
  const choosePeriod = useCallback((next: Period) => setPeriod(next), []);

  // Reads the record again (a changed name shows); holding it, even as none, starts the load.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const record = await readOwnerRecord();
    // A record that cannot be read is held as one without id: the load runs, finds no id and shows zeros.
    setOwner(record ?? { id: undefined, name: '' });
  }, []);

  return { owner, period, data, busy, refreshing, choosePeriod, onRefresh };
}
