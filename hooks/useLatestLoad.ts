import { useCallback, useEffect, useRef } from 'react';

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
): () => Promise<void> {
  const latest = useRef(0);

  useEffect(() => {
    const token = ++latest.current;
    const isLatest = () => token === latest.current;
    setLoading(true);
    load(isLatest).then((outcome) => {
      if (isLatest()) apply(outcome);
    });
  }, [load, apply, setLoading]);

  return useCallback(async () => {
    const token = ++latest.current;
    const isLatest = () => token === latest.current;
    setLoading(true);
    const outcome = await load(isLatest);
    if (isLatest()) apply(outcome);
  }, [load, apply, setLoading]);
}
