import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { ownerIdOf, readStoredLogin, type OwnerId, type OwnerIdRules } from '../services/ownerId';
import { useLatestLoad, type LatestLoad, type LatestLoadOptions, type LoadRun } from './useLatestLoad';

/** What a load for the owner is told: the owner id, the stored login it came from, and the load's own run. */
export interface OwnerRun<R> extends LoadRun<R> {
  ownerId: OwnerId;
  /** The stored login record as parsed (null when the owner id came from elsewhere). */
  login: unknown;
}

/** How the owner id is found: the login record's `id` under these rules, or a reader of the screen's own. */
export type OwnerReading = OwnerIdRules | (() => Promise<OwnerId | undefined>);

export interface OwnerLoadOptions<T, R> extends Omit<LatestLoadOptions<T, R>, 'onLoaded'> {
  owner?: OwnerReading;
  /** When the newest load found the owner and ended with data. */
  onLoaded?: (data: T, ownerId: OwnerId, reason: R | undefined) => void;
  /** When the newest load found no owner id stored (the load itself is not sent). */
  onNoOwner?: () => void;
}

export interface OwnerLoad<T, R = undefined> extends LatestLoad<T, R> {
  /**
   * The owner id that the newest successful load found: undefined before one, and when it found none stored. A
   * failed load (the store unreadable, the request refused) keeps the id found before it, as `data` is kept.
   */
  ownerId: OwnerId | undefined;
  /** The newest load that ended found no owner id stored. */
  noOwner: boolean;
  /**
   * Changes the data held for the owner and nothing else. It does nothing while no load has found an owner (none
   * ended yet, or the newest successful one found none stored), and `undefined` is ignored: the data goes with
   * its owner id, and neither is emptied by hand.
   */
  setData: Dispatch<SetStateAction<T | undefined>>;
}

type Outcome<T> = { kind: 'none' } | { kind: 'found'; ownerId: OwnerId; data: T };

async function readOwner(reading: OwnerReading): Promise<{ ownerId: OwnerId | undefined; login: unknown }> {
  if (typeof reading === 'function') return { ownerId: await reading(), login: null };
  const login = await readStoredLogin();
  return { ownerId: ownerIdOf(login, reading), login };
}

/**
 * The opening most screens share: read the stored owner id, then load for it, newest load winning. A store that
 * cannot be read fails the load like a failed request; no owner id stored ends it with `noOwner` and no request.
 * Every load reads the store afresh, so Retry also retries the store.
 */
export function useOwnerLoad<T, R = undefined>(
  request: (run: OwnerRun<R>) => Promise<T>,
  options: OwnerLoadOptions<T, R> = {},
): OwnerLoad<T, R> {
  const { owner = {}, onLoaded, onNoOwner, ...loadOptions } = options;
  const state = useLatestLoad<Outcome<T>, R>(
    async (run) => {
      const { ownerId, login } = await readOwner(owner);
      if (ownerId === undefined) return { kind: 'none' };
      return { kind: 'found', ownerId, data: await request({ ...run, ownerId, login }) };
    },
    {
      ...loadOptions,
      onLoaded: (outcome, reason) => {
        if (outcome.kind === 'none') onNoOwner?.();
        else onLoaded?.(outcome.data, outcome.ownerId, reason);
      },
    },
  );

  const { setData: setOutcome } = state;
  const setData = useCallback<Dispatch<SetStateAction<T | undefined>>>(
    (next) => {
      setOutcome((outcome) => {
        if (outcome?.kind !== 'found') return outcome;
        const data = typeof next === 'function' ? (next as (previous: T | undefined) => T | undefined)(outcome.data) : next;
        return data === undefined ? outcome : { ...outcome, data };
      });
    },
    [setOutcome],
  );

  const outcome = state.data;
  return {
    ...state,
    data: outcome?.kind === 'found' ? outcome.data : undefined,
    ownerId: outcome?.kind === 'found' ? outcome.ownerId : undefined,
    noOwner: state.status === 'loaded' && outcome?.kind === 'none',
    setData,
  };
}

/**
 * Reads the owner id alone, for a screen with several loads for one owner or loads that run often (each filter
 * change): the store is read once, not at every load, and the loads go through `useLoadForOwner`. Its `reload`
 * reads the store again.
 */
export function useOwnerId(options: OwnerLoadOptions<OwnerId, undefined> = {}): OwnerLoad<OwnerId> {
  return useOwnerLoad(async ({ ownerId }) => ownerId, options);
}

/**
 * A load for an owner id found elsewhere (`useOwnerId`, or an id an earlier screen body read): it waits while the
 * id is unknown, loads again when it changes (or when `deps` do), and is handed the id itself. Its other options
 * are `useLatestLoad`'s; `enabled` can hold it back further.
 */
export function useLoadForOwner<T, R = undefined>(
  ownerId: OwnerId | undefined,
  request: (ownerId: OwnerId, run: LoadRun<R>) => Promise<T>,
  options: LatestLoadOptions<T, R> = {},
): LatestLoad<T, R> {
  const { enabled = true, deps = [], ...loadOptions } = options;
  return useLatestLoad<T, R>(
    // Never runs without an id, as the load is off then; the test is for the type.
    async (run) => {
      if (ownerId === undefined) throw new Error('No owner id');
      return request(ownerId, run);
    },
    { ...loadOptions, enabled: enabled && ownerId !== undefined, deps: [ownerId, ...deps] },
  );
}
