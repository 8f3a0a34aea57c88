import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { recordBody } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess } from '../../services/replies';

interface OwnerListSource<T> {
  /** Asks the service for the owner's list. */
  request: (id: OwnerId) => Promise<unknown>;
  read: (data: unknown) => T[];
  /** What the failure alert, the failure view and the log line call the list, e.g. "categories". */
  what: string;
}

/**
 * The load the owner's saved-list screens share, which later save the list whole: the stored owner id (none: an
 * alert and back), then the owner's list. A reply that is no JSON object fails the load like a failed request;
 * one without success means nothing is saved yet, an empty list the owner may start. `ready` holds only while
 * the latest load gave a list for an owner: a screen saves nothing otherwise, so it never writes a list back
 * over one it could not read.
 */
export function useOwnerListLoad<T>(
  { request, read, what }: OwnerListSource<T>,
  goBack: () => void,
  onLoaded?: (list: T[]) => void,
) {
  const load = useOwnerLoad<T[]>(
    async ({ ownerId }) => {
      const body = recordBody(await request(ownerId));
      return isSuccess(body) ? read(body.data) : [];
    },
    {
      onLoaded: (list) => onLoaded?.(list),
      onFailed: (error) => {
        logFailure(`Load ${what} error:`, error);
        showAlert('Error', `Failed to load ${what}`);
      },
      onNoOwner: () => {
        showAlert('Error', 'User not found');
        goBack();
      },
    },
  );
  const ready = load.status === 'loaded' && load.ownerId !== undefined;
  return {
    ...load,
    ready,
    /** The latest list loaded (or saved since); empty until one is. */
    list: load.data ?? [],
    /** The words for a load that failed, for the failure view. */
    failedTitle: `Failed to load ${what}`,
  };
}
