import { useEffect, useRef, useState } from 'react';

import { useLatestLoad } from '../../hooks/useLatestLoad';
import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { logFailure } from '../../services/log';
import { isStatusSuccess, phoneNumberIdFrom, postMessaging, requestPhoneNumberId } from '../../services/messaging';
import { showAlert } from '../../services/platform/alert';
import { messageOf } from '../../services/replies';
import {
  FIRST_PAGINATION,
  applyQuickFilter,
  firstFilters,
  readDocuments,
  readPagination,
  readStats,
  type ContactFilter,
  type DocumentFilters,
  type DocumentPagination,
  type DocumentRecord,
  type DocumentStats,
  type QuickFilterValue,
} from './documents';

const CONNECTION_FAILURE = 'Failed to load documents. Please check your connection.';
export const SEARCH_WAIT_MS = 500;

interface Options {
  contact: ContactFilter;
  /** Leaves the screen: no stored login. */
  onNoLogin: () => void;
  /** Today, for the date chips; the device clock unless a test gives another. */
  now?: () => Date;
}

/** A documents load started by the owner; the first, when the business number arrives, carries none. */
interface DocumentsLoad {
  filters: DocumentFilters;
  silent?: boolean;
  /** A next-page load: its documents go after the list, and its filters are held only when it succeeds. */
  append?: boolean;
}

/** What get-phone-number-id gave: the number, a refusal (or an empty id), or no usable answer. */
type NumberOutcome = { kind: 'found'; phoneNumberId: string } | { kind: 'refused' } | { kind: 'no-answer'; error: unknown };

interface Flags {
  loading: boolean;
  firstLoad: boolean;
  refreshing: boolean;
}

const OPENING: Flags = { loading: true, firstLoad: true, refreshing: false };
const SETTLED: Flags = { loading: false, firstLoad: false, refreshing: false };

/**
 * The Documents screen's state: the business number, the filters, the paged list, the counters, the search wait,
 * and the selected document. Loads may overlap; only the newest documents load is applied, so a late reply of a
 * replaced load (a page of a list since replaced, its counters included) never lands on a newer list.
 */
export function useDocuments({ contact, onNoLogin, now = () => new Date() }: Options) {
  const [phoneNumberId, setPhoneNumberId] = useState<string | null>(null);
  const [filters, setFiltersState] = useState<DocumentFilters | null>(null);
  const [documents, setDocuments] = useState<DocumentRecord[]>([]);
  const [pagination, setPaginationState] = useState<DocumentPagination>(FIRST_PAGINATION);
  const [stats, setStats] = useState<DocumentStats | null>(null);
  const [activeFilter, setActiveFilter] = useState<QuickFilterValue>('');
  const [searchText, setSearchText] = useState('');
  const [flags, setFlagsState] = useState<Flags>(OPENING);
  // Whether the newest documents load that ended failed (refused or unanswered): with no document held, the list
  // area then says so rather than showing an empty list.
  const [listFailed, setListFailed] = useState(false);
  const [selected, setSelected] = useState<DocumentRecord | null>(null);

  // What the handlers read between renders (two list-end events can come before a render): the filters as they
  // stand, the busy flags, and whether a further page exists.
  const filtersRef = useRef<DocumentFilters | null>(null);
  const flagsRef = useRef<Flags>(OPENING);
  const hasNextPage = useRef(false);
  const searchWait = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setFlags = (change: Partial<Flags>) => {
    flagsRef.current = { ...flagsRef.current, ...change };
    setFlagsState(flagsRef.current);
  };
  const holdFilters = (next: DocumentFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  };
  const holdPagination = (next: DocumentPagination) => {
    hasNextPage.current = next.has_next_page;
    setPaginationState(next);
  };

  const number = useOwnerLoad<NumberOutcome>(
    async ({ ownerId }) => {
      try {
        const result = phoneNumberIdFrom((await requestPhoneNumberId(ownerId)).body);
        return result ? { kind: 'found', phoneNumberId: result.phoneNumberId } : { kind: 'refused' };
      } catch (error) {
        return { kind: 'no-answer', error };
      }
    },
    {
      dropAfterUnmount: true,
      onStart: () => setFlags(OPENING),
      onNoOwner: () => {
        showAlert('Error', 'User data not found. Please login again.');
        onNoLogin();
      },
      // Only the stored login can fail the load: the number's own failures are outcomes above.
      onFailed: (error) => {
        logFailure('Error loading user data:', error);
        setFlags(SETTLED);
      },
      onLoaded: (outcome) => {
        if (outcome.kind === 'found') {
          // The documents and counter loads start when the number is held.
          setActiveFilter('');
          holdFilters(firstFilters(outcome.phoneNumberId, contact));
          setPhoneNumberId(outcome.phoneNumberId);
          return;
        }
        if (outcome.kind === 'refused') {
          showAlert('Error', 'Failed to get phone number ID');
        } else {
          logFailure('Error fetching phone number ID:', outcome.error);
          showAlert('Error', CONNECTION_FAILURE);
        }
        setFlags(SETTLED);
      },
    },
  );

  const firstSent = () => firstFilters(phoneNumberId ?? '', contact);

  const list = useLatestLoad<{ sent: DocumentsLoad; body: unknown }, DocumentsLoad>(
    async ({ reason }) => {
      const sent = reason ?? { filters: firstSent() };
      const { body } = await postMessaging('documents/fetch', { ...sent.filters });
      return { sent, body };
    },
    {
      enabled: phoneNumberId !== null,
      deps: [phoneNumberId],
      dropAfterUnmount: true,
      onStart: (reason) => {
        if (!reason?.silent) setFlags({ loading: true });
      },
      onLoaded: ({ sent, body }) => {
        if (isStatusSuccess(body)) {
          const page = readDocuments(body.data);
          setDocuments((shown) => (sent.append ? [...shown, ...page] : page));
          holdPagination(readPagination(body.pagination));
          if (body.stats !== undefined && body.stats !== null) setStats(readStats(body.stats));
          if (sent.append) holdFilters(sent.filters);
          setListFailed(false);
        } else {
          showAlert('Error', messageOf(body) ?? 'Failed to load documents');
          setListFailed(true);
        }
        setFlags(SETTLED);
      },
      onFailed: (error) => {
        logFailure('Error loading documents:', error);
        showAlert('Error', CONNECTION_FAILURE);
        setListFailed(true);
        setFlags(SETTLED);
      },
    },
  );
  const { reload: loadDocuments } = list;

  // The counters load once, with the first filters; later only a documents reply that carries them changes them.
  useLatestLoad(async () => (await postMessaging('documents/stats', { ...firstSent() })).body, {
    enabled: phoneNumberId !== null,
    deps: [phoneNumberId],
    dropAfterUnmount: true,
    onLoaded: (body) => {
      if (isStatusSuccess(body)) setStats(readStats(body.data));
    },
    onFailed: (error) => logFailure('Error loading stats:', error),
  });

  const cancelSearchWait = () => {
    if (searchWait.current !== null) clearTimeout(searchWait.current);
    searchWait.current = null;
  };

  // The search wait ends with the screen.
  useEffect(() => cancelSearchWait, []);

  /** After a failed number lookup: the placeholder again, and the lookup from the start. */
  const { reload: retryNumber } = number;
  const retry = () => void retryNumber();

  const handleSearch = (text: string) => {
    if (filtersRef.current === null) return;
    setSearchText(text);
    cancelSearchWait();
    searchWait.current = setTimeout(() => {
      searchWait.current = null;
      // The filters as they stand when the wait ends, so a chip chosen meanwhile is kept.
      const current = filtersRef.current;
      if (current === null) return;
      const next = { ...current, search: text, page: 1 };
      holdFilters(next);
      void loadDocuments({ filters: next });
    }, SEARCH_WAIT_MS);
  };

  const handleQuickFilter = (value: QuickFilterValue) => {
    const current = filtersRef.current;
    if (current === null) return;
    setActiveFilter(value);
    const next = applyQuickFilter(current, value, now());
    holdFilters(next);
    void loadDocuments({ filters: next });
  };

  const resetFilters = () => {
    if (filtersRef.current === null || phoneNumberId === null) return;
    // A search still waiting would bring back the text the reset just cleared.
    cancelSearchWait();
    const next = firstFilters(phoneNumberId, contact);
    setSearchText('');
    setActiveFilter('');
    holdFilters(next);
    void loadDocuments({ filters: next });
  };

  const handleRefresh = () => {
    const current = filtersRef.current;
    if (current === null) return;
    // A refresh after paging starts again at page 1, replacing the list.
    const next = { ...current, page: 1 };
    setFlags({ refreshing: true });
    holdFilters(next);
    void loadDocuments({ filters: next, silent: true });
  };

  /** After a failed documents load: the same load again, with the filters as they stand. */
  const retryDocuments = () => {
    const current = filtersRef.current;
    if (current === null) return;
    void loadDocuments({ filters: current });
  };

  const handleLoadMore = () => {
    const current = filtersRef.current;
    // While a refresh replaces the list, a page of the old one would be added to the new one.
    if (!hasNextPage.current || flagsRef.current.loading || flagsRef.current.refreshing || current === null) return;
    void loadDocuments({ filters: { ...current, page: current.page + 1 }, append: true });
  };

  return {
    phoneNumberId,
    filters,
    documents,
    pagination,
    stats,
    activeFilter,
    searchText,
    loading: flags.loading,
    firstLoad: flags.firstLoad,
    refreshing: flags.refreshing,
    listFailed,
    selected,
    retry,
    retryDocuments,
    handleSearch,
    handleQuickFilter,
    resetFilters,
    handleRefresh,
    handleLoadMore,
    handleDocumentPress: setSelected,
    closeWebViewModal: () => setSelected(null),
  };
}
