import type { RootStackParamList } from '../navigation/routes';
import { bearerHeader } from './api/client';
import { redactSecrets } from './api/redact';
import { logFailure } from './log';
import {
  getPermissionStatus,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
} from './platform/notifications';
import { isNonEmptyText, isSuccess, messageOf, readPositiveId } from './replies';
import { apiBaseUrl, isAllowedServiceAddress, pushProjectId, pushTokenRemovalUrl } from './settings';
import { storage, StorageKeys } from './storage';

/** The body of the token removal, or null when nothing is due: a stored push token and an owner to name. */
export function pushTokenRemovalBody(stored: {
  pushToken: string | null;
  userId: string | null;
  pushOwnerId: string | null;
}): { expo_token: string; user_id: string } | null {
  if (!isNonEmptyText(stored.pushToken)) return null;
  // The signed-in owner first; the owner the token was saved for covers a login that a 401 already cleared.
  const owner = isNonEmptyText(stored.userId) ? stored.userId : stored.pushOwnerId;
  if (!isNonEmptyText(owner)) return null;
  return { expo_token: stored.pushToken, user_id: owner };
}

async function parseJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text);
}

/** A copy for the console with every text holding the push token masked, wherever the reply echoes it. */
function maskPushToken(value: unknown, pushToken: string): unknown {
  if (typeof value === 'string') return value.includes(pushToken) ? value.split(pushToken).join('[redacted]') : value;
  if (Array.isArray(value)) return value.map((item) => maskPushToken(item, pushToken));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskPushToken(item, pushToken)]));
  }
  return value;
}

/**
 * Counts sign-ins: a registration belongs to the sign-in during which it started, and sign-out ends that
 * sign-in, so a registration still running then knows not to leave the device subscribed.
 */
let signInGeneration = 0;

/** Called by sign-out before it reads the stored push token: every registration still running now belongs to the past. */
export function endPushRegistrations(): void {
  signInGeneration += 1;
}

export const MISSING_PROJECT_ID_TEXT =
  'Push registration skipped: the build has no push project id; set EXPO_PUBLIC_EAS_PROJECT_ID (extra.eas.projectId).';

/**
 * Registers this device's push token with the service for the owner who just signed in.
 * Never throws: every failure is only logged, and the app works the same without notifications.
 * When sign-out comes while it runs, it stores nothing, and a token the service may have saved is removed again.
 */
export async function registerForPushNotifications(ownerId: unknown): Promise<void> {
  const generation = signInGeneration;
  const signInEnded = () => generation !== signInGeneration;
  try {
    if (!isPhysicalDevice()) {
      console.log('Push notifications only work on physical devices.');
      return;
    }
    let status = await getPermissionStatus();
    if (status !== 'granted') status = await requestPermission();
    if (status !== 'granted') {
      console.log('Permission denied for notifications.');
      return;
    }

    const projectId = pushProjectId();
    if (projectId === undefined) {
      console.log(MISSING_PROJECT_ID_TEXT);
      return;
    }
    const pushToken = await getPushToken(projectId);
    // The token addresses this phone; it stays out of the logs.
    console.log('📱 Push token obtained');
    console.log('📤 Registering push token for user ID:', ownerId);

    const headers = { 'Content-Type': 'application/json', ...(await bearerHeader()) };
    if (signInEnded()) {
      console.log('Push registration dropped: the owner signed out');
      return;
    }
    let response: Response;
    try {
      response = await fetch(`${apiBaseUrl}/expo/save-token`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ user_id: ownerId, expo_token: pushToken }),
      });
    } finally {
      // Sent is enough: the service may have saved the token even when its answer never arrives.
      if (signInEnded()) await withdrawToken(pushToken, ownerId);
    }
    if (signInEnded()) return;

    let body: unknown;
    try {
      body = await parseJson(response);
    } catch (error) {
      logFailure('❌ Push token reply is not JSON:', error);
      return;
    }

    console.log('✅ Backend response:', maskPushToken(redactSecrets(body), pushToken));
    if (isSuccess(body)) {
      if (signInEnded()) return withdrawToken(pushToken, ownerId);
      await storage.multiSet([
        [StorageKeys.expoPushToken, pushToken],
        [StorageKeys.expoPushOwnerId, String(ownerId)],
      ]);
      // A sign-out during the write may have read the keys before they were written, or removed them unsent.
      if (signInEnded()) return withdrawToken(pushToken, ownerId, { storedNow: true });
      console.log('✅ Token saved locally');
    } else {
      console.log('⚠️ Push token not saved:', maskPushToken(messageOf(body), pushToken));
    }
  } catch (error) {
    logFailure('❌ Error during push registration:', error);
  }
}

/**
 * Undoes a registration whose sign-in ended while it ran: asks the push host to forget the token and, when this
 * registration had just written it, removes it again (unless a later registration has written its own since).
 */
async function withdrawToken(pushToken: string, ownerId: unknown, options: { storedNow?: boolean } = {}): Promise<void> {
  console.log('Push registration dropped: the owner signed out; removing the token again');
  if (options.storedNow) {
    const [[, storedToken]] = await storage.multiGet([StorageKeys.expoPushToken]);
    if (storedToken === pushToken) await storage.multiRemove([StorageKeys.expoPushToken, StorageKeys.expoPushOwnerId]);
  }
  const body = pushTokenRemovalBody({ pushToken, userId: String(ownerId), pushOwnerId: null });
  if (body) await postRemoval(body);
}

/** How long sign-out waits for the push-token removal host. */
export const PUSH_TOKEN_REMOVAL_TIMEOUT_MS = 10000;

async function postRemoval(body: { expo_token: string; user_id: string }): Promise<void> {
  if (!isAllowedServiceAddress(pushTokenRemovalUrl)) {
    console.log('Push token removal skipped: the removal address is not a secure address');
    return;
  }
  // Another host: the bearer token never goes there. Its answer is not read, and a host that never answers
  // must not keep the owner from signing out.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PUSH_TOKEN_REMOVAL_TIMEOUT_MS);
  try {
    await fetch(pushTokenRemovalUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks the push host to forget this device's token, when one was stored for an owner.
 * Throws when the store cannot be read or the host cannot be reached; the sign-out logs it and goes on.
 */
export async function removePushToken(): Promise<void> {
  const [[, pushToken], [, userId], [, pushOwnerId]] = await storage.multiGet([
    StorageKeys.expoPushToken,
    StorageKeys.userId,
    StorageKeys.expoPushOwnerId,
  ]);
  const body = pushTokenRemovalBody({ pushToken, userId, pushOwnerId });
  if (body) await postRemoval(body);
}

/**
 * The order to open for a tapped notification, or null. The id goes into a request path, so only one that the
 * order detail takes (a positive whole number, or its digits) opens anything; it is passed on as it came.
 */
export function orderParamsFromTap(data: unknown): RootStackParamList['OrderDetails'] | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (record.type !== 'new_order' || readPositiveId(record.order_id) === null) return null;
  return {
    orderId: record.order_id as number | string,
    orderNumber: record.order_number as string | undefined,
    customerName: record.customer_name as string | undefined,
    amount: record.amount as number | string | undefined,
  };
}
