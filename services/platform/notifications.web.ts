import type { PermissionStatus, ReceivedNotification, Subscription } from './notificationTypes';

export type { PermissionStatus, ReceivedNotification, Subscription } from './notificationTypes';

// The browser build has no push service: it answers as an emulator does, so registration is skipped quietly.

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export function installPresentationHandler(): void {}

const noSubscription: Subscription = { remove() {} };

export function addReceivedListener(_listener: (notification: ReceivedNotification) => void): Subscription {
  return noSubscription;
}

export function addTapListener(_listener: (notification: ReceivedNotification) => void): Subscription {
  return noSubscription;
}
