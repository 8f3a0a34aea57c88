import { failureBodyMessage } from '../../services/api';
import { showAlert } from '../../services/platform/alert';
import { readOwnerId, refusalMessage } from './catalogueShared';

interface ChangeTexts {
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
 */
export async function sendOwnerChange(
  routeUserId: unknown,
  send: (ownerId: number) => Promise<unknown>,
  texts: ChangeTexts,
  after: () => unknown,
): Promise<void> {
  try {
    const ownerId = await readOwnerId(routeUserId);
    if (ownerId === null) {
      showAlert('Error', 'User not found');
      return;
    }
    const refusal = refusalMessage(await send(ownerId), texts.failed);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    showAlert('Success', texts.succeeded);
    await after();
  } catch (error) {
    console.error(texts.log, error);
    showAlert('Error', (texts.preferFailureMessage ? failureBodyMessage(error) : undefined) ?? texts.failed);
  }
}
