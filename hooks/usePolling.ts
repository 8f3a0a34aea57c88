import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface PollingOptions {
  /** Polls only while set; clearing it cancels the pending poll. */
  enabled?: boolean;
  /** Runs the first poll at once rather than one interval after the start. */
  immediate?: boolean;
  /**
   * Polls only while the app is in the foreground: a due poll in the background sends nothing, the move to the
   * background cancels the pending poll, and the return to the foreground starts polling anew.
   */
  foregroundOnly?: boolean;
  /**
   * The loop runs only from `restart()`: neither opening nor the return to the foreground starts it, for a
   * screen that starts polling at the end of its own load. The move to the background still cancels it.
   */
  manual?: boolean;
}

/**
 * Runs `poll` every `intervalMs` while the screen is open, one poll at a time: the next one is scheduled only when
 * the last has ended, so a slow reply never stacks a second loop. `restart()` cancels the pending poll and starts
 * again (at once with `immediate`); a poll still awaiting its reply then schedules nothing. The latest `poll` is
 * always the one run, so a new function does not reset the timer.
 */
export function usePolling(
  poll: () => unknown,
  intervalMs: number,
  { enabled = true, immediate = false, foregroundOnly = false, manual = false }: PollingOptions = {},
): { restart: () => void } {
  // Written in a layout effect, which runs before every passive effect, a caller's or a child's included: a
  // restart from there runs this render's poll.
  const pollRef = useRef(poll);
  useLayoutEffect(() => {
    pollRef.current = poll;
  });
  const loop = useRef({ generation: 0, timer: null as ReturnType<typeof setTimeout> | null });

  const stop = useCallback(() => {
    const state = loop.current;
    state.generation += 1;
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
  }, []);

  const start = useCallback(() => {
    stop();
    const state = loop.current;
    const generation = state.generation;
    const tick = async () => {
      state.timer = null;
      if (!foregroundOnly || AppState.currentState === 'active') {
        try {
          await pollRef.current();
        } catch (error) {
          console.log('Polling error:', error);
        }
      }
      if (generation === state.generation) state.timer = setTimeout(tick, intervalMs);
    };
    if (immediate) void tick();
    else state.timer = setTimeout(tick, intervalMs);
  }, [foregroundOnly, immediate, intervalMs, stop]);

  useEffect(() => {
    if (!enabled) return undefined;
    if (!manual) start();
    let subscription: { remove: () => void } | undefined;
    if (foregroundOnly) {
      subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
        if (next === 'active' && !manual) start();
        else if (next === 'background') stop();
      });
    }
    return () => {
      subscription?.remove();
      stop();
    };
  }, [enabled, foregroundOnly, manual, start, stop]);

  const restart = useCallback(() => {
    if (enabled) start();
  }, [enabled, start]);

  return { restart };
}
