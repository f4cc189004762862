import { useEffect } from 'react';
import { Keyboard } from 'react-native';

/** Hiding the keyboard leaves the field focused on Android; dismissing it ends the editing. */
export function useKeyboardHideEndsEditing(): void {
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => Keyboard.dismiss());
    return () => subscription.remove();
  }, []);
}
