import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { usePolling, type PollingOptions } from './usePolling';

type Listener = (state: AppStateStatus) => void;

/**
 * The listeners subscribed at the moment; `moveApp` calls them, and unsubscribing takes them out.
 */
let appListeners: Listener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  appListeners = [];
  // Restoring mocks does not undo a redefined property, so the state is put back to "active"
  // before each test. It is writable because the tests assign to it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.push(listener as Listener);
    // Filtering makes a new array, so a listener that unsubscribes while `moveApp` is looping does
    // not disturb that loop.
    return { remove: () => (appListeners = appListeners.filter((l) => l !== listener)) } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function moveApp(state: AppStateStatus) {
  // Set before the listeners run, so that code reading `AppState.currentState` from inside one
  // sees the new state.
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => appListeners.forEach((listener) => listener(state)));
}

/**
 * The async variant lets promise callbacks run between timers. A loop that sets its next timer
 * only after a poll has settled would otherwise not get past the first one. `advance(0)` runs just
 * what is due now.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

function polling(options: PollingOptions = {}, poll: jest.Mock<Promise<void>, []> = jest.fn(async () => {})) {
  const view = renderHook((props: PollingOptions) => usePolling(poll, 1000, props), { initialProps: options });
  return { poll, ...view };
}

describe('usePolling', () => {
  // Polls fall at 1000, 2000 and 3000 ms, which makes 3 by 3500 ms; `immediate` adds one at 0 ms,
  // which makes 4.
  it.each<[string, PollingOptions, number]>([
    ['waits one interval first', {}, 3],
    ['polls at once with immediate', { immediate: true }, 4],
  ])('%s: polls in 3.5 intervals', async (_name, options, expected) => {
    const { poll } = polling(options);
    await advance(3500);
    expect(poll).toHaveBeenCalledTimes(expected);
  });

  it('schedules the next poll only after the last has answered', async () => {
    // Each poll overwrites `answer`, so it settles the newest poll only.
    let answer: () => void = () => {};
    const poll = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    polling({}, poll);
    await advance(5000);
    expect(poll).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await advance(1000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('a restart while a poll awaits its reply leaves one loop running', async () => {
    let answer: () => void = () => {};
    const poll = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result } = polling({ immediate: true }, poll);
    await advance(0);
    // Kept before the restart, whose own poll replaces `answer`.
    const stale = answer;
    act(() => result.current.restart());
    await act(async () => stale());
    await act(async () => answer());
    await advance(1000);
    // One immediate poll, the restart's, then one per interval: the stale poll scheduled nothing.
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('a restart from an effect that runs before its own runs the poll of the same render', async () => {
    // The caller's effect is declared first, so it runs before the hook's passive effects would.
    function useCaller({ poll, kick }: { poll: () => void; kick: number }) {
      // The effect is declared before `restart` exists, so it reaches it through a ref that is
      // filled later in the same render.
      const restartRef = useRef<() => void>(() => {});
      useEffect(() => {
        if (kick > 0) restartRef.current();
      }, [kick]);
      const { restart } = usePolling(poll, 1000, { immediate: true, manual: true });
      restartRef.current = restart;
    }
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(useCaller, { initialProps: { poll: first, kick: 0 } });
    // Changes the poll and triggers the restart in one render; calling `first` here would mean the
    // restart used an outdated function.
    rerender({ poll: second, kick: 1 });
    await advance(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps polling after a poll fails', async () => {
    // Keeps the expected errors out of the test output and records them for the last assertion.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const poll = jest.fn(async () => {
      throw new Error('offline');
    });
    polling({}, poll);
    await advance(3000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(console.log).toHaveBeenCalledWith('Polling error:', expect.any(Error));
  });

  it('stops when the screen closes or polling is disabled', async () => {
    const { poll, unmount, rerender } = polling();
    await advance(1000);
    rerender({ enabled: false });
    await advance(3000);
    expect(poll).toHaveBeenCalledTimes(1);
    // Enabling again waits a full interval before the second poll, as `immediate` is not set.
    rerender({ enabled: true });
    await advance(1000);
    unmount();
    await advance(3000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('in the foreground only: sends nothing in the background and starts anew on return', async () => {
    const { poll } = polling({ foregroundOnly: true, immediate: true });
    await advance(0);
    expect(poll).toHaveBeenCalledTimes(1);
    moveApp('background');
    await advance(5000);
    expect(poll).toHaveBeenCalledTimes(1);
    moveApp('active');
    await advance(0);
    expect(poll).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('in the foreground only: a due poll while inactive sends nothing but keeps the loop', async () => {
    const { poll } = polling({ foregroundOnly: true });
    moveApp('inactive');
    await advance(2000);
    expect(poll).not.toHaveBeenCalled();
    // Assigned directly and not through `moveApp`, so no listener hears of the return. The poll at
    // 3000 ms can then come only from the loop that outlived the two skipped polls.
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    await advance(1000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('manual: runs only from restart, and the return to the foreground leaves the start to the caller', async () => {
    const { poll, result } = polling({ foregroundOnly: true, immediate: true, manual: true });
    await advance(5000);
    expect(poll).not.toHaveBeenCalled();
    act(() => result.current.restart());
    await advance(1000);
    // One poll at once from the restart and one after the interval.
    expect(poll).toHaveBeenCalledTimes(2);
    moveApp('background');
    // Going to the background ends the loop, and the return does not begin another, so the count
    // stays at 2 until the next `restart`.
    moveApp('active');
    await advance(5000);
    expect(poll).toHaveBeenCalledTimes(2);
    act(() => result.current.restart());
    await advance(0);
    expect(poll).toHaveBeenCalledTimes(3);
  });
});
