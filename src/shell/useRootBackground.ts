import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useColors } from '@/resources/useColors';

/**
 * The view behind the screens shows while a modal screen slides in, the keyboard opens or the
 * window turns; it takes the background of the current appearance instead of the native default.
 */
export function useRootBackground(): void {
  const { screenBG } = useColors();
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(screenBG).catch(() => undefined);
  }, [screenBG]);
}
