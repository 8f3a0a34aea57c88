import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A notification as the app reads it: its texts and its data. */
export interface ReceivedNotification {
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
}

export interface Subscription {
  remove(): void;
}

/** False on an emulator and in the browser, where there is no push service. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PermissionStatus;
}

/** The device's push token from the platform's push service. */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync();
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
  return { title: content.title, body: content.body, data: (content.data ?? {}) as Record<string, unknown> };
}

export function addReceivedListener(listener: (notification: ReceivedNotification) => void): Subscription {
  return Notifications.addNotificationReceivedListener((n) => listener(toReceived(n)));
}

/** Called when the owner taps a notification. */
export function addTapListener(listener: (notification: ReceivedNotification) => void): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response) => listener(toReceived(response.notification)));
}
