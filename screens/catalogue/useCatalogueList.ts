import { useMemo, useState } from 'react';

import { useOwnerLoad, type OwnerRun } from '../../hooks/useOwnerLoad';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { replyBody } from '../../services/replies';
import { changeTexts, listBody, readOwnerId, type CatalogueNoun } from './catalogueShared';
import { sendOwnerChange } from './ownerChange';

/** The service operations of a record kind that the owner keeps (categories, products). */
export interface RecordApi<Input> {
  create(ownerId: number, record: Input, upload: string | null): Promise<unknown>;
  update(ownerId: number, id: number, record: Input, upload: string | null): Promise<unknown>;
  delete(ownerId: number, id: number): Promise<unknown>;
}

interface Options<T, Input> {
  noun: CatalogueNoun;
  routeUserId: unknown;
  /** One load for the owner: the rows, or null to keep those shown (a refusal). Throws when it fails. */
  request: (run: OwnerRun<undefined>) => Promise<T[] | null>;
  /** Besides the route's owner, the values whose change loads the list again. */
  deps?: readonly unknown[];
  /** What a failed load logs, and its alert. */
  loadFailure: { log: string; message: string };
  filter: (rows: T[], search: string) => T[];
  api: RecordApi<Input>;
  /** The confirmation a delete asks first. */
  deleteQuestion: { title: string; message: string };
  /** Log the body of each save reply under this label (secrets masked). */
  replyLog?: string;
}

/**
 * The state of a list of the owner's records with its search, its sheet and its changes: loads (newest wins), the
 * shown rows, the busy flag of a save or delete, and which record the sheet edits (none when it adds one). No
 * owner id, or a refusal, leaves the rows as they were.
 */
export function useCatalogueList<T extends { id: number }, Input>(options: Options<T, Input>) {
  const { noun, routeUserId, request, deps = [], loadFailure, filter, api, deleteQuestion, replyLog } = options;
  const [rows, setRows] = useState<T[]>([]);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState<'save' | 'delete' | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays set after the sheet closes: the overlay's texts follow the record the sheet last opened for.
  const [editing, setEditing] = useState<T | null>(null);

  const load = useOwnerLoad(request, {
    owner: () => readOwnerId(routeUserId),
    deps: [routeUserId, ...deps],
    onLoaded: (loaded) => {
      if (loaded !== null) setRows(loaded);
    },
    onFailed: (error) => {
      logFailure(loadFailure.log, error);
      showAlert('Error', loadFailure.message);
    },
  });
  const { reload } = load;

  const shown = useMemo(() => filter(rows, search), [filter, rows, search]);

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
      () => reload(),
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
    body: listBody({ loading: load.loading, shown: shown.length, search, loadFailed: load.failed }),
    reload: () => reload(),
    busy,
    sheetOpen,
    editing,
    openSheet,
    closeSheet,
    save,
    confirmDelete,
  };
}
