/*
 * Drives the hook form that returns a state object with `reload` and `setData`, over loads the
 * tests settle or reject by hand. `setup` renders it with spies behind fresh callbacks; unless
 * disabled, mounting makes call 0 and later loads take the next indexes. Tests then read
 * `hook.result.current` again after each step, because every render replaces it. Starting a load
 * shows at once inside a plain `act`, while its end needs the async `act` in `answer` or `fail`.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createLoadCounter, useLatestLoad, type LatestLoadOptions, type LoadRun } from './useLatestLoad';

/** A load whose answers the test hands out one by one, in any order, as values or as failures. */
function heldLoads() {
  // Both ends of each promise are stored in call order, so index 2 is the third call of `load`,
  // whichever calls were settled before it.
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    (_run: LoadRun<string>) => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = (index: number, value: string) => act(async () => pending[index].resolve(value));
  const fail = (index: number, error: unknown) => act(async () => pending[index].reject(error));
  return { load, answer, fail };
}

/**
 * The first string is the type of the loaded data, the second that of the reason given to
 * `reload`.
 */
type Options = LatestLoadOptions<string, string>;

/** Renders the hook with callbacks made anew at every render, as a screen writes them inline. */
function setup(load: (run: LoadRun<string>) => Promise<string>, initial: Options = {}) {
  // The spies live outside the render callback and gather calls across all renders, although the
  // arrows wrapping them are new each time.
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const onStart = jest.fn();
  // The options are spread last, so a test may override a callback. A rerender passes the whole
  // set anew: `rerender({})` after `{ enabled: false }` drops that flag and so enables the hook.
  const hook = renderHook(
    (options: Options) =>
      useLatestLoad<string, string>((run) => load(run), {
        onLoaded: (data, reason) => onLoaded(data, reason),
        onFailed: (error, reason) => onFailed(error, reason),
        onStart: (reason) => onStart(reason),
        ...options,
      }),
    { initialProps: initial },
  );
  return { hook, onLoaded, onFailed, onStart };
}

describe('useLatestLoad', () => {
  it('loads on opening, and hands the data and the loaded state over', async () => {
    const { load, answer } = heldLoads();
    const { hook, onLoaded } = setup(load);
    expect(hook.result.current).toMatchObject({ status: 'loading', loading: true, data: undefined });

    await answer(0, 'first');
    expect(hook.result.current).toMatchObject({ status: 'loaded', loading: false, failed: false, data: 'first' });
    // The load made by mounting has no reason, hence the undefined second argument.
    expect(onLoaded.mock.calls).toEqual([['first', undefined]]);
  });

  it('lets only the newest load change the state, however the answers come in', async () => {
    const { load, answer, fail } = heldLoads();
    const { hook, onLoaded, onFailed } = setup(load);
    let reload: Promise<void> | undefined;
    act(() => {
      reload = hook.result.current.reload('refresh');
    });
    expect(load).toHaveBeenCalledTimes(2);
    // Asked after the reload began: the mounting run already answers false though it is still
    // open, and each run keeps its own reason.
    expect(load.mock.calls.map(([run]) => [run.isLatest(), run.reason])).toEqual([
      [false, undefined],
      [true, 'refresh'],
    ]);

    await answer(1, 'newer');
    await answer(0, 'older');
    await act(async () => reload);
    expect(hook.result.current.data).toBe('newer');

    // A stale failure is just as silent.
    act(() => {
      // These become calls 2 and 3, and the second makes the first stale at once. Call 2 then
      // rejects after call 3 has loaded, and must not turn the status to failed.
      void hook.result.current.reload();
      void hook.result.current.reload();
    });
    await answer(3, 'newest');
    await fail(2, new Error('late'));
    expect(hook.result.current).toMatchObject({ status: 'loaded', data: 'newest' });
    expect(onLoaded.mock.calls).toEqual([
      ['newer', 'refresh'],
      ['newest', undefined],
    ]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('ends a load that rejects as failed, keeping the earlier data, and a retry loads again', async () => {
    const { load, answer, fail } = heldLoads();
    const { hook, onFailed } = setup(load);
    await answer(0, 'saved');

    const failure = new Error('no answer');
    act(() => {
      void hook.result.current.reload('retry');
    });
    // The status leaves `loaded` as soon as the retry starts, before any answer.
    expect(hook.result.current.status).toBe('loading');
    await fail(1, failure);
    expect(hook.result.current).toMatchObject({ status: 'failed', failed: true, error: failure, data: 'saved' });
    expect(onFailed.mock.calls).toEqual([[failure, 'retry']]);

    act(() => {
      void hook.result.current.reload();
    });
    await answer(2, 'again');
    // A later success clears the error left by the failed retry.
    expect(hook.result.current).toMatchObject({ status: 'loaded', error: undefined, data: 'again' });
  });

  it('starts no load on a re-render with new inline callbacks, and keeps reload stable', async () => {
    const { load, answer } = heldLoads();
    const { hook } = setup(load);
    const firstReload = hook.result.current.reload;
    // Load 0 is still open during both rerenders, so a load wrongly tied to callback identity
    // would show up as a second call.
    hook.rerender({});
    hook.rerender({});
    await answer(0, 'once');
    expect(load).toHaveBeenCalledTimes(1);
    expect(hook.result.current.reload).toBe(firstReload);
  });

  it('uses the callbacks of the latest render', async () => {
    const { load, answer } = heldLoads();
    const first = jest.fn();
    const second = jest.fn();
    // Rendered directly because `setup` keeps one spy for good, while here the spy itself has to
    // change between renders.
    const hook = renderHook(({ onLoaded }: { onLoaded: (data: string) => void }) => useLatestLoad<string, string>((run) => load(run), { onLoaded }), {
      initialProps: { onLoaded: first },
    });
    // Swapped while the load is running: the callback is chosen when the load ends, not when it
    // starts.
    hook.rerender({ onLoaded: second });
    await answer(0, 'data');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('data', undefined);
  });

  it('loads again when a dependency changes, not when it stays equal', async () => {
    const { load, answer } = heldLoads();
    const { hook, onStart } = setup(load, { deps: [1, 'a'] });
    await answer(0, 'for 1');
    // A new array with equal items, so the dependencies have to be compared item by item and not
    // by the array's identity.
    hook.rerender({ deps: [1, 'a'] });
    expect(load).toHaveBeenCalledTimes(1);

    hook.rerender({ deps: [2, 'a'] });
    expect(load).toHaveBeenCalledTimes(2);
    expect(hook.result.current.status).toBe('loading');
    // One start for mounting and one for the change from 1 to 2; the equal rerender between them
    // added none.
    expect(onStart).toHaveBeenCalledTimes(2);
    await answer(1, 'for 2');
    expect(hook.result.current.data).toBe('for 2');
  });

  it('changes the held data in place', async () => {
    const { load, answer } = heldLoads();
    const { hook } = setup(load);
    await answer(0, 'held');
    act(() => hook.result.current.setData((held) => `${held} and changed`));
    expect(hook.result.current).toMatchObject({ status: 'loaded', data: 'held and changed' });
  });

  // Both rows begin from `held and edited` with call 1 still open. Success puts `reloaded` in
  // place of the whole value, so the edit is lost; failure brings no data, so the edit stays.
  it.each([
    ['ends with data, which replaces the edit', true, 'reloaded'],
    ['fails, which leaves the edit', false, 'held and edited'],
  ])('lets a load running while the data is edited win when it %s', async (_case, succeeds, shown) => {
    const { load, answer, fail } = heldLoads();
    const { hook } = setup(load);
    await answer(0, 'held');
    act(() => {
      void hook.result.current.reload();
    });
    act(() => hook.result.current.setData((held) => `${held} and edited`));
    // The edit neither ends nor cancels the running load, which is why its answer can still win.
    expect(hook.result.current).toMatchObject({ status: 'loading', data: 'held and edited' });

    if (succeeds) await answer(1, 'reloaded');
    else await fail(1, new Error('down'));
    expect(hook.result.current.data).toBe(shown);
  });

  it('tells whether no load has ended since the newest began', async () => {
    const { load, answer, fail } = heldLoads();
    const { hook } = setup(load, { enabled: false });
    const seen = () => [hook.result.current.status, hook.result.current.pending];
    // Idle counts as pending too, since no load has ended yet; `pending` is therefore not the same
    // as `loading`.
    expect(seen()).toEqual(['idle', true]);
    hook.rerender({});
    expect(seen()).toEqual(['loading', true]);
    await answer(0, 'loaded');
    expect(seen()).toEqual(['loaded', false]);
    act(() => {
      void hook.result.current.reload();
    });
    expect(seen()).toEqual(['loading', true]);
    await fail(1, new Error('down'));
    expect(seen()).toEqual(['failed', false]);
  });

  it('keeps how the newest load that ended went while a later one runs, and only a newer end changes it', async () => {
    const { load, answer, fail } = heldLoads();
    const { hook } = setup(load);
    const reload = () =>
      act(() => {
        void hook.result.current.reload();
      });
    expect(hook.result.current.settled).toBeUndefined();
    await fail(0, new Error('down'));
    reload();
    // `failed` follows the current status and is false again during the reload, while `settled`
    // still remembers how load 0 ended.
    expect(hook.result.current).toMatchObject({ status: 'loading', failed: false, settled: 'failed' });
    await answer(1, 'loaded');
    reload();
    expect(hook.result.current).toMatchObject({ status: 'loading', settled: 'loaded' });
    // Call 3 starts while call 2 is open. The failure of call 2 is stale and leaves `settled` at
    // `loaded`; only the failure of call 3 changes it.
    reload();
    await fail(2, new Error('stale'));
    expect(hook.result.current.settled).toBe('loaded');
    await fail(3, new Error('down again'));
    expect(hook.result.current.settled).toBe('failed');
  });

  it.each(['onStart', 'onLoaded', 'onFailed'] as const)(
    'logs a throwing %s and ends the load as it would without the throw',
    async (name) => {
      // Silences the log and records it, as the log is where a callback's error is expected to end
      // up.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { load, answer, fail } = heldLoads();
      const thrown = new Error(`${name} broke`);
      const hook = renderHook(() =>
        useLatestLoad<string, string>((run) => load(run), {
          // The computed key makes only the callback under test throw; the other two are left out.
          [name]: () => {
            throw thrown;
          },
        }),
      );
      let reload: Promise<void> | undefined;
      act(() => {
        reload = hook.result.current.reload();
      });
      expect(load).toHaveBeenCalledTimes(2);
      // Answers the mounting load after the reload replaced it. If a stale answer still reached
      // `onLoaded`, that row would log two throws instead of one.
      await answer(0, 'stale');
      if (name === 'onFailed') await fail(1, new Error('down'));
      else await answer(1, 'loaded');
      // A reload that rejected because of the callback's error would fail the test here.
      await act(async () => reload);

      expect(hook.result.current).toMatchObject(
        name === 'onFailed' ? { status: 'failed', data: undefined } : { status: 'loaded', data: 'loaded' },
      );
      // `onStart` throws for both the mounting load and the reload. The end callbacks run for the
      // newest load alone, so they throw once.
      const expectedThrows = name === 'onStart' ? 2 : 1;
      expect(log.mock.calls).toEqual(Array.from({ length: expectedThrows }, () => ['Load callback failed:', thrown]));
      log.mockRestore();
    },
  );

  it('runs the load of the latest render when a child reloads from its own effect', async () => {
    const { load, answer } = heldLoads();
    const sent: string[] = [];
    function Child({ reload, value }: { reload: () => Promise<void>; value: string }) {
      // React runs a child's effects before its parent's, so this reload comes before any ordinary
      // effect of `Parent` in the same commit. A load refreshed only in such an effect would still
      // send `first`.
      useEffect(() => {
        // Skipped for the first value, so call 0 comes from mounting and call 1 from this effect.
        if (value !== 'first') void reload();
      }, [reload, value]);
      return null;
    }
    function Parent({ value }: { value: string }) {
      // No dependencies are given, so the rerender starts nothing by itself; the second entry in
      // `sent` can come only from the child's reload.
      const { reload } = useLatestLoad<string, string>((run) => {
        sent.push(value);
        return load(run);
      });
      return <Child reload={reload} value={value} />;
    }
    const view = render(<Parent value="first" />);
    view.rerender(<Parent value="second" />);
    await answer(1, 'done');
    expect(sent).toEqual(['first', 'second']);
  });
});

describe('useLatestLoad options', () => {
  it('makes a running load stale when it turns off, going idle and keeping the data', async () => {
    const { load, answer } = heldLoads();
    const { hook, onLoaded, onFailed } = setup(load);
    await answer(0, 'kept');
    let reload: Promise<void> | undefined;
    act(() => {
      reload = hook.result.current.reload();
    });
    hook.rerender({ enabled: false });
    // Idle right after the rerender, with call 1 still unanswered; the data of call 0 survives the
    // switch.
    expect(hook.result.current).toMatchObject({ status: 'idle', data: 'kept', error: undefined });

    await answer(1, 'late');
    // The reload's promise still settles although its answer is dropped, so a caller waiting on it
    // is not left hanging.
    await act(async () => reload);
    expect(hook.result.current).toMatchObject({ status: 'idle', data: 'kept' });
    expect(onLoaded.mock.calls).toEqual([['kept', undefined]]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('starts nothing while disabled, not even on a reload, and loads once enabled', async () => {
    const { load, answer } = heldLoads();
    const { hook, onStart } = setup(load, { enabled: false });
    expect(hook.result.current.status).toBe('idle');
    // Resolves without an answer from the test, because no load was started.
    await act(async () => hook.result.current.reload());
    expect(load).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();

    hook.rerender({ enabled: true });
    await answer(0, 'loaded');
    expect(hook.result.current).toMatchObject({ status: 'loaded', data: 'loaded' });
  });

  it('lets a load of a replaced component know it was replaced, through a shared counter', async () => {
    const counter = createLoadCounter();
    const old = heldLoads();
    const next = heldLoads();
    const first = setup(old.load, { counter });
    first.hook.unmount();
    const second = setup(next.load, { counter });

    // The old load answers while the new one is still open, so it is stale because a newer load
    // began, not because one finished.
    await old.answer(0, 'old order');
    await next.answer(0, 'new order');
    expect(first.onLoaded).not.toHaveBeenCalled();
    expect(second.onLoaded.mock.calls).toEqual([['new order', undefined]]);
  });

  it('makes the loads of an earlier component on a shared counter stale, even when the new one stays disabled', async () => {
    const counter = createLoadCounter();
    const old = heldLoads();
    const next = heldLoads();
    const first = setup(old.load, { counter });
    // The first component is still mounted and this one never loads, so taking over the counter is
    // by itself what makes the running load stale.
    const second = setup(next.load, { counter, enabled: false });

    await old.answer(0, 'old order');
    expect(first.onLoaded).not.toHaveBeenCalled();
    // Its answer was dropped, so nothing ended the load and the first component keeps showing
    // `loading`.
    expect(first.hook.result.current.status).toBe('loading');
    expect(next.load).not.toHaveBeenCalled();
    expect(second.hook.result.current.status).toBe('idle');
  });

  it.each([
    [true, []],
    [false, [['late', undefined]]],
  ])('with dropAfterUnmount %p, a load that ends after unmounting applies %j', async (dropAfterUnmount, applied) => {
    const { load, answer } = heldLoads();
    const { hook, onLoaded } = setup(load, { dropAfterUnmount });
    // Unmounted while call 0 is open, so the option alone decides whether the late answer reaches
    // `onLoaded`.
    hook.unmount();
    await answer(0, 'late');
    expect(onLoaded.mock.calls).toEqual(applied);
  });
});
