import { useCallback, useEffect, useState } from 'react';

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

export interface LatestLoadOptions {
  /** While false no load starts, neither on opening nor on a reload (e.g. the owner id is not read yet). */
  enabled?: boolean;
  /**
   * The load counter, when it must outlive this component: a screen that remounts its body on a new route
   * param passes one held above the body (`createLoadCounter`), so a load of the old body learns that it was
   * replaced.
   */
  counter?: LoadCounter;
  /** A load that ends after the component has gone applies nothing (for screens whose alerts end with them). */
  dropAfterUnmount?: boolean;
}

/**
 * Runs `load` when the screen opens (and again whenever `load` changes) and on each call of the returned reload.
 * Loads may overlap: only the one started last hands its outcome to `apply`, so a slow older reply never replaces
 * a newer one. `load` gets a test of whether it is still the newest, for what it shows before it ends. Every load
 * shows the loading state first (`setLoading(true)`), also the one a changed route param starts; `apply` is the
 * one to end it.
 */
export function useLatestLoad<T>(
  load: (isLatest: () => boolean) => Promise<T>,
  apply: (outcome: T) => void,
  setLoading: (loading: boolean) => void,
  options: LatestLoadOptions = {},
): () => Promise<void> {
  const { enabled = true, counter: sharedCounter, dropAfterUnmount = false } = options;
  const [ownCounter] = useState(createLoadCounter);
  const counter = sharedCounter ?? ownCounter;

  useEffect(() => {
    if (!dropAfterUnmount) return undefined;
    // Starting a load that never runs makes every running one stale.
    return () => {
      counter.start();
    };
  }, [dropAfterUnmount, counter]);

  useEffect(() => {
    if (!enabled) return;
    const isLatest = counter.start();
    setLoading(true);
    load(isLatest).then((outcome) => {
      if (isLatest()) apply(outcome);
    });
  }, [load, apply, setLoading, enabled, counter]);

  return useCallback(async () => {
    if (!enabled) return;
    const isLatest = counter.start();
    setLoading(true);
    const outcome = await load(isLatest);
    if (isLatest()) apply(outcome);
  }, [load, apply, setLoading, enabled, counter]);
}
