import { useCallback, useState } from 'react';

import { useLatestLoad } from '../../hooks/useLatestLoad';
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

type LoadOutcome = { kind: 'loaded'; data: DashboardData } | { kind: 'refused' } | { kind: 'none' };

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

/**
 * The counters and latest orders for the owner and period; a refusal is logged and told apart. A failed request,
 * or a reply that cannot be read, rejects.
 */
async function requestDashboard(ownerId: OwnerId | undefined, period: Period): Promise<LoadOutcome> {
  if (ownerId === undefined) {
    console.log('No user ID found');
    return { kind: 'none' };
  }
  const replies = await fetchDashboard(ownerId, period);
  if (!isSuccess(replies.stats)) {
    logFailure('API returned unsuccessful:', replies.stats);
    return { kind: 'refused' };
  }
  // A successful envelope without counters is a reply that cannot be read.
  if (!isRecord(replies.stats.stats)) throw new ApiFailure({ message: unreadableDashboardReply, kind: 'unreadable', status: 200, data: replies.stats });
  return { kind: 'loaded', data: { summary: summaryFrom(replies.stats.stats), recent_orders: recentOrdersFrom(replies.orders) } };
}

function reportFailedLoad(error: unknown): void {
  logFailure('Error fetching dashboard:', error);
  if (isApiFailure(error) && error.kind !== 'no-answer') {
    logFailure('Response data:', error.data);
    console.log('Response status:', error.status);
  }
  showAlert('Error', error instanceof Error && error.message !== '' ? error.message : unreadableDashboardReply);
}

/**
 * The Dashboard's state: the owner record, the chosen period and the data of the last successful load. A load
 * starts once a record is held, with the period chosen at that moment, and again on each change of period or
 * refresh; only the newest load writes, and none after the screen has gone.
 */
export function useDashboard() {
  const [period, setPeriod] = useState<Period>('today');
  const [data, setData] = useState<DashboardData | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Read on opening and again at each refresh (a changed name shows). A record that cannot be read is held as
  // none on opening, which starts no load; on a refresh as one without id or name, whose load finds no id: the
  // figures held stay (zeros and the empty state when none are), and the greeting says "Business Owner".
  const ownerLoad = useLatestLoad<OwnerRecord | null, 'refresh'>(
    async ({ reason }) => (await readOwnerRecord()) ?? (reason === 'refresh' ? { id: undefined, name: '' } : null),
  );
  const owner = ownerLoad.data ?? null;

  const dashboard = useLatestLoad(() => requestDashboard(owner?.id, period), {
    enabled: owner !== null,
    // Every record read is a new one, so each refresh loads again.
    deps: [owner, period],
    dropAfterUnmount: true,
    onLoaded: (outcome) => {
      if (outcome.kind === 'loaded') setData(outcome.data);
      if (outcome.kind === 'refused') showAlert('Error', unreadableDashboardReply);
      setRefreshing(false);
    },
    // The figures held stay, under the period now chosen.
    onFailed: (error) => {
      reportFailedLoad(error);
      setRefreshing(false);
    },
  });
  // The placeholders show from the start, also while no record is held, and during every load.
  const busy = dashboard.pending;

  // The same period again changes nothing, so it starts nothing.
  const choosePeriod = useCallback((next: Period) => setPeriod(next), []);

  const { reload: readOwnerAgain } = ownerLoad;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    return readOwnerAgain('refresh');
  }, [readOwnerAgain]);

  return { owner, period, data, busy, refreshing, choosePeriod, onRefresh };
}
