import { useCallback, useRef, useState } from 'react';

import { useLatestLoad } from '../../hooks/useLatestLoad';
import { useOwnerLoad } from '../../hooks/useOwnerLoad';

import { categoriesAPI, commerceKeywordsAPI, recordBody, redactSecrets } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import {
  EMPTY_KEYWORD_FORM,
  formFromSet,
  handleActionChange as changeAction,
  handleCategorySelect as selectCategory,
  hasMessages,
  keywordCreateBody,
  keywordSaveBody,
  readKeywordSets,
  readKeywordStats,
  readSearchResults,
  saveFailureMessage,
  validateKeywordForm,
  type KeywordForm,
  type KeywordSearchResult,
  type KeywordSet,
  type KeywordStats,
} from './keywords';

export type KeywordSheet = 'add' | 'edit' | null;
export type KeywordPicker = 'action' | 'category' | null;

/** The commerce keyword screen's state: the sets, counters, search, categories, the shared form and its sheets. */
export function useCommerceKeywords() {
  const [sets, setSets] = useState<KeywordSet[]>([]);
  const [stats, setStats] = useState<KeywordStats>({});
  const [results, setResults] = useState<KeywordSearchResult[] | null>(null);
  const [categories, setCategories] = useState<Category[]>([]);
  const [listEnded, setListEnded] = useState(false);
  // Whether the newest list load that ended failed: with no set held, the screen then says so rather than
  // showing an empty list.
  const [listFailed, setListFailed] = useState(false);
  const [searching, setSearching] = useState(false);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<KeywordForm>(EMPTY_KEYWORD_FORM);
  const [searchText, setSearchText] = useState('');
  const [sheet, setSheet] = useState<KeywordSheet>(null);
  const [picker, setPicker] = useState<KeywordPicker>(null);
  // Refs guard against a second press landing before the flag's render.
  const savingRef = useRef(false);
  const searchingRef = useRef(false);
  // Counts the openings of the form sheets, so that a save's reply can tell whether the opening it was sent
  // from is still the latest one.
  const openings = useRef(0);

  // The stored login is read once; the sets and the categories then load side by side for its owner.
  const owner = useOwnerLoad(async ({ ownerId }) => ownerId, {
    onFailed: (error) => logFailure('Error loading user data:', error),
  });
  const { ownerId } = owner;

  // The newest list load wins: an older reply arriving late never replaces the sets a newer one brought. A body
  // that is no JSON object fails the load like a failed request.
  const list = useLatestLoad(async () => recordBody(await commerceKeywordsAPI.list(ownerId as OwnerId)), {
    enabled: ownerId !== undefined,
    deps: [ownerId],
    onLoaded: (body) => {
      setListEnded(true);
      setListFailed(false);
      if (!isSuccess(body)) return;
      setSets(readKeywordSets(body.data));
      setStats(readKeywordStats(body.stats));
    },
    onFailed: (error) => {
      setListEnded(true);
      setListFailed(true);
      logFailure('Error fetching keywords:', error);
      showAlert('Error', 'Failed to load keywords');
    },
  });
  const { reload: fetchKeywords } = list;

  // Once per opening: the reloads of the sets do not repeat it.
  const categoryLoad = useLatestLoad(async () => replyBody(await categoriesAPI.list(ownerId as OwnerId)), {
    enabled: ownerId !== undefined,
    deps: [ownerId],
    onLoaded: (body) => {
      if (isSuccess(body)) setCategories(readCategories(body.data));
    },
    onFailed: (error) => logFailure('Error fetching categories:', error),
  });

  // Without an owner (none stored, or the login unreadable) there is nothing to load: the screen shows empty.
  const loading = !(owner.failed || owner.noOwner || listEnded);

  const refresh = useCallback(() => void fetchKeywords(), [fetchKeywords]);

  // Back to the placeholder of the opening until the list load ends.
  const retry = useCallback(() => {
    setListEnded(false);
    void fetchKeywords();
  }, [fetchKeywords]);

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

  /** Runs the checks; false (with the messages on the form) when a save must not go. */
  const validateForm = (): boolean => {
    const messages = validateKeywordForm(form);
    setForm((current) => ({ ...current, messages }));
    return !hasMessages(messages);
  };

  const resetForm = () => setForm(EMPTY_KEYWORD_FORM);

  const save = async (mode: 'add' | 'edit') => {
    if (!validateForm() || savingRef.current) return;
    const adding = mode === 'add';
    if (adding ? ownerId === undefined : form.id === null) return;
    savingRef.current = true;
    setSaving(true);
    const sentFrom = openings.current;
    const failure = adding ? 'Failed to add keywords' : 'Failed to update keywords';
    try {
      const body = adding ? keywordCreateBody(form, ownerId as OwnerId) : keywordSaveBody(form);
      console.log(adding ? 'Sending payload:' : 'Updating payload:', redactSecrets(body));
      const response = adding
        ? await commerceKeywordsAPI.create(body)
        : await commerceKeywordsAPI.update(form.id as string, body);
      const reply = replyBody(response);
      if (isSuccess(reply)) {
        showAlert('Success', adding ? 'Keywords added successfully' : 'Keywords updated successfully');
        // Only while no sheet has opened since the save was sent: one opened meanwhile, and what was typed there,
        // are the owner's. The sheet it was sent from may have been closed already; the form starts afresh.
        if (openings.current === sentFrom) {
          setSheet(null);
          setPicker(null);
          resetForm();
        }
        void fetchKeywords();
      } else {
        showAlert('Error', messageOf(reply) ?? failure);
      }
    } catch (error) {
      logFailure(adding ? 'Error adding keyword:' : 'Error updating keyword:', error);
      showAlert('Error', saveFailureMessage(error, failure, adding));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const handleDeleteKeyword = useCallback((id: string) => {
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
              void fetchKeywords();
            }
          } catch (error) {
            logFailure('Error deleting keyword:', error);
            showAlert('Error', 'Failed to delete keywords');
          }
        },
      },
    ]);
  }, [fetchKeywords]);

  const openEditModal = useCallback(
    (set: KeywordSet) => {
      const { form: filled, parseFailed } = formFromSet(set, categories);
      if (parseFailed) logFailure('Error parsing response_data:', set.response_data);
      openings.current += 1;
      setForm(filled);
      setSheet('edit');
    },
    [categories],
  );

  // Opens the add sheet on the form as it was left, a cancelled edit's values included.
  const openAddModal = () => {
    openings.current += 1;
    setSheet('add');
  };

  const closeSheet = () => {
    setPicker(null);
    setSheet(null);
  };

  return {
    ownerId,
    sets,
    stats,
    results,
    categories,
    loading,
    listLoading: list.loading,
    listFailed,
    searching,
    saving,
    categoriesLoading: categoryLoad.loading,
    form,
    searchText,
    sheet,
    picker,
    setSearchText,
    refresh,
    retry,
    handleSearch,
    handleAddKeyword: () => save('add'),
    handleEditKeyword: () => save('edit'),
    handleDeleteKeyword,
    openEditModal,
    openAddModal,
    closeSheet,
    openPicker: setPicker,
    closePicker: () => setPicker(null),
    setFormField: <K extends 'keywords' | 'customText' | 'response_type' | 'is_active'>(key: K, value: KeywordForm[K]) =>
      setForm((current) => ({ ...current, [key]: value })),
    handleActionChange: (action: string) => {
      setForm((current) => changeAction(current, action));
      setPicker(null);
    },
    handleCategorySelect: (category: Category) => {
      setForm((current) => selectCategory(current, category));
      setPicker(null);
    },
  };
}

export type CommerceKeywordsState = ReturnType<typeof useCommerceKeywords>;
