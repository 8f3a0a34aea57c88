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
