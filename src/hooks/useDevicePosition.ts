/**
 * The device position, asked for once when the component mounts. Undefined until it is known, and
 * for good when it cannot be had; `onFailure` hears the position-error code (a dialog, or nothing).
 * A position the app asked for at start and already has is known from the first render.
 */
import { useState } from 'react';

import type { LatLng } from '../constants/locations';
import { getDevicePosition, PositionError, takePositionAskedAhead, UNKNOWN } from '../platform/location';
import { useScreenRead } from './useScreenRead';

type Outcome = { position: LatLng } | { code: number };

const locate = (): Promise<Outcome> =>
  getDevicePosition().then(
    (position) => ({ position }),
    (failure: unknown) => ({ code: failure instanceof PositionError ? failure.code : UNKNOWN }),
  );

export function useDevicePosition(onFailure?: (code: number) => void): LatLng | undefined {
  const [known] = useState(takePositionAskedAhead);
  const located = useScreenRead(locate, {
    enabled: !known,
    onData: (outcome) => {
      if ('code' in outcome) onFailure?.(outcome.code);
    },
  });
  if (known) return known;
  return located.data && 'position' in located.data ? located.data.position : undefined;
}
