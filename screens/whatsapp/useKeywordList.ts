import { useCallback, useState } from 'react';

import { useLoadForOwner, useOwnerId } from '../../hooks/useOwnerLoad';
import { categoriesAPI, commerceKeywordsAPI, recordBody } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, replyBody } from '../../services/replies';
import { readKeywordSets, readKeywordStats, type KeywordSet, type KeywordStats } from './keywords';

/** The sets and the counters of the newest list reply that succeeded. */
interface Listing {
  sets: KeywordSet[];
  stats: KeywordStats;
}

/**
 * Why a list load runs after the opening: Retry brings the opening's placeholder back; a refresh (pull-to-refresh,
 * the reload after a save or a delete) leaves the screen as it is, under the refresh indicator.
 */
type ListReason = 'retry' | 'refresh';

const noListing: Listing = { sets: [], stats: {} };
const noCategories: Category[] = [];

/**
 * The keyword screen's list: the stored owner id, then the sets with their counters and the categories for the
 * picker, loaded side by side; the refreshes, Retry and the delete of a set.
 */
export function useKeywordList() {
  // Only a reply that succeeds replaces the sets: a refusal and a failure keep those held.
  const [listing, setListing] = useState<Listing>(noListing);
  const [reason, setReason] = useState<ListReason | undefined>(undefined);

  // The stored login is read once; the loads below wait for its owner id.
  const owner = useOwnerId({
    onFailed: (error) => logFailure('Error loading user data:', error),
  });
  const { ownerId } = owner;

  // The newest list load wins: an older reply arriving late never replaces the sets a newer one brought. A body
  // that is no JSON object fails the load like a failed request.
  const list = useLoadForOwner<Record<string, unknown>, ListReason>(
    ownerId,
    async (id) => recordBody(await commerceKeywordsAPI.list(id)),
    {
      onStart: setReason,
      onLoaded: (body) => {
        if (isSuccess(body)) setListing({ sets: readKeywordSets(body.data), stats: readKeywordStats(body.stats) });
      },
      onFailed: (error) => {
        logFailure('Error fetching keywords:', error);
        showAlert('Error', 'Failed to load keywords');
      },
    },
  );
  const { reload } = list;

  // Once per opening: the reloads of the sets do not repeat it, so a refusal leaves none.
  const categoryLoad = useLoadForOwner(
    ownerId,
    async (id) => {
      const body = replyBody(await categoriesAPI.list(id));
      return isSuccess(body) ? readCategories(body.data) : noCategories;
    },
    { onFailed: (error) => logFailure('Error fetching categories:', error) },
  );

  // Without an owner (none stored, or the login unreadable) nothing loads: the screen shows empty. With one, the
  // placeholder stays until the first list load ends, and comes back for a Retry.
  const ownerMissing = owner.failed || owner.noOwner;
  const loading = !ownerMissing && list.pending && reason !== 'refresh';

  const refresh = useCallback(() => void reload('refresh'), [reload]);
  const retry = useCallback(() => void reload('retry'), [reload]);

  const handleDeleteKeyword = useCallback(
    (id: string) => {
      showAlert('Delete Keywords', 'Are you sure you want to delete these keywords?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            try {
              const reply = replyBody(await commerceKeywordsAPI.delete(id));
              if (isSuccess(reply)) {
                showAlert('Success', 'Keywords deleted successfully');
                refresh();
              }
            } catch (error) {
              logFailure('Error deleting keyword:', error);
              showAlert('Error', 'Failed to delete keywords');
            }
          },
        },
      ]);
    },
    [refresh],
  );

  return {
    ownerId,
    sets: listing.sets,
    stats: listing.stats,
    categories: categoryLoad.data ?? noCategories,
    categoriesLoading: categoryLoad.loading,
    loading,
    listLoading: list.loading,
    // The failure view stays until a later load ends, the reload after a save included.
    listFailed: list.settled === 'failed',
    refresh,
    retry,
    handleDeleteKeyword,
  };
}
