import { useWindowDimensions } from 'react-native';

import type { ScreenLayout } from './screenLayout';

/** Wide browser windows get the tablet insets. */
const tabletWidth = 768;

/**
 * Browsers lay the page out around their own keyboard and report no keyboard events, so the
 * dialogs keep a fixed room below them.
 */
export function useScreenLayout(): ScreenLayout {
  const { width } = useWindowDimensions();
  return { keyboardUp: false, nameSpace: '10%', entrySpace: '10%', tablet: width >= tabletWidth };
}
