import Toast from 'react-native-toast-message';

/** A short notice at the bottom of the screen, shown for three seconds. */
export function showNotice(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3000 });
}
