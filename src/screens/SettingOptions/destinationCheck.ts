import { isAcceptableAddress, isAcceptableFaxNumber } from '@/jobs/destinationRules';
import type { JobMode } from '@/jobs/jobMode';
import { twoTextMessage, type Translate } from '@/messages/translate';

/** The alert shown when editing of a destination ends on a malformed text, or null when it may stay. */
export function destinationAlert(mode: JobMode, text: string, t: Translate): string | null {
  if (mode === 'fax') {
    return isAcceptableFaxNumber(text) ? null : twoTextMessage(t, 'MM0135', t('MM0137'));
  }
  return isAcceptableAddress(text) ? null : twoTextMessage(t, 'MM0104', t('MM0106'));
}
