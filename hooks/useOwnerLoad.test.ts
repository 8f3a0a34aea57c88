/*
 * Mounts the owner-loading hooks with a mocked request and checks which owner id they find, when
 * the request is sent and what state is left after reloads, failures and edits. Tests of
 * `useOwnerLoad` first put a login into `storage` under `userData`, since the opening load reads
 * it on mount, then wait for the status to settle. Tests of `useLoadForOwner` pass the id in as a
 * prop and count the requests across rerenders. The mocked replies name the id they were given, so
 * the held data also shows which owner was loaded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { OwnerId } from '../services/ownerId';
import { storage } from '../services/storage';
import { failStorage } from '../services/storageFaults';
import type { LoadRun } from './useLatestLoad';
import { useLoadForOwner, useOwnerLoad, type OwnerReading } from './useOwnerLoad';

/**
 * With `owner` left undefined the hook falls back to its own default of no special rules. The
 * option object is built anew at each render, which must start no further load.
 */
function setup(owner?: OwnerReading) {
  const request = jest.fn(async ({ ownerId }: { ownerId: OwnerId }) => `list of ${ownerId}`);
  const onLoaded = jest.fn();
  const onNoOwner = jest.fn();
  const onFailed = jest.fn();
  const hook = renderHook(() => useOwnerLoad(request, { owner, onLoaded, onNoOwner, onFailed }));
  return { hook, request, onLoaded, onNoOwner, onFailed };
}

describe('useOwnerLoad', () => {
  it.each<[string, string | null, OwnerReading | undefined, OwnerId | undefined]>([
    ['the login id', '{"id":7}', undefined, 7],
    ['a text id', '{"id":"7"}', undefined, '7'],
    ['0 as an id', '{"id":0}', undefined, 0],
    ['0 as none where the id goes into a path', '{"id":0}', { zeroIsNone: true }, undefined],
    ['user_id where the messaging screens allow it', '{"user_id":9}', { userIdFallback: true }, 9],
    ['no user_id elsewhere', '{"user_id":9}', undefined, undefined],
    ['no login stored', null, undefined, undefined],
  ])('finds %s', async (_name, stored, owner, expected) => {
    // A null row writes nothing, so it relies on the store holding no login when the test starts.
    if (stored !== null) await storage.setItem('userData', stored);
    const { hook, request, onLoaded, onNoOwner } = setup(owner);
    // Finding no owner is also a successful load, so both kinds of row end as "loaded", not
    // "failed".
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));

    expect(hook.result.current.ownerId).toBe(expected);
    // Compared with undefined and not tested for truthiness, because 0 is a valid owner id in one
    // of the rows.
    if (expected === undefined) {
      expect(request).not.toHaveBeenCalled();
      expect(onNoOwner).toHaveBeenCalledTimes(1);
      expect(hook.result.current).toMatchObject({ noOwner: true, data: undefined });
    } else {
      // The last argument is the reload reason, which is undefined for the load on opening.
      expect(onLoaded).toHaveBeenCalledWith(`list of ${expected}`, expected, undefined);
      expect(hook.result.current).toMatchObject({ noOwner: false, data: `list of ${expected}` });
    }
  });

  it('hands the stored login to the request', async () => {
    await storage.setItem('userData', '{"id":7,"name":"Asha"}');
    const { hook, request } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));
    expect(request.mock.calls[0][0]).toMatchObject({ ownerId: 7, login: { id: 7, name: 'Asha' } });
  });

  it("takes the owner id from the screen's own reader", async () => {
    // A reader function bypasses the stored login altogether, hence the null `login` handed to the
    // request.
    const { hook, request } = setup(async () => 'route-5');
    await waitFor(() => expect(hook.result.current.ownerId).toBe('route-5'));
    expect(request.mock.calls[0][0]).toMatchObject({ ownerId: 'route-5', login: null });
  });

  // Both rows make reading the login reject, one in the store and one in parsing. That must count
  // as a failed load and not as a missing owner, so `onNoOwner` stays silent.
  it.each([
    ['a store that cannot be read', async () => failStorage('getItem', { key: 'userData' })],
    ['a login that is no JSON', () => storage.setItem('userData', '{id:7')],
  ])('fails on %s without a request, and a retry reads the store again', async (_name, arrange) => {
    await arrange();
    const { hook, request, onFailed, onNoOwner } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('failed'));
    expect(request).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onNoOwner).not.toHaveBeenCalled();

    await storage.setItem('userData', '{"id":3}');
    // Awaiting `reload` inside `act` is enough to see the final state, as its promise resolves
    // only once the load has ended.
    await act(async () => hook.result.current.reload());
    expect(hook.result.current).toMatchObject({ status: 'loaded', ownerId: 3, data: 'list of 3' });
  });

  it('changes the held data in place, keeping the owner', async () => {
    await storage.setItem('userData', '{"id":7}');
    const { hook } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));
    // The updater receives the plain data, "list of 7", and not the internal outcome that pairs it
    // with the owner id.
    act(() => hook.result.current.setData((held) => `${held}, changed`));
    expect(hook.result.current).toMatchObject({ ownerId: 7, data: 'list of 7, changed' });
  });
});

describe('useOwnerLoad after a later load', () => {
  it('keeps the owner id and the data that the last successful load found when a reload fails', async () => {
    await storage.setItem('userData', '{"id":7}');
    const { hook, onFailed } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));

    // The fault is set only after the first load has ended, so it hits the reload alone.
    await failStorage('getItem', { key: 'userData' });
    await act(async () => hook.result.current.reload());
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ status: 'failed', ownerId: 7, data: 'list of 7', noOwner: false });
  });

  // Two edits that must be dropped: one has no owner to belong to, the other would leave an owner
  // without data.
  it.each<[string, string | null, () => string | undefined, string | undefined]>([
    ['while no owner is stored', null, () => 'edited', undefined],
    ['to nothing', '{"id":7}', () => undefined, 'list of 7'],
  ])('does not change the data %s', async (_case, stored, edit, expected) => {
    if (stored !== null) await storage.setItem('userData', stored);
    const { hook } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));
    act(() => hook.result.current.setData(edit));
    expect(hook.result.current.data).toBe(expected);
  });
});

describe('useLoadForOwner', () => {
  type Props = { ownerId: OwnerId | undefined; filter?: string; enabled?: boolean };
  function setupFor(initialProps: Props) {
    const request = jest.fn(async (ownerId: OwnerId, _run: LoadRun<undefined>) => `orders of ${ownerId}`);
    // The inline load is a new function at every render, so the counts below also show that a new
    // function alone starts no load.
    const hook = renderHook(
      ({ ownerId, filter = 'all', enabled }: Props) =>
        useLoadForOwner(ownerId, (id, run) => request(id, run), { deps: [filter], enabled }),
      { initialProps },
    );
    return { hook, request };
  }

  it('waits while the id is unknown, then hands the load the id itself', async () => {
    const { hook, request } = setupFor({ ownerId: undefined });
    await act(async () => hook.result.current.reload());
    expect(request).not.toHaveBeenCalled();
    expect(hook.result.current.status).toBe('idle');

    hook.rerender({ ownerId: 7 });
    await waitFor(() => expect(hook.result.current.data).toBe('orders of 7'));
    // The rerender both enables the load and changes its `deps` from [undefined, "all"] to [7,
    // "all"], yet the two changes land in one commit and send one request.
    expect(request.mock.calls.map(([id]) => id)).toEqual([7]);
  });

  // Each count includes the opening load for owner 7. The unchanged row still builds a new `deps`
  // array, but its values are equal one by one, so the count stays at 1.
  it.each<[string, number, Props]>([
    ['another owner id', 2, { ownerId: 8 }],
    ['a changed dependency', 2, { ownerId: 7, filter: 'paid' }],
    ['the same id and dependencies', 1, { ownerId: 7 }],
    ['another owner id held back by enabled', 1, { ownerId: 8, enabled: false }],
  ])('%s: loads sent in all, %i', async (_case, loads, next) => {
    const { hook, request } = setupFor({ ownerId: 7 });
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));
    hook.rerender(next);
    // Lets a load started by the rerender settle inside `act` before the calls are counted.
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(loads);
  });
});
