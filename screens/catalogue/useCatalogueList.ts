import { useCallback, useMemo, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { replyBody } from '../../services/replies';
import { changeTexts, listBody, type CatalogueNoun } from './catalogueShared';
import { sendOwnerChange } from './ownerChange';

/** What one load of a list gives: new rows, nothing new (a refusal, no owner), or a failure already told. */
export type ListLoad<T> = { kind: 'loaded'; rows: T[] } | { kind: 'unchanged' } | { kind: 'failed' };

/** The service operations of a record kind that the owner keeps (categories, products). */
export interface RecordApi<Input> {
  create(ownerId: number, record: Input, upload: string | null): Promise<unknown>;
  update(ownerId: number, id: number, record: Input, upload: string | null): Promise<unknown>;
  delete(ownerId: number, id: number): Promise<unknown>;
}

interface Options<T, Input> {
  noun: CatalogueNoun;
  routeUserId: unknown;
  /** One load; keep it stable (a new function starts a new load). */
  fetch: (isLatest: () => boolean) => Promise<ListLoad<T>>;
  filter: (rows: T[], search: string) => T[];
  api: RecordApi<Input>;
  /** The confirmation a delete asks first. */
  deleteQuestion: { title: string; message: string };
  /** Log the body of each save reply under this label (secrets masked). */
  replyLog?: string;
}

/**
 * The state of a list of the owner's records with its search, its sheet and its changes: loads (newest wins), the
 * shown rows, the busy flag of a save or delete, and which record the sheet edits (none when it adds one).
 */
export function useCatalogueList<T extends { id: number }, Input>(options: Options<T, Input>) {
  const { noun, routeUserId, fetch, filter, api, deleteQuestion, replyLog } = options;
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState<'save' | 'delete' | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays set after the sheet closes: the overlay's texts follow the record the sheet last opened for.
  const [editing, setEditing] = useState<T | null>(null);

  const shown = useMemo(() => filter(rows, search), [filter, rows, search]);

  const applyLoad = useCallback((outcome: ListLoad<T>) => {
    if (outcome.kind === 'loaded') setRows(outcome.rows);
    setLoadFailed(outcome.kind === 'failed');
    setLoading(false);
  }, []);
  const reload = useLegacyLoad(fetch, applyLoad, setLoading);

  const openSheet = (record: T | null) => {
    setEditing(record);
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);

  const save = async (record: Input, upload: string | null) => {
    setBusy('save');
    await sendOwnerChange(
      routeUserId,
      async (ownerId) => {
        const response = editing
          ? await api.update(ownerId, editing.id, record, upload)
          : await api.create(ownerId, record, upload);
        const body = replyBody(response);
        if (replyLog) logFailure(replyLog, body);
        return body;
      },
      changeTexts(noun, editing ? 'update' : 'create'),
      async () => {
        setSheetOpen(false);
        await reload();
      },
    );
    setBusy(null);
  };

  const remove = async (id: number) => {
    setBusy('delete');
    await sendOwnerChange(
      routeUserId,
      async (ownerId) => replyBody(await api.delete(ownerId, id)),
      changeTexts(noun, 'delete'),
      reload,
    );
    setBusy(null);
  };

  const confirmDelete = (id: number) => {
    showAlert(deleteQuestion.title, deleteQuestion.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => remove(id) },
    ]);
  };

  return {
    rows,
    shown,
    search,
    setSearch,
    body: listBody({ loading, shown: shown.length, search, loadFailed }),
    reload,
    busy,
    sheetOpen,
    editing,
    openSheet,
    closeSheet,
    save,
    confirmDelete,
  };
}
