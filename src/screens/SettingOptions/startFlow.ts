import type { ShowAlert } from '@/components/alerts/alerts';
import { chooseScanAddress, destinationText } from '@/jobs/scanDestination';
import type { Settings } from '@/jobs/settingTypes';
import { twoTextMessage, type Translate } from '@/messages/translate';
import type { Preferences } from '@/store/preferences';

/** Lets a closing dialog finish first: an alert raised while a modal closes can be lost. */
const alertDelayMs = 100;

export interface StartFlowEffects {
  t: Translate;
  showAlert: ShowAlert;
  preferences: Pick<Preferences, 'readSendDoubleCheck' | 'readFaxDoubleCheck'>;
  wait: (ms: number) => Promise<void>;
  /** Empties and opens the fax re-entry dialog, which carries the flow on. */
  openReentry: () => void;
  /** Camera permission, then the scanner. */
  cameraStep: () => void;
}

/** The Start button: the destination checks, then the optional re-entry and confirmation. */
export async function startJob(
  settings: Settings,
  faxTyped: boolean,
  effects: StartFlowEffects,
): Promise<void> {
  const { t, showAlert } = effects;
  switch (settings.mode) {
    case 'copy':
      effects.cameraStep();
      return;
    case 'scan': {
      const address = chooseScanAddress(settings);
      if (address === null) showAlert(t('MM0081'));
      else await confirmSend('scan', address, effects);
      return;
    }
    case 'fax': {
      const number = destinationText(settings);
      if (number === '') {
        showAlert(t('MM0134'));
        return;
      }
      if (faxTyped) {
        const reentry = await effects.preferences.readFaxDoubleCheck();
        if (!reentry.ok) return;
        if (reentry.value) {
          effects.openReentry();
          return;
        }
      }
      await confirmSend('fax', number, effects);
    }
  }
}

/** Asks before sending unless "sendDoubleCheck" is off; a failed read ends the flow quietly. */
async function confirmSend(
  mode: 'scan' | 'fax',
  destination: string,
  effects: StartFlowEffects,
): Promise<void> {
  const { t } = effects;
  const confirm = await effects.preferences.readSendDoubleCheck();
  if (!confirm.ok) return;
  if (!confirm.value) {
    effects.cameraStep();
    return;
  }
  if (mode === 'fax') await effects.wait(alertDelayMs);
  effects.showAlert(twoTextMessage(t, mode === 'scan' ? 'MM0079' : 'MM0130', destination), [
    { text: t('MM0012') },
    { text: t('MM0080'), onPress: effects.cameraStep },
  ]);
}

/** Runs once the re-entry dialog has finished closing after its Register button. */
export async function finishReentry(
  matched: boolean,
  number: string,
  effects: StartFlowEffects & { clearNumber: () => void },
): Promise<void> {
  const { t } = effects;
  if (matched) {
    await confirmSend('fax', number, effects);
    return;
  }
  await effects.wait(alertDelayMs);
  effects.showAlert(twoTextMessage(t, 'MM0139', t('MM0140')), [
    { text: t('MM0014'), onPress: effects.clearNumber },
  ]);
}
