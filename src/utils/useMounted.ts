import { useCallback, useEffect, useRef } from 'react';

/** A check whether the view is still shown, for results that arrive after an awaited call. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
