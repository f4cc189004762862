import { isAcceptableAddress, isAcceptableFaxNumber } from './destinationRules';
import { scanRow } from './settingRows';
import type { Settings } from './settingTypes';

/**
 * The address a scan goes to: the my-mail address while "Scan E-mail to me" is ON and that
 * address is not empty, else the typed address (even while its row is hidden), else none.
 */
export function chooseScanAddress(settings: Settings): string | null {
  const mailToMe = settings.items[scanRow.mailToMe]?.value;
  if (mailToMe === 1 && settings.myMail !== '') return settings.myMail;
  const typed = settings.items[scanRow.address]?.value;
  return typeof typed === 'string' && typed !== '' ? typed : null;
}

/** The typed address or fax number; the empty text for copy, which has no destination row. */
export function destinationText(settings: Settings): string {
  const value = settings.items.find((item) => item.kind === 'destination')?.value;
  return typeof value === 'string' ? value : '';
}

/** Whether the destination row's text may stay: leaving and registering a favorite depend on it. */
export function isDestinationAcceptable(settings: Settings): boolean {
  const destination = destinationText(settings);
  return settings.mode === 'fax'
    ? isAcceptableFaxNumber(destination)
    : isAcceptableAddress(destination);
}
