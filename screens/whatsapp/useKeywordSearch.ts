import { useRef, useState } from 'react';

import { commerceKeywordsAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, replyBody } from '../../services/replies';
import { readSearchResults, type KeywordSearchResult } from './keywords';

/** The keyword screen's search: the text, the service's results (none before a search) and its busy flag. */
export function useKeywordSearch(ownerId: OwnerId | undefined) {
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
