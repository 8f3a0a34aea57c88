import { logFailure } from './log';
import { endPushRegistrations, removePushToken } from './push';
import { storage, StorageKeys } from './storage';

/** Every key the stored login and its push registration leave on the device. */
export const signOutKeys = [
  StorageKeys.userToken,
  StorageKeys.userData,
  StorageKeys.isLoggedIn,
  StorageKeys.userId,
  StorageKeys.expoPushToken,
  StorageKeys.expoPushOwnerId,
];

/**
 * Clears the stored login: tells the push host to forget this device, then removes the sign-in keys.
 * Never throws; a failure is logged and the rest still runs, so the caller can always show the login screen.
 */
export async function clearStoredLogin(): Promise<void> {
  // First, so that a push registration still running stores nothing and withdraws what it sent.
  endPushRegistrations();
  try {
    await removePushToken();
  } catch (error) {
    logFailure('Error during logout:', error);
  }
  try {
    await storage.multiRemove(signOutKeys);
  } catch (error) {
    logFailure('Error during logout:', error);
  }
}

/**
 * Writes the stored login, each key once the previous one is written. The writes stand or fall
 * together: when one fails, what this login wrote is removed again, so a half-written login never
 * signs in at the next start, and the failure is passed on.
 */
export async function storeLogin(writes: [string, string][]): Promise<void> {
  const written: string[] = [];
  try {
    for (const [key, value] of writes) {
      written.push(key);
      await storage.setItem(key, value);
    }
  } catch (error) {
    try {
      await storage.multiRemove(written);
    } catch (cleanupError) {
      // One more try key by key; what still fails stays, and the start-up check decides from the token and flag.
      logFailure('Error removing a partly written login:', cleanupError);
      for (const key of written) await storage.removeItem(key).catch(() => undefined);
    }
    throw error;
  }
}

type SignOutHandler = () => void | Promise<void>;

let signOutHandler: SignOutHandler | null = null;

/**
 * The root registers its sign-out procedure here while it is mounted. Returns the unregister function.
 * A later registration replaces an earlier one. Registered rather than handed to the logout screen as a route
 * param: navigation state must stay serialisable, and screens that find no stored login call it too.
 */
export function registerSignOutHandler(handler: SignOutHandler): () => void {
  signOutHandler = handler;
  return () => {
    if (signOutHandler === handler) signOutHandler = null;
  };
}

/**
 * Signs the owner out from any screen: runs the root's sign-out procedure, which clears the stored
 * login and shows the login screen. Screens call it when they find no stored login. Never throws.
 */
export async function requestSignOut(): Promise<void> {
  if (!signOutHandler) {
    console.log('Sign-out requested before the app root was ready');
    return;
  }
  try {
    await signOutHandler();
  } catch (error) {
    logFailure('Error during logout:', error);
  }
}

/** Signed in when a token is stored, or the signed-in flag holds exactly "true". */
export function isSignedInFrom(userToken: string | null, isLoggedIn: string | null): boolean {
  return (typeof userToken === 'string' && userToken !== '') || isLoggedIn === 'true';
}
