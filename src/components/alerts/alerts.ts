import { Alert, type AlertButton as PlatformButton } from 'react-native';

import type { ShowAlert } from '@/messages/alertTypes';
import { fixedTexts } from '@/messages/fixedTexts';

import { holdBusy } from '../busySignal';

export type { AlertButton, ShowAlert } from '@/messages/alertTypes';

/**
 * Holds the app busy from the showing until a button is pressed, after its action (so an alert
 * that action shows takes over with no idle moment), or until Android dismisses the alert
 * unanswered: it does when the next alert comes, and for one shown while the app was in the
 * background, which it draws cancelable.
 */
export const showAlert: ShowAlert = (message, buttons) => {
  const release = holdBusy();
  // Without buttons the platform adds an OK that calls nothing back: this one is drawn as that
  // one is (iOS makes it the cancel button) and releases the hold.
  const shown: readonly PlatformButton[] =
    buttons && buttons.length > 0
      ? buttons
      : [{ text: fixedTexts.defaultAlertButton, style: 'cancel' }];
  Alert.alert(
    '',
    message,
    shown.map((button) => ({
      ...button,
      onPress: () => {
        try {
          button.onPress?.();
        } finally {
          release();
        }
      },
    })),
    { cancelable: false, onDismiss: release },
  );
};

/** A phone's alert holds the screen under it until answered: nothing can be left behind. */
export function dropAlerts(): void {}
