import { useKeywordForm } from './useKeywordForm';
import { useKeywordList } from './useKeywordList';
import { useKeywordSearch } from './useKeywordSearch';

/** The commerce keyword screen's state: the list with its counters and categories, the search, and the form. */
export function useCommerceKeywords() {
  const list = useKeywordList();
  const search = useKeywordSearch(list.ownerId);
  // A save's success reloads the list as a refresh does: the list stays shown under the refresh indicator.
  const editor = useKeywordForm(list.ownerId, list.categories, list.refresh);
  return { ...list, ...search, ...editor };
}
