import { useCallback, useRef, useState } from 'react';

import { categoriesAPI, complaintsAPI } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import { readComplaintCategories, selectionOf, toggleSelection, type ComplaintCategory } from './supportShared';
import { useOwnerListLoad } from './useOwnerListLoad';

const savedCategories = {
  request: (id: OwnerId) => complaintsAPI.getSelectedCategories(id),
  read: readComplaintCategories,
  what: 'categories',
};

/** The complaint-categories screen's state: the saved set, the picker sheet and its selection, the save. */
export function useComplaintCategories(goBack: () => void) {
  const [categories, setCategories] = useState<ComplaintCategory[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [productCategories, setProductCategories] = useState<Category[]>([]);
  const [selection, setSelection] = useState<number[]>([]);
  const [saving, setSaving] = useState(false);
  const categoriesRef = useRef<ComplaintCategory[]>([]);

  const showLoaded = useCallback((list: ComplaintCategory[]) => {
    categoriesRef.current = list;
    setCategories(list);
  }, []);

  // When the screen opens and after each successful save; the newest load wins.
  const {
    loading,
    ownerId,
    ownerRef,
    reload: loadUserCategories,
  } = useOwnerListLoad(savedCategories, showLoaded, goBack);

  const openAddModal = useCallback(async () => {
    try {
      const body = replyBody(await categoriesAPI.list(ownerRef.current ?? ''));
      if (!isSuccess(body)) return;
      setProductCategories(readCategories(body.data));
      // Every opening starts from the saved set: unsaved ticks are gone.
      setSelection(selectionOf(categoriesRef.current));
      setSheetOpen(true);
    } catch (error) {
      logFailure('Load all categories error:', error);
      showAlert('Error', 'Failed to load categories');
    }
  }, [ownerRef]);

  const toggleCategory = useCallback((id: number) => setSelection((held) => toggleSelection(held, id)), []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const saveCategories = useCallback(async () => {
    if (selection.length === 0) {
      showAlert('Warning', 'Please select at least one category');
      return;
    }
    setSaving(true);
    try {
      const body = replyBody(await complaintsAPI.saveSelectedCategories(ownerRef.current ?? '', selection));
      if (isSuccess(body)) {
        // The reload's loading layout has no sheet; closing first keeps it from showing again between the two.
        setSheetOpen(false);
        await loadUserCategories();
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
  }, [selection, loadUserCategories, ownerRef]);

  return {
    loading,
    ownerId,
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
