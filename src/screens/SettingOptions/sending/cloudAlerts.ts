import type { AlertButton, ShowAlert } from '@/messages/alertTypes';
import type { MessageKey } from '@/messages/en';
import { twoTextMessage, type Translate } from '@/messages/translate';

/** "Cancel" closes the scanner overlay; "Retry" re-arms the scanner with the overlay open. */
export function showFailureAlert(
  showAlert: ShowAlert,
  t: Translate,
  first: MessageKey,
  detail: string,
  actions: { cancel: () => void; retry: () => void },
): void {
  const buttons: AlertButton[] = [
    { text: t('MM0012'), onPress: actions.cancel },
    { text: t('MM0098'), onPress: actions.retry },
  ];
  showAlert(twoTextMessage(t, first, detail), buttons);
}

/** The job reached the MFP; "OK" closes the scanner overlay. */
export function showSuccessAlert(showAlert: ShowAlert, t: Translate, close: () => void): void {
  showAlert(t('MM0096'), [{ text: t('MM0014'), onPress: close }]);
}
