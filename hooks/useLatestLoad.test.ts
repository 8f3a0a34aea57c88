/*
 * Drives the hook form that takes a load, an apply callback and a loading setter, and returns a
 * reload function. The loads hang on promises that a test settles by index, so the order of
 * answers is chosen and does not depend on timing. Index 0 is a load's first call, and later calls
 * of the same load follow in order. Tests compare whole call lists of `apply`, so a stale extra
 * call fails them as surely as a missing one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createLoadCounter, useLatestLoad } from './useLatestLoad';

/** A load whose answers the test hands out one by one, in any order. */
function heldLoads() {
  // The promise executor runs at once, so a resolver is in place as soon as `load` is called;
  // answering an index not yet started throws.
  const pending: ((value: string) => void)[] = [];
  const load = jest.fn((_isLatest: () => boolean) => new Promise<string>((resolve) => pending.push(resolve)));
  const answer = (index: number, value: string) => act(async () => pending[index](value));
  return { load, answer };
}

function setup(load: (isLatest: () => boolean) => Promise<string>) {
  // Made once, outside the render callback, so only the loader's identity changes between renders.
  const apply = jest.fn();
  const setLoading = jest.fn();
  const hook = renderHook(({ loader }: { loader: (isLatest: () => boolean) => Promise<string> }) => useLatestLoad(loader, apply, setLoading), {
    initialProps: { loader: load },
  });
  return { apply, setLoading, hook };
}

describe('useLatestLoad', () => {
  it('ignores an older load that answers after a newer one', async () => {
    const { load, answer } = heldLoads();
    const { apply, hook } = setup(load);
    // Kept rather than awaited inside `act`: the reload cannot end before its answer is given
    // below, so waiting there would hang.
    let reload: Promise<void> | undefined;
    act(() => {
      reload = hook.result.current();
    });
    expect(load).toHaveBeenCalledTimes(2);
    // What a load shows before it ends asks the same question.
    expect(load.mock.calls.map(([isLatest]) => isLatest())).toEqual([false, true]);

    await answer(1, 'newer');
    await answer(0, 'older');
    await act(async () => reload);

    expect(apply.mock.calls).toEqual([['newer']]);
  });

  it('runs the load again on a reload, showing the loading state first', async () => {
    const { load, answer } = heldLoads();
    const { apply, setLoading, hook } = setup(load);
    await answer(0, 'first');
    // Mounting has already called the setter; clearing it makes the next check speak for the
    // reload alone.
    setLoading.mockClear();

    let reload: Promise<void> | undefined;
    act(() => {
      reload = hook.result.current();
    });
    expect(setLoading).toHaveBeenCalledWith(true);
    await answer(1, 'second');
    await act(async () => reload);

    expect(load).toHaveBeenCalledTimes(2);
    expect(apply.mock.calls).toEqual([['first'], ['second']]);
  });

  it('shows the loading state again when a changed load replaces the first', async () => {
    const first = heldLoads();
    const second = heldLoads();
    const { apply, setLoading, hook } = setup(first.load);
    await first.answer(0, 'old param');
    setLoading.mockClear();

    hook.rerender({ loader: second.load });
    expect(setLoading).toHaveBeenCalledWith(true);
    await second.answer(0, 'new param');

    expect(apply.mock.calls).toEqual([['old param'], ['new param']]);
  });
});

describe('useLatestLoad options', () => {
  it('starts nothing while disabled, and loads once enabled', async () => {
    const { load, answer } = heldLoads();
    const apply = jest.fn();
    const setLoading = jest.fn();
    const hook = renderHook(({ enabled }: { enabled: boolean }) => useLatestLoad(load, apply, setLoading, { enabled }), {
      initialProps: { enabled: false },
    });
    // No load is open to be answered here, so the reload must settle by itself or the test would
    // time out.
    await act(async () => hook.result.current());
    expect(load).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();

    hook.rerender({ enabled: true });
    await answer(0, 'loaded');
    expect(apply.mock.calls).toEqual([['loaded']]);
  });

  it('lets a load of a replaced component know it was replaced, through a shared counter', async () => {
    // Made outside both components, so it outlives the first one's unmounting and links the two.
    const counter = createLoadCounter();
    const old = heldLoads();
    const next = heldLoads();
    const oldApply = jest.fn();
    const first = renderHook(() => useLatestLoad(old.load, oldApply, jest.fn(), { counter }));
    first.unmount();
    const newApply = jest.fn();
    renderHook(() => useLatestLoad(next.load, newApply, jest.fn(), { counter }));

    await old.answer(0, 'old order');
    await next.answer(0, 'new order');
    expect(oldApply).not.toHaveBeenCalled();
    expect(newApply.mock.calls).toEqual([['new order']]);
  });

  it.each([
    [true, []],
    [false, [['late']]],
  ])('with dropAfterUnmount %p, a load that ends after unmounting applies %j', async (dropAfterUnmount, applied) => {
    const { load, answer } = heldLoads();
    const apply = jest.fn();
    const hook = renderHook(() => useLatestLoad(load, apply, jest.fn(), { dropAfterUnmount }));
    hook.unmount();
    await answer(0, 'late');
    expect(apply.mock.calls).toEqual(applied);
  });
});
