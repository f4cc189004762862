import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';

import { marginForKeyboard, marginForWindow, type RenameMargin } from './renameMargin';

/** iOS lays the keyboard over the window, so the dialog moves up while it is shown. */
export function useRenameMargin(): RenameMargin {
  const [margin, setMargin] = useState<RenameMargin>('10%');
  const keyboardUp = useRef(false);

  useEffect(() => {
    const onKeyboard = (up: boolean) => () => {
      keyboardUp.current = up;
      setMargin(marginForKeyboard(up));
    };
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', onKeyboard(true)),
      Keyboard.addListener('keyboardWillHide', onKeyboard(false)),
      Dimensions.addEventListener('change', ({ window }) =>
        setMargin(marginForWindow(window, keyboardUp.current)),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return margin;
}
