/*
 * Holds the list of form fields and the editor's form, and turns each change into a save of the
 * whole list. A load gives its list to the writer as well as to the screen. Saving or deleting
 * hands the writer a function that changes a list, `send` to post the result and `isSuccess` to
 * judge the reply. After an accepted save the writer's list is copied into the shown one, so both
 * hold the same entries.
 */
import { useCallback, useRef, useState } from 'react';

import { complaintsAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import { createListWriter } from './listWriter';
import {
  buildFieldRecord,
  emptyOptionRow,
  fillFieldForm,
  readFormFields,
  removeField,
  removeOptionRow,
  replaceField,
  resetFieldForm,
  type FieldForm,
  type OptionRow,
  type UserFormField,
} from './userFormFields';
import { useOwnerListLoad } from './useOwnerListLoad';

/**
 * `readFormFields` keeps entries that are not records, so the writer starts from all of them and a
 * save does not drop them.
 */
const savedFields = {
  request: (id: OwnerId) => complaintsAPI.getUserFormFields(id),
  read: readFormFields,
  what: 'form fields',
};

/** The complaint form's fields: the list, the editor, and the whole-list saves, sent one at a time. */
export function useUserFormFields(goBack: () => void) {
  const [saving, setSaving] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  // Null means a new field is being added. Otherwise this is the field as loaded, and its name
  // finds the entry to replace.
  const [editing, setEditing] = useState<UserFormField | null>(null);
  // Passed without a call, so React runs it for the first render only.
  const [form, setForm] = useState<FieldForm>(resetFieldForm);
  // Each save builds its list from the last one the service accepted, so overlapping deletes and saves all stick.
  const writer = useRef(createListWriter<unknown>()).current;

  // The list loads when the screen opens and on Retry; saves show what the service accepted without a reload.
  const saved = useOwnerListLoad(savedFields, goBack, (list) => writer.reset(list));
  const { ready, ownerId, list: fields, setData: setFields, reload } = saved;

  // `ready` needs an owner id, so a save that passes that guard has one and does not use the
  // fallback.
  const send = useCallback(
    async (list: unknown[]) => replyBody(await complaintsAPI.saveUserFormFields(ownerId ?? '', list)),
    [ownerId],
  );

  // Nothing of the list can change unless the latest load read it: a save would write over what it could not see.
  const openAddModal = useCallback(() => {
    if (!ready) return;
    setEditing(null);
    setForm(resetFieldForm());
    setEditorOpen(true);
  }, [ready]);

  const openEditModal = useCallback(
    (field: UserFormField) => {
      if (!ready) return;
      setEditing(field);
      setForm(fillFieldForm(field));
      setEditorOpen(true);
    },
    [ready],
  );

  // A save under way keeps the editor open. `saveField` closes it through `setEditorOpen`, because
  // `saving` is still true at that point.
  const closeEditor = useCallback(() => {
    if (!saving) setEditorOpen(false);
  }, [saving]);

  // Working from the held form lets several updates before the next render build on each other,
  // and the callback needs no dependencies.
  const updateForm = useCallback((patch: Partial<FieldForm>) => setForm((held) => ({ ...held, ...patch })), []);

  const addOption = useCallback(() => setForm((held) => ({ ...held, options: [...held.options, emptyOptionRow()] })), []);

  const removeOption = useCallback(
    (index: number) => setForm((held) => ({ ...held, options: removeOptionRow(held.options, index) })),
    [],
  );

  // Changes one cell: index 1 with key `label` rewrites the second row's label and passes the
  // other rows on as they are.
  const updateOption = useCallback(
    (index: number, key: keyof OptionRow, text: string) =>
      setForm((held) => ({
        ...held,
        options: held.options.map((row, i) => (i === index ? { ...row, [key]: text } : row)),
      })),
    [],
  );

  const saveField = useCallback(async () => {
    if (!ready) return;
    // Null makes `buildFieldRecord` look for a taken name. A field without a name still gives a
    // string here, so it counts as an edit.
    const built = buildFieldRecord(form, fields, editing ? String(editing.field_name ?? '') : null);
    if ('error' in built) {
      showAlert('Error', built.error);
      return;
    }
    const { record } = built;
    // The name as loaded, before trimming or lower case. `replaceField` compares it exactly, so
    // renaming `a` to `b` must still look for `a`.
    const editedName = editing?.field_name;
    setSaving(true);
    try {
      // An edit keeps the field's place in the list; a new field goes to the end.
      const outcome = await writer.write(
        (list) => (editing ? replaceField(list, editedName, record) : [...list, record]),
        send,
        isSuccess,
      );
      if (outcome.accepted) {
        setFields(writer.accepted());
        setEditorOpen(false);
        showAlert('Success', `Field ${editing ? 'updated' : 'added'} successfully!`);
      } else {
        // A refusal leaves the editor open with the form as typed. The service's own message is
        // preferred to the general one.
        showAlert('Error', messageOf(outcome.reply) ?? 'Failed to save field');
      }
    } catch (error) {
      logFailure('Save field error:', error);
      showAlert('Error', 'Failed to save field');
    } finally {
      // Runs after acceptance, refusal and a thrown error alike; without it `closeEditor` would
      // stay blocked.
      setSaving(false);
    }
  }, [ready, form, fields, editing, writer, send, setFields]);

  const deleteField = useCallback(
    (name: unknown) => {
      if (!ready) return;
      showAlert('Delete Field', 'Are you sure you want to delete this field?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Nothing is sent until Delete is pressed. Removal goes by name, so records that share
          // the name go together.
          onPress: async () => {
            try {
              const outcome = await writer.write((list) => removeField(list, name), send, isSuccess);
              if (outcome.accepted) {
                setFields(writer.accepted());
                showAlert('Success', 'Field deleted successfully!');
              } else {
                showAlert('Error', 'Failed to delete field');
              }
            } catch (error) {
              logFailure('Delete field error:', error);
              showAlert('Error', 'Failed to delete field');
            }
          },
        },
      ]);
    },
    [ready, writer, send, setFields],
  );

  // The writer and `setFields` are not handed out, so the screen changes the list only through
  // `saveField` and `deleteField`.
  return {
    loading: saved.loading,
    failed: saved.failed,
    failedTitle: saved.failedTitle,
    ready,
    retry: useCallback(() => void reload(), [reload]),
    saving,
    ownerId,
    fields,
    editorOpen,
    editing,
    form,
    openAddModal,
    openEditModal,
    closeEditor,
    updateForm,
    addOption,
    removeOption,
    updateOption,
    saveField,
    deleteField,
  };
}
