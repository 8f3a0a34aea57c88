/**
 * Jest stand-ins for the platform layers, and the helpers a test uses to set their answers and read their calls.
 * `jest.setup.ts` puts the stand-ins in place of every layer and calls `resetPlatformStandIns()` before each test.
 */
import { act, createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { clearAlertQueue, effectiveButtons } from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';
import type { PickImageOptions, PickImageResult, PermissionResult } from './imagePicker';
import type { PermissionStatus, ReceivedNotification, Subscription } from './notificationTypes';
import type { PlatformWebViewProps } from './webViewTypes';

// ---------- alerts

/** An alert as a screen showed it; `buttons` as the owner sees them (a lone "OK" when none were given). */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let shownAlerts: ShownAlert[] = [];

/** Every alert shown since the test began, oldest first. */
export function alerts(): ShownAlert[] {
  return [...shownAlerts];
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts[shownAlerts.length - 1];
}

/** Presses the button with this text on the latest alert that has one, as the owner would. */
export function pressAlertButton(text: string): void {
  const alert = [...shownAlerts].reverse().find((shown) => shown.buttons.some((button) => button.text === text));
  if (!alert) {
    const seen = shownAlerts.map((shown) => `"${shown.title}" [${shown.buttons.map((b) => b.text).join(', ')}]`);
    throw new Error(`No alert with a button "${text}" was shown. Alerts shown: ${seen.join('; ') || 'none'}`);
  }
  const button = alert.buttons.find((candidate) => candidate.text === text);
  act(() => {
    button?.onPress?.();
  });
}

export function clearAlerts(): void {
  shownAlerts = [];
}

export const alertStandIn = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    shownAlerts.push({ title, message, buttons: effectiveButtons(buttons), options });
  },
};

// ---------- links

let openedUrls: string[] = [];
let openFailures: Error[] = [];

/** Every address handed to `openUrl`, failed ones included, in order. */
export function linkCalls(): string[] {
  return [...openedUrls];
}

/** The next `openUrl` rejects, with this error or a generic one; each call arms one more failure. */
export function failNextOpenUrl(error?: Error): void {
  openFailures.push(error ?? new Error('No app can open this address'));
}

export const linksStandIn = {
  async openUrl(url: string): Promise<void> {
    openedUrls.push(url);
    const failure = openFailures.shift();
    if (failure) throw failure;
  },
};

// ---------- image picker

let pickerResult: PickImageResult | Error = { canceled: true };
let mediaPermissionGranted = true;
let pickerOptions: PickImageOptions[] = [];

/** What every following `pickImage` answers (an Error makes it reject). At first: cancelled. */
export function setImagePickerResult(result: PickImageResult | Error): void {
  pickerResult = result;
}

/** What `requestMediaLibraryPermission` answers. At first: granted. */
export function setMediaPermission(granted: boolean): void {
  mediaPermissionGranted = granted;
}

/** The options of every `pickImage` call, in order; empty when the picker never opened. */
export function pickerCalls(): PickImageOptions[] {
  return [...pickerOptions];
}

export const imagePickerStandIn = {
  async requestMediaLibraryPermission(): Promise<PermissionResult> {
    return { granted: mediaPermissionGranted };
  },
  async pickImage(options: PickImageOptions = {}): Promise<PickImageResult> {
    pickerOptions.push(options);
    if (pickerResult instanceof Error) throw pickerResult;
    return pickerResult;
  },
};

// ---------- notifications

type NotificationListener = (notification: ReceivedNotification) => void;

export const defaultPushToken = 'ExponentPushToken[test-device]';

let physicalDevice = false;
let permission: PermissionStatus = 'undetermined';
let permissionRequestResult: PermissionStatus = 'granted';
let pushToken: string | Error = defaultPushToken;
let pushTokenProjectIds: string[] = [];
let receivedListeners = new Set<NotificationListener>();
let tapListeners = new Set<NotificationListener>();

/** At first false, as on an emulator. */
export function setPhysicalDevice(value: boolean): void {
  physicalDevice = value;
}

/** What `getPermissionStatus` answers until a request changes it. At first "undetermined". */
export function setPermission(status: PermissionStatus): void {
  permission = status;
}

/** What `requestPermission` answers; the status then stays so. At first "granted". */
export function setPermissionRequestResult(status: PermissionStatus): void {
  permissionRequestResult = status;
}

/** The project id of each `getPushToken` call so far, in order. */
export function pushTokenCalls(): string[] {
  return [...pushTokenProjectIds];
}

/** What `getPushToken` answers (an Error makes it reject). At first `defaultPushToken`. */
export function setPushToken(token: string | Error): void {
  pushToken = token;
}

function emit(listeners: Set<NotificationListener>, notification: ReceivedNotification): void {
  act(() => {
    [...listeners].forEach((listener) => listener(notification));
  });
}

/** Delivers a notification to the received listeners, as when one arrives while the app runs. */
export function emitReceived(notification: Partial<ReceivedNotification> = {}): void {
  emit(receivedListeners, { title: null, body: null, data: {}, ...notification });
}

/** Delivers a tap on a notification carrying this data to the tap listeners. */
export function emitTap(
  data: Record<string, unknown>,
  texts: { title?: string | null; body?: string | null } = {},
): void {
  emit(tapListeners, { title: texts.title ?? null, body: texts.body ?? null, data });
}

/** Listeners added and not yet removed: both kinds, or one. */
export function activeListenerCount(kind?: 'received' | 'tap'): number {
  if (kind === 'received') return receivedListeners.size;
  if (kind === 'tap') return tapListeners.size;
  return receivedListeners.size + tapListeners.size;
}

function subscribe(listeners: Set<NotificationListener>, listener: NotificationListener): Subscription {
  // A wrapper per call, so that adding the same function twice needs two removals, as on the device.
  const entry: NotificationListener = (notification) => listener(notification);
  listeners.add(entry);
  return { remove: () => listeners.delete(entry) };
}

export const notificationsStandIn = {
  isPhysicalDevice: (): boolean => physicalDevice,
  async getPermissionStatus(): Promise<PermissionStatus> {
    return permission;
  },
  async requestPermission(): Promise<PermissionStatus> {
    permission = permissionRequestResult;
    return permission;
  },
  async getPushToken(projectId: string): Promise<string> {
    pushTokenProjectIds.push(projectId);
    if (pushToken instanceof Error) throw pushToken;
    return pushToken;
  },
  installPresentationHandler(): void {},
  addReceivedListener: (listener: NotificationListener): Subscription => subscribe(receivedListeners, listener),
  addTapListener: (listener: NotificationListener): Subscription => subscribe(tapListeners, listener),
};

// ---------- web view

/**
 * A plain view with the given testID. Drive its reports with Testing Library's `fireEvent`:
 * `fireEvent(view, 'loadEnd')`, `fireEvent(view, 'error', 'description')`, `fireEvent(view, 'message', 'loaded')`.
 */
function PlatformWebViewStandIn({ testID, ref }: PlatformWebViewProps) {
  useImperativeHandle(ref, () => ({ reload() {} }), []);
  return createElement(View, { testID });
}

export const webViewStandIn = { PlatformWebView: PlatformWebViewStandIn };

// ---------- reset

/** Puts every stand-in back to its first answers and forgets every call; run before each test. */
export function resetPlatformStandIns(): void {
  shownAlerts = [];
  clearAlertQueue();
  openedUrls = [];
  openFailures = [];
  pickerResult = { canceled: true };
  mediaPermissionGranted = true;
  pickerOptions = [];
  physicalDevice = false;
  permission = 'undetermined';
  permissionRequestResult = 'granted';
  pushToken = defaultPushToken;
  pushTokenProjectIds = [];
  receivedListeners = new Set();
  tapListeners = new Set();
}
