import * as Device from 'expo-device';
import { useEffect, useState } from 'react';
import { AppState, Dimensions, Keyboard, type ScaledSize } from 'react-native';

import {
  entrySpaceFor,
  isPortrait,
  nameSpaceFor,
  splitViewSpace,
  type BottomSpace,
  type ScreenLayout,
} from './screenLayout';

const tablet = Device.deviceType === Device.DeviceType.TABLET;

interface IosLayout {
  keyboardUp: boolean;
  portrait: boolean;
  /** Tablets only: the window is narrower than the screen. */
  splitView: boolean;
  nameSpace: BottomSpace;
  /** Phones: the keyboard's height plus 20 points. */
  keyboardOffset: number;
}

function splitViewOf(window: ScaledSize, screen: ScaledSize): boolean {
  return tablet && window.width < screen.width;
}

function initialLayout(): IosLayout {
  const window = Dimensions.get('window');
  return {
    keyboardUp: false,
    portrait: isPortrait(window),
    splitView: splitViewOf(window, Dimensions.get('screen')),
    nameSpace: '10%',
    keyboardOffset: 0,
  };
}

/** iOS lays the keyboard over the window, so the dialogs move up by themselves. */
export function useScreenLayout(): ScreenLayout {
  const [layout, setLayout] = useState(initialLayout);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) =>
        setLayout((old) => ({
          ...old,
          keyboardUp: true,
          nameSpace: '42%',
          keyboardOffset: event.endCoordinates.height + 20,
        })),
      ),
      Keyboard.addListener('keyboardWillHide', () =>
        setLayout((old) => ({ ...old, keyboardUp: false, nameSpace: '10%' })),
      ),
      Dimensions.addEventListener('change', ({ window, screen }) => {
        // A tablet in the background reports the sizes of its snapshots.
        if (tablet && AppState.currentState === 'background') return;
        const portrait = isPortrait(window);
        setLayout((old) => ({
          ...old,
          portrait,
          splitView: splitViewOf(window, screen),
          nameSpace: nameSpaceFor(portrait, old.keyboardUp),
        }));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const entrySpace = tablet ? entrySpaceFor(layout.portrait) : layout.keyboardOffset;
  return {
    keyboardUp: layout.keyboardUp,
    nameSpace: layout.splitView ? splitViewSpace : layout.nameSpace,
    entrySpace: layout.splitView ? splitViewSpace : entrySpace,
    tablet,
  };
}
