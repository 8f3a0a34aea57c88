import { useCallback, useRef, useState } from 'react';

import { useLoadForOwner, useOwnerId } from '../../hooks/useOwnerLoad';
import { categoriesAPI, commerceKeywordsAPI, recordBody } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, replyBody } from '../../services/replies';
import {
  readKeywordSets,
  readKeywordStats,
  readSearchResults,
  type KeywordSearchResult,
  type KeywordSet,
  type KeywordStats,
} from './keywords';
import { useKeywordForm } from './useKeywordForm';

/** The commerce keyword screen's state: the list with its counters and categories, the search, and the form. */
export function useCommerceKeywords() {
  const list = useKeywordList();
  const search = useKeywordSearch(list.ownerId);
  // A save's success reloads the list as a refresh does: the list stays shown under the refresh indicator.
  const editor = useKeywordForm(list.ownerId, list.categories, list.refresh);
  return { ...list, ...search, ...editor };
}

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
function useKeywordList() {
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

/** The search: the text, the service's results (none before a search) and its busy flag. */
function useKeywordSearch(ownerId: OwnerId | undefined) {
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<KeywordSearchResult[] | null>(null);
  const [searching, setSearching] = useState(false);
  // Guards against a second press landing before the flag's render.
  const searchingRef = useRef(false);

  const handleSearch = async () => {
    // A search from the keyboard while one runs is refused, as the disabled button refuses it.
    if (searchText.trim() === '' || ownerId === undefined || searchingRef.current) return;
    searchingRef.current = true;
    setSearching(true);
    try {
      const body = replyBody(await commerceKeywordsAPI.search(ownerId, searchText));
      if (isSuccess(body)) setResults(readSearchResults(body.results));
    } catch (error) {
      logFailure('Error searching:', error);
      showAlert('Error', 'Search failed');
    } finally {
      searchingRef.current = false;
      setSearching(false);
    }
  };

  return { searchText, setSearchText, results, searching, handleSearch };
}
