import { Alert } from 'react-native';

import type { ShowAlert } from '@/messages/alertTypes';

export type { AlertButton, ShowAlert } from '@/messages/alertTypes';

export const showAlert: ShowAlert = (message, buttons) => {
  Alert.alert('', message, buttons ? [...buttons] : undefined, { cancelable: false });
};

/** A phone's alert holds the screen under it until answered: nothing can be left behind. */
export function dropAlerts(): void {}
