import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad } from './useLatestLoad';

/** A load whose answers the test hands out one by one, in any order. */
function heldLoads() {
  const pending: ((value: string) => void)[] = [];
  const load = jest.fn((_isLatest: () => boolean) => new Promise<string>((resolve) => pending.push(resolve)));
  const answer = (index: number, value: string) => act(async () => pending[index](value));
  return { load, answer };
}

function setup(load: (isLatest: () => boolean) => Promise<string>) {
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
