import type { AlertButton, AlertOptions } from './alertTypes';

/** One alert waiting in, or at the head of, the in-app dialog queue. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** The buttons as shown, in order; a single "OK" when the caller gave none. */
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** The buttons the platform alert would show: the caller's, or a lone "OK". */
export function effectiveButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: effectiveButtons(buttons),
      cancelable: options?.cancelable === true,
    },
  ];
  notify();
}

/** The alert on screen; the rest wait their turn. Stable between changes, as `useSyncExternalStore` needs. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/** Takes an alert off the queue; false when it was already gone (a second click on the same dialog). */
export function closeAlert(id: number): boolean {
  const before = queue.length;
  queue = queue.filter((alert) => alert.id !== id);
  if (queue.length === before) return false;
  notify();
  return true;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every waiting alert; tests start from an empty queue. */
export function clearAlertQueue(): void {
  queue = [];
  notify();
}
