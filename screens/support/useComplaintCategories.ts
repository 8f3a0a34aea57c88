import { useCallback, useState } from 'react';

import { categoriesAPI, complaintsAPI } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import { readComplaintCategories, selectionOf, toggleSelection } from './supportShared';
import { useOwnerListLoad } from './useOwnerListLoad';

const savedCategories = {
  request: (id: OwnerId) => complaintsAPI.getSelectedCategories(id),
  read: readComplaintCategories,
  what: 'categories',
};

/** The complaint-categories screen's state: the saved set, the picker sheet and its selection, the save. */
export function useComplaintCategories(goBack: () => void) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [productCategories, setProductCategories] = useState<Category[]>([]);
  const [selection, setSelection] = useState<number[]>([]);
  const [saving, setSaving] = useState(false);

  // When the screen opens, on Retry and after each successful save; the newest load wins.
  const saved = useOwnerListLoad(savedCategories, goBack);
  const { ready, ownerId, list: categories, reload } = saved;

  const openAddModal = useCallback(async () => {
    // The sheet starts from the saved set, so it opens only over a set that was read.
    if (!ready || ownerId === undefined) return;
    try {
      const body = replyBody(await categoriesAPI.list(ownerId));
      if (!isSuccess(body)) return;
      setProductCategories(readCategories(body.data));
      // Every opening starts from the saved set: unsaved ticks are gone.
      setSelection(selectionOf(categories));
      setSheetOpen(true);
    } catch (error) {
      logFailure('Load all categories error:', error);
      showAlert('Error', 'Failed to load categories');
    }
  }, [ready, ownerId, categories]);

  const toggleCategory = useCallback((id: number) => setSelection((held) => toggleSelection(held, id)), []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const saveCategories = useCallback(async () => {
    if (!ready || ownerId === undefined) return;
    if (selection.length === 0) {
      showAlert('Warning', 'Please select at least one category');
      return;
    }
    setSaving(true);
    try {
      const body = replyBody(await complaintsAPI.saveSelectedCategories(ownerId, selection));
      if (isSuccess(body)) {
        // The reload's loading layout has no sheet; closing first keeps it from showing again between the two.
        setSheetOpen(false);
        await reload();
        showAlert('Success', 'Categories saved successfully!');
      } else {
        showAlert('Error', messageOf(body) ?? 'Failed to save categories');
      }
    } catch (error) {
      logFailure('Save categories error:', error);
      showAlert('Error', 'Failed to save categories');
    } finally {
      setSaving(false);
    }
  }, [ready, ownerId, selection, reload]);

  return {
    loading: saved.loading,
    failed: saved.failed,
    failedTitle: saved.failedTitle,
    ready,
    retry: useCallback(() => void reload(), [reload]),
    categories,
    sheetOpen,
    productCategories,
    selection,
    saving,
    openAddModal,
    toggleCategory,
    closeSheet,
    saveCategories,
  };
}
