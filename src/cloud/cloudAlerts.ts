import type { AlertButton, ShowAlert } from '@/components/alerts/alerts';
import type { MessageKey } from '@/messages/en';
import type { Translate } from '@/messages/translate';

/** An alert that carries two texts shows the first, a blank line, then the second. */
export function twoTextMessage(t: Translate, first: MessageKey, second: string): string {
  return `${t(first)}\r\n\r\n${second}`;
}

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
