import { useCallback, useEffect, useRef, useState } from 'react';

import { complaintsAPI, type Id } from '../../services/api';
import { logFailure } from '../../services/log';
import { readStoredOwnerId, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { replyBody } from '../../services/replies';
import { readOptionsReply, type ComplaintOption } from './supportShared';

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
  // Loads after changes may overlap; only the newest one's list is shown.
  const loadToken = useRef(0);

  const loadOptions = useCallback(async () => {
    const token = ++loadToken.current;
    const owner = ownerRef.current ?? '';
    console.log('Loading options for:', owner, categoryId);
    let list: ComplaintOption[] = [];
    try {
      const body = replyBody(await complaintsAPI.getOptions(owner, categoryId));
      logFailure('API Response:', body);
      list = readOptionsReply(body);
    } catch (error) {
      logFailure('Load options error:', error);
      if (token === loadToken.current) showAlert('Error', 'Failed to load options');
    }
    // Every load replaces the list: one that fails or answers without success leaves it empty.
    if (token === loadToken.current) setOptions(list);
  }, [categoryId]);

  useEffect(() => {
    const loadUserData = async () => {
      setLoading(true);
      try {
        const id = await readStoredOwnerId();
        if (id === undefined) {
          showAlert('Error', 'User not found');
          goBack();
          return;
        }
        ownerRef.current = id;
        setOwnerId(id);
        await loadOptions();
      } catch (error) {
        logFailure('Load user data error:', error);
        showAlert('Error', 'Failed to load data');
      } finally {
        setLoading(false);
      }
    };
    loadUserData();
  }, [loadOptions, goBack]);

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
