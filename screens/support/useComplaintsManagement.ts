import { useCallback, useMemo, useRef, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { complaintsAPI, type Id } from '../../services/api';
import { logFailure } from '../../services/log';
import { readStoredOwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import {
  filterComplaints,
  readComplaint,
  readComplaints,
  readStats,
  type ComplaintStats,
  type UserComplaint,
} from './complaintStatus';

type LoadOutcome =
  | { kind: 'no-owner' }
  /** `list` and `stats` are null where the reply kept what was held. */
  | { kind: 'done'; list: UserComplaint[] | null; stats: ComplaintStats | null; failed: boolean };

async function fetchComplaints(): Promise<LoadOutcome> {
  let list: UserComplaint[] | null = null;
  try {
    const ownerId = await readStoredOwnerId();
    if (ownerId === undefined) return { kind: 'no-owner' };
    const listBody = replyBody(await complaintsAPI.getUserComplaints(ownerId));
    if (isSuccess(listBody)) list = readComplaints(listBody.data);
    // The counters only after the list's reply; a failed list request asks for none.
    const statsBody = replyBody(await complaintsAPI.getComplaintStats(ownerId));
    const stats = isSuccess(statsBody) ? readStats(statsBody.data) : null;
    return { kind: 'done', list, stats, failed: false };
  } catch (error) {
    logFailure('Load complaints error:', error);
    return { kind: 'done', list, stats: null, failed: true };
  }
}

/** The complaints-management screen's state: the list and counters, the filter, the details and status changes. */
export function useComplaintsManagement(goBack: () => void) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [complaints, setComplaints] = useState<UserComplaint[]>([]);
  const [stats, setStats] = useState<ComplaintStats | null>(null);
  const [filter, setFilter] = useState('all');
  const [openComplaint, setOpenComplaint] = useState<UserComplaint | null>(null);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [statusVisible, setStatusVisible] = useState(false);
  const [chipWidths, setChipWidths] = useState<Record<string, number>>({});
  const openRef = useRef<UserComplaint | null>(null);

  const applyLoad = useCallback(
    (outcome: LoadOutcome) => {
      if (outcome.kind === 'no-owner') {
        showAlert('Error', 'User not found');
        goBack();
      } else {
        if (outcome.list) setComplaints(outcome.list);
        if (outcome.stats) setStats(outcome.stats);
        if (outcome.failed) showAlert('Error', 'Failed to load complaints');
      }
      setLoading(false);
      setRefreshing(false);
    },
    [goBack],
  );

  // Every load shows the placeholder, also a refresh and the reload after a status change; the newest load wins.
  const loadComplaints = useLegacyLoad(fetchComplaints, applyLoad, setLoading);

  // The filter works over the loaded list on the phone and survives every reload.
  const shown = useMemo(() => filterComplaints(complaints, filter), [complaints, filter]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadComplaints();
  }, [loadComplaints]);

  const viewComplaintDetails = useCallback(async (complaint: UserComplaint) => {
    try {
      const body = replyBody(await complaintsAPI.getComplaint(complaint.id as Id));
      if (!isSuccess(body)) return;
      const detail = readComplaint(body.data);
      if (!detail) return;
      openRef.current = detail;
      setOpenComplaint(detail);
      setDetailsVisible(true);
    } catch (error) {
      logFailure('Load complaint details error:', error);
      showAlert('Error', 'Failed to load complaint details');
    }
  }, []);

  const updateComplaintStatus = useCallback(
    async (id: unknown, status: string) => {
      try {
        const body = replyBody(await complaintsAPI.updateComplaintStatus(id as Id, status));
        if (isSuccess(body)) {
          showAlert('Success', 'Status updated successfully');
          setStatusVisible(false);
          loadComplaints();
          if (openRef.current && openRef.current.id === id) {
            openRef.current = { ...openRef.current, status };
            setOpenComplaint(openRef.current);
          }
        } else {
          showAlert('Error', messageOf(body) ?? 'Failed to update status');
        }
      } catch (error) {
        logFailure('Update status error:', error);
        showAlert('Error', 'Failed to update status');
      }
    },
    [loadComplaints],
  );

  // A chip never gets narrower than it has been, so the row does not jump as counts change.
  const measureChip = useCallback((id: string, width: number) => {
    setChipWidths((held) => (width > (held[id] ?? 0) ? { ...held, [id]: width } : held));
  }, []);

  return {
    loading,
    refreshing,
    complaints,
    shown,
    stats,
    filter,
    filterComplaints: setFilter,
    openComplaint,
    detailsVisible,
    closeDetails: useCallback(() => setDetailsVisible(false), []),
    statusVisible,
    openStatusDialog: useCallback(() => setStatusVisible(true), []),
    closeStatusDialog: useCallback(() => setStatusVisible(false), []),
    chipWidths,
    measureChip,
    onRefresh,
    viewComplaintDetails,
    updateComplaintStatus,
  };
}
