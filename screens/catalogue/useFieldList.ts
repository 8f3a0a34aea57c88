import { useCallback, useRef, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { failureBodyMessage, formFieldsAPI } from '../../services/api';
import { logFailure } from '../../services/log';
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

type FieldLoad =
  | { kind: 'missing' }
  | { kind: 'loaded'; entries: FieldEntry[] }
  | { kind: 'refused' }
  | { kind: 'failed' };

async function fetchFields(productId: number | null): Promise<FieldLoad> {
  try {
    const ownerId = await readOwnerId();
    if (ownerId === null || productId === null) {
      showAlert('Error', 'Missing user or product ID');
      return { kind: 'missing' };
    }
    const body = replyBody(await formFieldsAPI.list(ownerId, productId));
    return isSuccess(body) ? { kind: 'loaded', entries: readFieldEntries(body.data) } : { kind: 'refused' };
  } catch {
    showAlert('Error', 'Failed to load form fields');
    return { kind: 'failed' };
  }
}

interface OrderUpdate {
  productId: number | null;
  ids: number[];
}

/** Sends one order update; without an owner, a product or a saved field there is nothing to send. */
async function sendOrder({ productId, ids }: OrderUpdate): Promise<void> {
  const ownerId = await readOwnerId();
  if (ownerId === null || productId === null || ids.length === 0) return;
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
    if (ownerId === null || productId === null) {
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
    if (ownerId === null) {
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
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  // A new field came back without its id: edits and deletes of its card wait for the reload that fetches it.
  const [awaitingReload, setAwaitingReload] = useState(false);
  const [search, setSearch] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [editingEntry, setEditingEntry] = useState<FieldEntry | null>(null);
  const [sheetValues, setSheetValues] = useState<FieldSheetValues>(emptyFieldSheet);

  // The list as of the latest change: replies that arrive later act on it, wherever their entry stands by then.
  const entriesRef = useRef<FieldEntry[]>([]);
  // The temporary id of the entry whose reload runs; that reload keeps the list when it fails.
  const reloadingFor = useRef<string | null>(null);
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

  const fetchList = useCallback(() => fetchFields(productId), [productId]);
  const applyLoad = useCallback(
    (outcome: FieldLoad) => {
      if (outcome.kind === 'missing') {
        navigation.goBack();
        return;
      }
      const tempId = reloadingFor.current;
      reloadingFor.current = null;
      if (outcome.kind === 'loaded') {
        changeEntries(() => outcome.entries);
      } else if (tempId !== null) {
        // The shown fields stay; only the one without an id goes, since nothing here can edit or delete it.
        changeEntries((list) => removeEntry(list, tempId));
        if (outcome.kind === 'refused') showAlert('Error', 'Failed to load form fields');
      } else {
        changeEntries(() => []);
      }
      setLoadFailed(outcome.kind === 'failed' || (tempId !== null && outcome.kind === 'refused'));
      setLoading(false);
    },
    [changeEntries, navigation],
  );
  const loadFormFields = useLegacyLoad(fetchList, applyLoad, setLoading);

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
      reloadingFor.current = entry.id;
      await loadFormFields();
      setAwaitingReload(false);
    }
  };

  return {
    entries,
    loading,
    loadFailed,
    saving,
    /** A save runs or waits for its reload: the sheet's openers, the pencils and the bins are off. */
    busy: saving || awaitingReload,
    search,
    setSearch,
    loadFormFields,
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
