import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * One action at a time: `run(action)` does nothing while an earlier one is still out, and `busy`
 * is true meanwhile (for the dimmed button). The guard is a ref, so a second press before the
 * dimmed button is drawn is ignored too. An action that ends after the screen has gone sets nothing.
 */
export function useBusyAction() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
