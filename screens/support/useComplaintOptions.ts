import { useCallback, useRef, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { complaintsAPI, type Id } from '../../services/api';
import { logFailure } from '../../services/log';
import { readStoredOwnerId, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { replyBody } from '../../services/replies';
import { readOptionsReply, type ComplaintOption } from './supportShared';

type LoadOutcome =
  | { kind: 'no-owner' }
  | { kind: 'no-data' }
  | { kind: 'failed'; id: OwnerId }
  | { kind: 'loaded'; id: OwnerId; list: ComplaintOption[] };

/** The complaint-options screen's state: one category's options and the add/edit sheet. */
export function useComplaintOptions(categoryId: Id, goBack: () => void) {
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [options, setOptions] = useState<ComplaintOption[]>([]);
  const [ownerId, setOwnerId] = useState<OwnerId | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState<ComplaintOption | null>(null);
  const ownerRef = useRef<OwnerId | null>(null);

  const fetchOptions = useCallback(async (): Promise<LoadOutcome> => {
    // The owner id is read once, when the screen opens; later loads reuse it.
    if (ownerRef.current === null) {
      try {
        const id = await readStoredOwnerId();
        if (id === undefined) return { kind: 'no-owner' };
        ownerRef.current = id;
      } catch (error) {
        logFailure('Load user data error:', error);
        return { kind: 'no-data' };
      }
    }
    const owner = ownerRef.current;
    console.log('Loading options for:', owner, categoryId);
    try {
      const body = replyBody(await complaintsAPI.getOptions(owner, categoryId));
      logFailure('API Response:', body);
      return { kind: 'loaded', id: owner, list: readOptionsReply(body) };
    } catch (error) {
      logFailure('Load options error:', error);
      return { kind: 'failed', id: owner };
    }
  }, [categoryId]);

  const applyLoad = useCallback(
    (outcome: LoadOutcome) => {
      if (outcome.kind === 'no-owner') {
        showAlert('Error', 'User not found');
        goBack();
      } else if (outcome.kind === 'no-data') {
        showAlert('Error', 'Failed to load data');
      } else {
        setOwnerId(outcome.id);
        if (outcome.kind === 'failed') showAlert('Error', 'Failed to load options');
        // Every load replaces the list: one that fails or answers without success leaves it empty.
        setOptions(outcome.kind === 'loaded' ? outcome.list : []);
      }
      setLoading(false);
    },
    [goBack],
  );

  // Only the first load shows the loading layout; the reloads after changes keep the list on screen.
  const markLoading = useCallback((on: boolean) => {
    if (!on) setLoading(false);
  }, []);

  const loadOptions = useLegacyLoad(fetchOptions, applyLoad, markLoading);

  const openAddModal = useCallback(() => {
    setEditing(null);
    setText('');
    setSheetOpen(true);
  }, []);

  const openEditModal = useCallback((option: ComplaintOption) => {
    setEditing(option);
    setText(option.option_text);
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const saveOption = useCallback(async () => {
    const trimmed = text.trim();
    if (trimmed === '') {
      showAlert('Validation Error', 'Please enter option text');
      return;
    }
    setSaving(true);
    try {
      if (editing) {
        await complaintsAPI.updateOption(editing.id, trimmed);
        showAlert('Success', 'Option updated successfully');
      } else {
        await complaintsAPI.createOption(categoryId, trimmed);
        showAlert('Success', 'Option added successfully');
      }
      setSheetOpen(false);
      await loadOptions();
    } catch (error) {
      logFailure('Save option error:', error);
      showAlert('Error', 'Failed to save option');
    } finally {
      setSaving(false);
    }
  }, [text, editing, categoryId, loadOptions]);

  const deleteOption = useCallback(
    (option: ComplaintOption) => {
      showAlert('Delete Option', `Are you sure you want to delete "${option.option_text}"?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            try {
              await complaintsAPI.deleteOption(option.id);
              showAlert('Success', 'Option deleted');
              await loadOptions();
            } catch (error) {
              logFailure('Delete option error:', error);
              showAlert('Error', 'Failed to delete option');
            }
          },
        },
      ]);
    },
    [loadOptions],
  );

  return {
    loading,
    saving,
    options,
    ownerId,
    sheetOpen,
    text,
    setText,
    editing,
    openAddModal,
    openEditModal,
    closeSheet,
    saveOption,
    deleteOption,
  };
}
