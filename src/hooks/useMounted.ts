import { useEffect, useRef } from 'react';

/**
 * Whether the component is still there when an answer comes, for the actions that end by setting
 * state (a busy flag, a way back). True again on a remount, as React's strict mode does one.
 */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
