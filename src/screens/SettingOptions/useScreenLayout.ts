import { useEffect, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';

import { entrySpaceFor, isPortrait, type ScreenLayout } from './screenLayout';

/**
 * Android resizes the window for the keyboard, so the dialogs keep their room; the portrait flag
 * is taken once, when the screen opens.
 */
export function useScreenLayout(): ScreenLayout {
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [portrait] = useState(() => isPortrait(Dimensions.get('window')));

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true)),
      Keyboard.addListener('keyboardDidHide', () => {
        setKeyboardUp(false);
        // A field that kept its focus ends its editing now, so its check runs.
        Keyboard.dismiss();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return { keyboardUp, nameSpace: '10%', entrySpace: entrySpaceFor(portrait), tablet: false };
}
