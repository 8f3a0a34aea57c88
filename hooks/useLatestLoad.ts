import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { logFailure } from '../services/log';

/** Counts loads: `start` begins a new one and gives the test of whether it is still the newest. */
export interface LoadCounter {
  start(): () => boolean;
}

export function createLoadCounter(): LoadCounter {
  let latest = 0;
  return {
    start() {
      const token = ++latest;
      return () => token === latest;
    },
  };
}

/** Where the latest load stands: none started (disabled, or turned off), running, ended with data, or failed. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** What one load is told: whether it is still the newest, and why it runs (what `reload` was given). */
export interface LoadRun<R> {
  isLatest: () => boolean;
  /** Undefined for the load on opening and on a changed `deps`. */
  reason: R | undefined;
}

export interface LatestLoadOptions<T, R = undefined> {
  /**
   * While false no load starts, neither on opening nor on a reload (e.g. the owner id is not read yet). Turning
   * it off makes a running load stale and the status "idle"; the data stays.
   */
  enabled?: boolean;
  /** Values whose change starts a new load (a route param, an owner id); compared one by one. */
  deps?: readonly unknown[];
  /**
   * The load counter, when it must outlive this component: a screen that remounts its body on a new route
   * param passes one held above the body (`createLoadCounter`). Mounting starts it once, so every load that an
   * earlier body began on it is stale, whether or not this one ever loads.
   */
  counter?: LoadCounter;
  /** A load that ends after the component has gone applies nothing (for screens whose alerts end with them). */
  dropAfterUnmount?: boolean;
  /** When a load starts, before it is sent. */
  onStart?: (reason: R | undefined) => void;
  /** When the newest load ends with data. */
  onLoaded?: (data: T, reason: R | undefined) => void;
  /** When the newest load fails (its promise rejects). */
  onFailed?: (error: unknown, reason: R | undefined) => void;
}

/** The state of a screen's server data, as one hook returns it. */
export interface LatestLoad<T, R = undefined> {
  status: LoadStatus;
  /** What the newest load that succeeded gave; kept while a later load runs or fails. */
  data: T | undefined;
  /** Why the latest load failed; undefined unless `status` is "failed". */
  error: unknown;
  /**
   * How the newest load that ended went; kept while a later load runs, so that a screen can keep showing a
   * failure until a later load ends. Undefined until one ends.
   */
  settled: 'loaded' | 'failed' | undefined;
  loading: boolean;
  failed: boolean;
  /** No load has ended since the newest began, or none has begun: `status` "idle" or "loading". */
  pending: boolean;
  /** Starts a new load (nothing while disabled); resolves when it has ended, and never rejects. Stable. */
  reload: (reason?: R) => Promise<void>;
  /**
   * Changes the data held now and nothing else, e.g. after a save the screen applied itself. A load that was
   * running still replaces the edited data when it ends with data; one that fails leaves the edit.
   */
  setData: Dispatch<SetStateAction<T | undefined>>;
}

interface Held<T> {
  status: LoadStatus;
  data: T | undefined;
  error: unknown;
  settled: 'loaded' | 'failed' | undefined;
}

// A callback that throws is logged and changes nothing else: the load runs and ends as it would without it.
function callSafely<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    callback?.(...args);
  } catch (error) {
    logFailure('Load callback failed:', error);
  }
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Runs `load` when the screen opens, whenever `deps` change or `enabled` turns on, and on each `reload`. Loads may
 * overlap: only the one started last changes the state and reaches `onLoaded` / `onFailed`, so a slow older reply
 * never replaces a newer one. A load that rejects ends as failed. `load` and the callbacks may be new functions
 * at every render: the newest ones are used, and a new function starts no load.
 */
export function useLatestLoad<T, R = undefined>(
  load: (run: LoadRun<R>) => Promise<T>,
  options: LatestLoadOptions<T, R> = {},
): LatestLoad<T, R> {
  const { enabled = true, deps = [], counter: sharedCounter, dropAfterUnmount = false } = options;
  const [ownCounter] = useState(createLoadCounter);
  const counter = sharedCounter ?? ownCounter;
  const [held, setHeld] = useState<Held<T>>(() => ({
    status: enabled ? 'loading' : 'idle',
    data: undefined,
    error: undefined,
    settled: undefined,
  }));

  // The newest load and callbacks, so that callers need not keep their identities. Written in a layout effect,
  // which runs before every passive effect, a child's included: a reload from there runs this render's load.
  const latest = useRef({ load, options, enabled, counter });
  useLayoutEffect(() => {
    latest.current = { load, options, enabled, counter };
  });

  // At commit, before anything else of this component runs: an earlier body's loads on a shared counter are
  // stale from here on, even while this one stays disabled.
  useLayoutEffect(() => {
    if (sharedCounter) sharedCounter.start();
  }, [sharedCounter]);

  // Turned off: the running load is stale, and nothing is loading any longer.
  useLayoutEffect(() => {
    if (enabled) return;
    counter.start();
    setHeld((state) => (state.status === 'idle' ? state : { ...state, status: 'idle', error: undefined }));
  }, [enabled, counter]);

  // A change of `deps` counts as a new generation, which the opening effect below re-runs on.
  const [seen, setSeen] = useState({ deps, generation: 0 });
  if (!sameDeps(seen.deps, deps)) setSeen({ deps, generation: seen.generation + 1 });
  const generation = seen.generation;

  const run = useCallback(async (reason: R | undefined) => {
    const current = latest.current;
    if (!current.enabled) return;
    const isLatest = current.counter.start();
    setHeld((state) => (state.status === 'loading' ? state : { ...state, status: 'loading', error: undefined }));
    callSafely(current.options.onStart, reason);
    let data: T;
    try {
      data = await current.load({ isLatest, reason });
    } catch (error) {
      if (!isLatest()) return;
      setHeld((state) => ({ ...state, status: 'failed', error, settled: 'failed' }));
      callSafely(latest.current.options.onFailed, error, reason);
      return;
    }
    if (!isLatest()) return;
    setHeld({ status: 'loaded', data, error: undefined, settled: 'loaded' });
    callSafely(latest.current.options.onLoaded, data, reason);
  }, []);

  useEffect(() => {
    if (!dropAfterUnmount) return undefined;
    // Starting a load that never runs makes every running one stale.
    return () => {
      counter.start();
    };
  }, [dropAfterUnmount, counter]);

  useEffect(() => {
    // The ref was written in this commit's layout effects; reading `enabled` here keeps the order plain.
    if (enabled) void run(undefined);
  }, [enabled, generation, counter, run]);

  const reload = useCallback((reason?: R) => run(reason), [run]);

  const setData = useCallback<Dispatch<SetStateAction<T | undefined>>>((next) => {
    setHeld((state) => ({
      ...state,
      data: typeof next === 'function' ? (next as (previous: T | undefined) => T | undefined)(state.data) : next,
    }));
  }, []);

  return {
    status: held.status,
    data: held.data,
    error: held.error,
    settled: held.settled,
    loading: held.status === 'loading',
    failed: held.status === 'failed',
    pending: held.status === 'idle' || held.status === 'loading',
    reload,
    setData,
  };
}
