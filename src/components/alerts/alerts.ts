import { Alert } from 'react-native';

import type { ShowAlert } from '@/messages/alertTypes';
import { fixedTexts } from '@/messages/fixedTexts';

import { holdBusy } from '../busySignal';

export type { AlertButton, ShowAlert } from '@/messages/alertTypes';

/**
 * The screen counts as busy until a button is pressed, so that nothing (a launcher shortcut)
 * opens under the alert and leaves its question to a screen that has gone. Without buttons the
 * default one is passed, so that its press is heard too.
 */
export const showAlert: ShowAlert = (message, buttons) => {
  const release = holdBusy();
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: fixedTexts.defaultAlertButton }];
  const answered = shown.map((button) => ({
    text: button.text,
    onPress: () => {
      release();
      button.onPress?.();
    },
  }));
  Alert.alert('', message, answered, { cancelable: false });
};

/** A phone's alert holds the screen under it until answered: nothing can be left behind. */
export function dropAlerts(): void {}
