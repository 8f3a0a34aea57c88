import { useCallback, useMemo, useState } from 'react';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { complaintsAPI, type Id } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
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

/** What one load brought: null where a reply without success keeps what is held; a failed counters request. */
interface Fetched {
  list: UserComplaint[] | null;
  stats: ComplaintStats | null;
  statsFailure?: unknown;
}

async function fetchComplaints(ownerId: OwnerId): Promise<Fetched> {
  // A failed list request rejects here, so no counters are asked for.
  const listBody = replyBody(await complaintsAPI.getUserComplaints(ownerId));
  const list = isSuccess(listBody) ? readComplaints(listBody.data) : null;
  // The counters only after the list's reply; the list that came stays even when they fail.
  try {
    const statsBody = replyBody(await complaintsAPI.getComplaintStats(ownerId));
    return { list, stats: isSuccess(statsBody) ? readStats(statsBody.data) : null };
  } catch (statsFailure) {
    return { list, stats: null, statsFailure };
  }
}

function reportLoadFailure(error: unknown) {
  logFailure('Load complaints error:', error);
  showAlert('Error', 'Failed to load complaints');
}

/** The complaints-management screen's state: the list and counters, the filter, the details and status changes. */
export function useComplaintsManagement(goBack: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const [complaints, setComplaints] = useState<UserComplaint[]>([]);
  const [stats, setStats] = useState<ComplaintStats | null>(null);
  const [filter, setFilter] = useState('all');
  const [openComplaint, setOpenComplaint] = useState<UserComplaint | null>(null);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [statusVisible, setStatusVisible] = useState(false);
  const [chipWidths, setChipWidths] = useState<Record<string, number>>({});

  // Every load shows the placeholder, also a refresh and the reload after a status change; the newest load wins.
  // Each reply without success keeps what was held, so the held list and counters live here, not in the load.
  const load = useOwnerLoad<Fetched>(({ ownerId }) => fetchComplaints(ownerId), {
    onLoaded: (fetched) => {
      if (fetched.list) setComplaints(fetched.list);
      if (fetched.stats) setStats(fetched.stats);
      if (fetched.statsFailure !== undefined) reportLoadFailure(fetched.statsFailure);
      setRefreshing(false);
    },
    onFailed: (error) => {
      reportLoadFailure(error);
      setRefreshing(false);
    },
    onNoOwner: () => {
      showAlert('Error', 'User not found');
      goBack();
      setRefreshing(false);
    },
  });
  const { reload: loadComplaints } = load;

  // The filter works over the loaded list on the phone and survives every reload.
  const shown = useMemo(() => filterComplaints(complaints, filter), [complaints, filter]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadComplaints();
  }, [loadComplaints]);

  const viewComplaintDetails = useCallback(async (complaint: UserComplaint) => {
    try {
      const body = replyBody(await complaintsAPI.getComplaint(complaint.id as Id));
      if (!isSuccess(body)) return;
      const detail = readComplaint(body.data);
      if (!detail) return;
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
          void loadComplaints();
          setOpenComplaint((open) => (open && open.id === id ? { ...open, status } : open));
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
    loading: load.loading,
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
