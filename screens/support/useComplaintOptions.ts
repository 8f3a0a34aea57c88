/*
 * Loads one category's complaint options for the signed-in owner and runs the sheet that adds or
 * edits them. Saving and deleting both follow one path: send the request, check the reply for a
 * refusal, tell the user, then reload, so the list on screen comes from the service and is never
 * patched locally. The `editing` state decides whether a save updates or creates.
 */
import { useCallback, useState } from 'react';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { complaintsAPI, isApiFailure, type Id } from '../../services/api';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { changeRefusal, replyBody } from '../../services/replies';
import { readOptionsReply, type ComplaintOption } from './supportShared';

/** The complaint-options screen's state: one category's options and the add/edit sheet. */
export function useComplaintOptions(categoryId: Id, goBack: () => void) {
  // Only the first load shows the loading layout; the reloads after changes keep the list on screen.
  const [opened, setOpened] = useState(false);
  const [saving, setSaving] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');
  // Null while adding; otherwise the option whose id the update is sent to.
  const [editing, setEditing] = useState<ComplaintOption | null>(null);

  // When the screen opens and after each change; the newest load wins.
  const load = useOwnerLoad<ComplaintOption[]>(
    async ({ ownerId }) => {
      console.log('Loading options for:', ownerId, categoryId);
      const body = replyBody(await complaintsAPI.getOptions(ownerId, categoryId));
      logFailure('API Response:', body);
      return readOptionsReply(body);
    },
    {
      deps: [categoryId],
      onLoaded: () => setOpened(true),
      onFailed: (error) => {
        // The service client fails every request with an ApiFailure; anything else came from the stored login.
        if (isApiFailure(error)) {
          logFailure('Load options error:', error);
          showAlert('Error', 'Failed to load options');
        } else {
          logFailure('Load user data error:', error);
          showAlert('Error', 'Failed to load data');
        }
        // A failure counts as opened too: `loading` is just `!opened`, so without this the loading
        // layout would stay for good.
        setOpened(true);
      },
      onNoOwner: () => {
        showAlert('Error', 'User not found');
        goBack();
        setOpened(true);
      },
    },
  );
  const { reload: loadOptions } = load;
  // Every load replaces the list: one that fails or answers without success leaves it empty.
  const options = load.failed ? [] : (load.data ?? []);

  // Both openers set `editing` and `text` before showing the sheet, so nothing left from an
  // earlier opening carries over; closeSheet can therefore leave them as they are.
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
    // Text of spaces alone trims to '' and stops here, before `saving` is set or a request goes
    // out. The trimmed text is what gets sent.
    const trimmed = text.trim();
    if (trimmed === '') {
      showAlert('Validation Error', 'Please enter option text');
      return;
    }
    setSaving(true);
    try {
      const reply = editing
        ? await complaintsAPI.updateOption(editing.id, trimmed)
        : await complaintsAPI.createOption(categoryId, trimmed);
      // A 2xx reply may still refuse; the sheet then stays open with what was typed.
      const refusal = changeRefusal(replyBody(reply), 'Failed to save option');
      // Returning from inside the try still passes through `finally`, so the buttons are released
      // while the sheet stays open.
      if (refusal !== null) {
        logFailure('Save option error:', replyBody(reply));
        showAlert('Error', refusal);
        return;
      }
      showAlert('Success', editing ? 'Option updated successfully' : 'Option added successfully');
      setSheetOpen(false);
      // Awaited, so `saving` stays true until the reload has settled, though the sheet is already
      // closed.
      await loadOptions();
    } catch (error) {
      logFailure('Save option error:', error);
      showAlert('Error', 'Failed to save option');
    } finally {
      setSaving(false);
    }
  }, [text, editing, categoryId, loadOptions]);

  // Only asks; the request is sent from the Delete button's handler, which holds on to the option
  // that was passed in, whatever the list shows by then.
  const deleteOption = useCallback(
    (option: ComplaintOption) => {
      showAlert('Delete Option', `Are you sure you want to delete "${option.option_text}"?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            try {
              const reply = await complaintsAPI.deleteOption(option.id);
              const refusal = changeRefusal(replyBody(reply), 'Failed to delete option');
              if (refusal !== null) {
                logFailure('Delete option error:', replyBody(reply));
                showAlert('Error', refusal);
                return;
              }
              showAlert('Success', 'Option deleted');
              // Reached only when the reply was no refusal; a refused or failed delete leaves the
              // list as it was, without a reload.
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

  // `loading` comes from `opened`, not from the load's own state, which is what keeps the list
  // visible during later reloads.
  return {
    loading: !opened,
    saving,
    options,
    ownerId: load.ownerId,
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
