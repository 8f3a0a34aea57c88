import { useCallback, useRef, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { logFailure } from '../../services/log';
import { readStoredOwnerId, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, replyBody } from '../../services/replies';

type LoadOutcome<T> =
  | { kind: 'no-owner' }
  | { kind: 'failed' }
  | { kind: 'kept'; id: OwnerId }
  | { kind: 'loaded'; id: OwnerId; list: T[] };

interface OwnerListSource<T> {
  /** Asks the service for the owner's list; a module-level function, so the load keeps one identity. */
  request: (id: OwnerId) => Promise<unknown>;
  read: (data: unknown) => T[];
  /** What the failure alert and the log line call the list, e.g. "categories". */
  what: string;
}

/**
 * The load the owner's saved-list screens share: the stored owner id (no owner: an alert and back), then the
 * owner's list. A reply without success keeps the list on screen; `onLoaded` must keep one identity.
 */
export function useOwnerListLoad<T>({ request, read, what }: OwnerListSource<T>, onLoaded: (list: T[]) => void, goBack: () => void) {
  const [loading, setLoading] = useState(true);
  const [ownerId, setOwnerId] = useState<OwnerId | null>(null);
  const ownerRef = useRef<OwnerId | null>(null);

  const fetchList = useCallback(async (): Promise<LoadOutcome<T>> => {
    try {
      const id = await readStoredOwnerId();
      if (id === undefined) return { kind: 'no-owner' };
      ownerRef.current = id;
      const body = replyBody(await request(id));
      return isSuccess(body) ? { kind: 'loaded', id, list: read(body.data) } : { kind: 'kept', id };
    } catch (error) {
      logFailure(`Load ${what} error:`, error);
      return { kind: 'failed' };
    }
  }, [request, read, what]);

  const applyLoad = useCallback(
    (outcome: LoadOutcome<T>) => {
      if (outcome.kind === 'no-owner') {
        showAlert('Error', 'User not found');
        goBack();
      } else if (outcome.kind === 'failed') {
        showAlert('Error', `Failed to load ${what}`);
      } else {
        setOwnerId(outcome.id);
        if (outcome.kind === 'loaded') onLoaded(outcome.list);
      }
      setLoading(false);
    },
    [goBack, onLoaded, what],
  );

  const reload = useLegacyLoad(fetchList, applyLoad, setLoading);
  return { loading, ownerId, ownerRef, reload };
}
