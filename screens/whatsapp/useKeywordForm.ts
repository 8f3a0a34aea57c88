import { useCallback, useRef, useState } from 'react';

import { commerceKeywordsAPI, redactSecrets } from '../../services/api';
import type { Category } from '../../services/catalogue';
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
  saveFailureMessage,
  validateKeywordForm,
  type KeywordForm,
  type KeywordSet,
} from './keywords';

export type KeywordSheet = 'add' | 'edit' | null;
export type KeywordPicker = 'action' | 'category' | null;

type SaveMode = 'add' | 'edit';

/** What one save sends: a create for the owner, or the update of the set the form edits; null when it cannot go. */
function saveRequest(mode: SaveMode, form: KeywordForm, ownerId: OwnerId | undefined) {
  if (mode === 'add') {
    if (ownerId === undefined) return null;
    const body = keywordCreateBody(form, ownerId);
    return { logLabel: 'Sending payload:', body, send: () => commerceKeywordsAPI.create(body) };
  }
  const { id } = form;
  if (id === null) return null;
  const body = keywordSaveBody(form);
  return { logLabel: 'Updating payload:', body, send: () => commerceKeywordsAPI.update(id, body) };
}

/**
 * The one keyword form that the add and the edit sheet share, the sheets and their pickers, and the saves.
 * While a save runs no sheet opens, so its reply never lands on a form the owner opened since: on success it
 * closes its sheet (if the owner has not), resets the form and reloads the list through `onSaved`.
 */
export function useKeywordForm(ownerId: OwnerId | undefined, categories: readonly Category[], onSaved: () => void) {
  const [form, setForm] = useState<KeywordForm>(EMPTY_KEYWORD_FORM);
  const [sheet, setSheet] = useState<KeywordSheet>(null);
  const [picker, setPicker] = useState<KeywordPicker>(null);
  const [saving, setSaving] = useState(false);
  // Guards against a press landing before the flag's render: a second save, or a sheet opened meanwhile.
  const savingRef = useRef(false);

  /** Runs the checks; false (with the messages on the form) when a save must not go. */
  const validateForm = (): boolean => {
    const messages = validateKeywordForm(form);
    setForm((current) => ({ ...current, messages }));
    return !hasMessages(messages);
  };

  const closeSheet = () => {
    setPicker(null);
    setSheet(null);
  };

  const save = async (mode: SaveMode) => {
    if (!validateForm() || savingRef.current) return;
    const request = saveRequest(mode, form, ownerId);
    if (request === null) return;
    savingRef.current = true;
    setSaving(true);
    const adding = mode === 'add';
    const failure = adding ? 'Failed to add keywords' : 'Failed to update keywords';
    try {
      console.log(request.logLabel, redactSecrets(request.body));
      const reply = replyBody(await request.send());
      if (isSuccess(reply)) {
        showAlert('Success', adding ? 'Keywords added successfully' : 'Keywords updated successfully');
        closeSheet();
        setForm(EMPTY_KEYWORD_FORM);
        onSaved();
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

  const openEditModal = useCallback(
    (set: KeywordSet) => {
      if (savingRef.current) return;
      const { form: filled, parseFailed } = formFromSet(set, categories);
      if (parseFailed) logFailure('Error parsing response_data:', set.response_data);
      setForm(filled);
      setSheet('edit');
    },
    [categories],
  );

  // Opens the add sheet on the form as it was left, a cancelled edit's values included.
  const openAddModal = () => {
    if (!savingRef.current) setSheet('add');
  };

  return {
    form,
    sheet,
    picker,
    saving,
    handleAddKeyword: () => save('add'),
    handleEditKeyword: () => save('edit'),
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
