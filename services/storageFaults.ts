/**
 * Fault injection for the key-value store, so tests and browser tests can reach the failure paths.
 * Only development builds and builds made for the browser tests expose it; elsewhere nothing arms a fault.
 */
export type StorageOperation = 'getItem' | 'setItem' | 'multiSet' | 'removeItem' | 'multiRemove' | 'multiGet';

interface Fault {
  operation: StorageOperation;
  key?: string;
  remaining: number;
}

let faults: Fault[] = [];

/** Makes the next `times` calls of `operation` fail (only those touching `key`, when given). */
export function failStorage(operation: StorageOperation, options: { key?: string; times?: number } = {}): void {
  faults.push({ operation, key: options.key, remaining: options.times ?? 1 });
}

export function clearStorageFaults(): void {
  faults = [];
}

/** Consumes a matching armed fault and returns the error to throw, or null. */
export function takeFault(operation: StorageOperation, keys: string[]): Error | null {
  const fault = faults.find(
    (f) => f.operation === operation && f.remaining > 0 && (f.key === undefined || keys.includes(f.key)),
  );
  if (!fault) return null;
  fault.remaining -= 1;
  faults = faults.filter((f) => f.remaining > 0);
  return new Error(`Storage ${operation} failed`);
}

// Browser tests arm faults from the page.
const exposeHooks = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
if (typeof window !== 'undefined' && exposeHooks) {
  (window as unknown as Record<string, unknown>).__vendoroStorage = { failStorage, clearStorageFaults };
}
