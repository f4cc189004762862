import { useWindowDimensions } from 'react-native';

import type { ScreenLayout } from './screenLayout';

/** Windows whose shorter side is at least this wide get the tablet insets, in both orientations. */
const tabletSide = 600;

/**
 * Browsers lay the page out around their own keyboard and report no keyboard events, so the
 * dialogs keep a fixed room below them.
 */
export function useScreenLayout(): ScreenLayout {
  const { width, height } = useWindowDimensions();
  const tablet = Math.min(width, height) >= tabletSide;
  return { keyboardUp: false, nameSpace: '10%', entrySpace: '10%', tablet };
}
