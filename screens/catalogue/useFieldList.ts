import { useCallback, useRef, useState } from 'react';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { failureBodyMessage, formFieldsAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import { readOwnerId } from './catalogueShared';
import {
  createLatestQueue,
  emptyFieldSheet,
  entryFromSheet,
  fieldBody,
  fieldSheetError,
  isTempId,
  moveEntry,
  putEntry,
  readFieldEntries,
  removeEntry,
  restoreEntry,
  savedFieldIds,
  sheetFromEntry,
  swapEntryId,
  type FieldEntry,
  type FieldSheetValues,
} from './formFields';

type FieldLoad = { kind: 'missing' } | { kind: 'loaded'; entries: FieldEntry[] } | { kind: 'refused' };

/**
 * One load of the product's fields; `reloadFor` is the temporary id of a new field whose id only the service's
 * list can give. Throws when it fails, and then also on a refusal, which gives no id either.
 */
async function requestFields(ownerId: OwnerId, productId: number | null, reloadFor: string | undefined): Promise<FieldLoad> {
  if (productId === null) return { kind: 'missing' };
  const body = replyBody(await formFieldsAPI.list(ownerId, productId));
  if (isSuccess(body)) return { kind: 'loaded', entries: readFieldEntries(body.data) };
  if (reloadFor !== undefined) throw new Error('The form fields were refused');
  return { kind: 'refused' };
}

interface OrderUpdate {
  productId: number | null;
  ids: number[];
}

/** Sends one order update; without an owner, a product or a saved field there is nothing to send. */
async function sendOrder({ productId, ids }: OrderUpdate): Promise<void> {
  const ownerId = await readOwnerId();
  if (ownerId === undefined || productId === null || ids.length === 0) return;
  await formFieldsAPI.updateOrder(ownerId, productId, ids);
}

interface SaveResult {
  success: boolean;
  newId?: string;
}

/** Creates or updates one field on the service; tells the owner what went wrong, if anything. */
async function saveFieldOnService(productId: number | null, entry: FieldEntry, isNew: boolean): Promise<SaveResult> {
  try {
    const ownerId = await readOwnerId();
    if (ownerId === undefined || productId === null) {
      showAlert('Error', 'Missing user or product ID');
      return { success: false };
    }
    // An entry still waiting for its id names no field on the service.
    if (!isNew && isTempId(entry.id)) {
      showAlert('Error', 'Failed to save field');
      return { success: false };
    }
    const response = isNew
      ? await formFieldsAPI.create(ownerId, productId, fieldBody(entry))
      : await formFieldsAPI.update(ownerId, entry.id, fieldBody(entry));
    const body = replyBody(response);
    if (!isSuccess(body)) {
      showAlert('Error', messageOf(body) ?? 'Failed to save field');
      return { success: false };
    }
    const data = body.data as { id?: unknown } | undefined;
    const id = data && typeof data === 'object' ? data.id : undefined;
    const newId = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? String(id) : undefined;
    return { success: true, newId: isNew ? newId : undefined };
  } catch (error) {
    showAlert('Error', failureBodyMessage(error) ?? 'Failed to save field');
    return { success: false };
  }
}

/** Deletes one field on the service: true when done, or when there was nothing to delete there. */
async function deleteFieldOnService(id: string): Promise<boolean> {
  try {
    const ownerId = await readOwnerId();
    if (ownerId === undefined) {
      showAlert('Error', 'Missing user ID');
      return false;
    }
    // A field the service never numbered has nothing to delete there.
    if (isTempId(id)) return true;
    return isSuccess(replyBody(await formFieldsAPI.delete(ownerId, id)));
  } catch (error) {
    showAlert('Error', failureBodyMessage(error) ?? 'Failed to delete field');
    return false;
  }
}

/**
 * The form builder's state: the fields as shown, the load, the field sheet, and the changes (add, edit, delete,
 * move), each shown at once and then sent.
 */
export function useFieldList(productId: number | null, navigation: { goBack(): void }) {
  const [entries, setEntries] = useState<FieldEntry[]>([]);
  const [saving, setSaving] = useState(false);
  // A new field came back without its id: edits and deletes of its card wait for the reload that fetches it.
  const [awaitingReload, setAwaitingReload] = useState(false);
  const [search, setSearch] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [editingEntry, setEditingEntry] = useState<FieldEntry | null>(null);
  const [sheetValues, setSheetValues] = useState<FieldSheetValues>(emptyFieldSheet);

  // The list as of the latest change: replies that arrive later act on it, wherever their entry stands by then.
  const entriesRef = useRef<FieldEntry[]>([]);
  // Order updates go one at a time, always the newest order, so the service never ends on an older one.
  const [orderQueue] = useState(() =>
    createLatestQueue<OrderUpdate>(sendOrder, (error) => logFailure('Error updating field order:', error)),
  );

  const changeEntries = useCallback((change: (list: FieldEntry[]) => FieldEntry[]) => {
    const next = change(entriesRef.current);
    entriesRef.current = next;
    setEntries(next);
    return next;
  }, []);

  const missing = () => {
    showAlert('Error', 'Missing user or product ID');
    navigation.goBack();
  };
  // A load's reason is the temporary id of the new field it fetches the id of; when that load fails the shown
  // fields stay, and only the one without an id goes, since nothing here can edit or delete it.
  const load = useOwnerLoad<FieldLoad, string>(({ ownerId, reason }) => requestFields(ownerId, productId, reason), {
    owner: () => readOwnerId(),
    deps: [productId],
    onNoOwner: missing,
    onLoaded: (outcome) => {
      if (outcome.kind === 'missing') missing();
      else changeEntries(() => (outcome.kind === 'loaded' ? outcome.entries : []));
    },
    onFailed: (_error, tempId) => {
      showAlert('Error', 'Failed to load form fields');
      changeEntries((list) => (tempId !== undefined ? removeEntry(list, tempId) : []));
    },
  });
  const { reload } = load;

  const handleUpdateOrder = (list: FieldEntry[]) => orderQueue.push({ productId, ids: savedFieldIds(list) });

  const moveField = (index: number, direction: 'up' | 'down') => {
    const before = entriesRef.current;
    const next = changeEntries((list) => moveEntry(list, index, direction));
    if (next !== before) handleUpdateOrder(next);
  };

  const deleteField = async (entry: FieldEntry) => {
    changeEntries((list) => removeEntry(list, entry.id));
    const deleted = await deleteFieldOnService(entry.id);
    if (deleted || isTempId(entry.id)) {
      handleUpdateOrder(entriesRef.current);
      return;
    }
    changeEntries((list) => restoreEntry(list, entry));
    showAlert('Error', 'Failed to delete field from server');
  };

  const onDeleteField = (id: string) => {
    const entry = entriesRef.current.find((e) => e.id === id);
    if (!entry) return;
    showAlert('Delete Field', 'Are you sure you want to delete this field?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteField(entry) },
    ]);
  };

  const resetForm = () => {
    setEditingEntry(null);
    setSheetValues(emptyFieldSheet());
  };
  const openNewField = () => {
    resetForm();
    setSheetShown(true);
  };
  const onEditField = (entry: FieldEntry) => {
    setEditingEntry(entry);
    setSheetValues(sheetFromEntry(entry));
    setSheetShown(true);
  };
  const closeSheet = () => {
    setSheetShown(false);
    resetForm();
  };

  const onSaveField = async () => {
    const problem = fieldSheetError(sheetValues);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const isNew = editingEntry === null;
    const entry = entryFromSheet(sheetValues, editingEntry, entriesRef.current.length, Date.now());
    changeEntries((list) => putEntry(list, entry, isNew));
    closeSheet();

    setSaving(true);
    const result = await saveFieldOnService(productId, entry, isNew);
    setSaving(false);
    if (!result.success) {
      if (isNew) changeEntries((list) => removeEntry(list, entry.id));
      showAlert('Error', 'Failed to save field. Please try again.');
      return;
    }
    const { newId } = result;
    handleUpdateOrder(newId ? changeEntries((list) => swapEntryId(list, entry.id, newId)) : entriesRef.current);
    if (isNew && !newId) {
      // Without its id the new field could be neither edited nor deleted here: take the list from the service.
      setAwaitingReload(true);
      await orderQueue.idle();
      await reload(entry.id);
      setAwaitingReload(false);
    }
  };

  return {
    entries,
    loading: load.loading,
    loadFailed: load.failed,
    saving,
    /** A save runs or waits for its reload: the sheet's openers, the pencils and the bins are off. */
    busy: saving || awaitingReload,
    search,
    setSearch,
    loadFormFields: () => reload(),
    moveFieldUp: (index: number) => moveField(index, 'up'),
    moveFieldDown: (index: number) => moveField(index, 'down'),
    onDeleteField,
    sheet: { shown: sheetShown, editing: editingEntry !== null, values: sheetValues, setValues: setSheetValues },
    openNewField,
    onEditField,
    closeSheet,
    onSaveField,
  };
}
