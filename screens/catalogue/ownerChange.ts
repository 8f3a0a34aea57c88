import { failureBodyMessage } from '../../services/api';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { refusalMessage } from '../../services/replies';
import { readOwnerId } from './catalogueShared';

export interface ChangeTexts {
  /** Shown when the service refuses without saying why, and when the request fails. */
  failed: string;
  succeeded: string;
  /** The error log's first word group, e.g. "Error saving category:". */
  log: string;
  /** On a failed request, show the failure body's own message where it has one. */
  preferFailureMessage?: boolean;
}

/**
 * Sends one change as the signed-in owner and tells the owner how it went. `send` resolves to the reply body; after
 * a success `after` runs (close the sheet, load the list again) before this resolves. Never rejects.
 *
 * A reply that leaves `success` out counts as done; one whose `success` is there but not set is a refusal.
 */
export async function sendOwnerChange(
  routeUserId: unknown,
  send: (ownerId: number) => Promise<unknown>,
  texts: ChangeTexts,
  after: () => unknown,
): Promise<void> {
  try {
    const ownerId = await readOwnerId(routeUserId);
    if (ownerId === undefined) {
      showAlert('Error', 'User not found');
      return;
    }
    const refusal = refusalMessage(await send(ownerId), texts.failed, { absentMeansDone: true });
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    showAlert('Success', texts.succeeded);
    await after();
  } catch (error) {
    logFailure(texts.log, error);
    showAlert('Error', (texts.preferFailureMessage ? failureBodyMessage(error) : undefined) ?? texts.failed);
  }
}
