import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for a step that may come after it closed (an alert's button
 * pressed later); reply handling that must end with the screen belongs in `useLatestLoad` instead. Stable.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
