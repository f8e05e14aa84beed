import { useNavigation } from '@react-navigation/native';

import type { DashboardNavigation } from '../../navigation/types';

/**
 * The navigation of the screen a dashboard card or action row is drawn on; none when it is drawn
 * outside any navigator, where its controls then lead nowhere instead of the piece failing to draw.
 */
export function useOptionalNavigation(): DashboardNavigation | undefined {
  // useNavigation reads the same contexts on every call and throws only when both are missing.
  try {
    return useNavigation<DashboardNavigation>();
  } catch {
    return undefined;
  }
}
