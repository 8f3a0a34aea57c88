import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, ReceivedNotification, Subscription } from './notificationTypes';

export type { PermissionStatus, ReceivedNotification, Subscription } from './notificationTypes';

/** False on an emulator and in the browser, where there is no push service. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return toStatus(status);
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return toStatus(status);
}

/** The device's push token from the platform's push service, for the build's push project. */
export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

/** Every notification that arrives while the app runs shows as an alert, with sound, and sets the badge. */
export function installPresentationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

function toReceived(notification: Notifications.Notification): ReceivedNotification {
  const content = notification.request.content;
  const data = content.data;
  // The data comes from the sender: anything but a plain object reads as no data.
  const safeData = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
  return { title: content.title, body: content.body, data: safeData as Record<string, unknown> };
}

export function addReceivedListener(listener: (notification: ReceivedNotification) => void): Subscription {
  return Notifications.addNotificationReceivedListener((n) => listener(toReceived(n)));
}

/** Called when the owner taps a notification. */
export function addTapListener(listener: (notification: ReceivedNotification) => void): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response) => listener(toReceived(response.notification)));
}
