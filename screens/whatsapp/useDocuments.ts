import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../services/log';
import { isStatusSuccess, phoneNumberIdFrom, postMessaging, requestPhoneNumberId } from '../../services/messaging';
import { ownerIdOf, readStoredLogin } from '../../services/ownerId';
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

interface LoadOptions {
  silent?: boolean;
  /** A next-page load: its documents go after the list, and its filters are held only when it succeeds. */
  append?: boolean;
}

/**
 * The Documents screen's state: the business number, the filters, the paged list, the counters, the search wait,
 * and the selected document. Loads may overlap; only the newest documents load is applied, so a late reply of a
 * replaced load (its counters included) never lands on a newer list.
 */
export function useDocuments({ contact, onNoLogin, now = () => new Date() }: Options) {
  const [phoneNumberId, setPhoneNumberId] = useState<string | null>(null);
  const [filters, setFiltersState] = useState<DocumentFilters | null>(null);
  const [documents, setDocuments] = useState<DocumentRecord[]>([]);
  const [pagination, setPagination] = useState<DocumentPagination>(FIRST_PAGINATION);
  const [stats, setStats] = useState<DocumentStats | null>(null);
  const [activeFilter, setActiveFilter] = useState<QuickFilterValue>('');
  const [searchText, setSearchText] = useState('');
  const [loading, setLoadingState] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<DocumentRecord | null>(null);

  // What the handlers read between renders: the filters as they stand, and whether a load runs.
  const filtersRef = useRef<DocumentFilters | null>(null);
  const loadingRef = useRef(true);
  const generation = useRef(0);
  const searchWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const contactRef = useRef(contact);
  const onNoLoginRef = useRef(onNoLogin);
  const nowRef = useRef(now);
  useEffect(() => {
    contactRef.current = contact;
    onNoLoginRef.current = onNoLogin;
    nowRef.current = now;
  });

  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };
  const holdFilters = (next: DocumentFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  };

  const loadDocuments = useCallback(async (sent: DocumentFilters, options: LoadOptions = {}) => {
    const token = ++generation.current;
    const isCurrent = () => mounted.current && token === generation.current;
    if (!options.silent) setLoading(true);
    try {
      const { body } = await postMessaging('documents/fetch', { ...sent });
      if (!isCurrent()) return;
      if (isStatusSuccess(body)) {
        const page = readDocuments(body.data);
        setDocuments((shown) => (options.append ? [...shown, ...page] : page));
        setPagination(readPagination(body.pagination));
        if (body.stats !== undefined && body.stats !== null) setStats(readStats(body.stats));
        if (options.append) holdFilters(sent);
      } else {
        showAlert('Error', messageOf(body) ?? 'Failed to load documents');
      }
    } catch (error) {
      if (!isCurrent()) return;
      logFailure('Error loading documents:', error);
      showAlert('Error', CONNECTION_FAILURE);
    } finally {
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
        setFirstLoad(false);
      }
    }
  }, []);

  const loadStats = useCallback(async (sent: DocumentFilters) => {
    try {
      const { body } = await postMessaging('documents/stats', { ...sent });
      if (mounted.current && isStatusSuccess(body)) setStats(readStats(body.data));
    } catch (error) {
      logFailure('Error loading stats:', error);
    }
  }, []);

  const fetchPhoneNumberId = useCallback(
    async (ownerId: number | string | undefined) => {
      try {
        const { body } = await requestPhoneNumberId(ownerId);
        if (!mounted.current) return;
        const result = phoneNumberIdFrom(body);
        if (!result) {
          showAlert('Error', 'Failed to get phone number ID');
          setLoading(false);
          setFirstLoad(false);
          return;
        }
        setPhoneNumberId(result.phoneNumberId);
        setActiveFilter('');
        const first = firstFilters(result.phoneNumberId, contactRef.current);
        holdFilters(first);
        loadDocuments(first);
        loadStats(first);
      } catch (error) {
        if (!mounted.current) return;
        logFailure('Error fetching phone number ID:', error);
        showAlert('Error', CONNECTION_FAILURE);
        setLoading(false);
        setFirstLoad(false);
      }
    },
    [loadDocuments, loadStats],
  );

  const loadUserData = useCallback(async () => {
    let record: unknown;
    try {
      record = await readStoredLogin();
    } catch (error) {
      logFailure('Error loading user data:', error);
      setLoading(false);
      setFirstLoad(false);
      return;
    }
    if (!mounted.current) return;
    if (record === null) {
      showAlert('Error', 'User data not found. Please login again.');
      onNoLoginRef.current();
      return;
    }
    await fetchPhoneNumberId(ownerIdOf(record));
  }, [fetchPhoneNumberId]);

  const loadRef = useRef(loadUserData);
  useEffect(() => {
    loadRef.current = loadUserData;
  });

  // Once per opening; the search wait ends with the screen.
  useEffect(() => {
    mounted.current = true;
    void loadRef.current();
    return () => {
      mounted.current = false;
      if (searchWait.current !== null) clearTimeout(searchWait.current);
    };
  }, []);

  /** After a failed number lookup: the placeholder again, and the lookup from the start. */
  const retry = () => {
    setLoading(true);
    setFirstLoad(true);
    loadUserData();
  };

  const handleSearch = (text: string) => {
    if (filtersRef.current === null) return;
    setSearchText(text);
    if (searchWait.current !== null) clearTimeout(searchWait.current);
    searchWait.current = setTimeout(() => {
      searchWait.current = null;
      // The filters as they stand when the wait ends, so a chip chosen meanwhile is kept.
      const current = filtersRef.current;
      if (current === null) return;
      const next = { ...current, search: text, page: 1 };
      holdFilters(next);
      loadDocuments(next);
    }, SEARCH_WAIT_MS);
  };

  const handleQuickFilter = (value: QuickFilterValue) => {
    const current = filtersRef.current;
    if (current === null) return;
    setActiveFilter(value);
    const next = applyQuickFilter(current, value, nowRef.current());
    holdFilters(next);
    loadDocuments(next);
  };

  const resetFilters = () => {
    if (filtersRef.current === null || phoneNumberId === null) return;
    const next = firstFilters(phoneNumberId, contactRef.current);
    setSearchText('');
    setActiveFilter('');
    holdFilters(next);
    loadDocuments(next);
  };

  const handleRefresh = () => {
    const current = filtersRef.current;
    if (current === null) return;
    // A refresh after paging starts again at page 1, replacing the list.
    const next = { ...current, page: 1 };
    setRefreshing(true);
    holdFilters(next);
    loadDocuments(next, { silent: true });
  };

  const handleLoadMore = () => {
    const current = filtersRef.current;
    if (!pagination.has_next_page || loadingRef.current || current === null) return;
    loadDocuments({ ...current, page: current.page + 1 }, { append: true });
  };

  return {
    phoneNumberId,
    filters,
    documents,
    pagination,
    stats,
    activeFilter,
    searchText,
    loading,
    firstLoad,
    refreshing,
    selected,
    retry,
    handleSearch,
    handleQuickFilter,
    resetFilters,
    handleRefresh,
    handleLoadMore,
    handleDocumentPress: setSelected,
    closeWebViewModal: () => setSelected(null),
  };
}
