import type { TimerHandle, Timers } from '@/cloud/serviceCall';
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
  timers: Timers;
  /** Empties and opens the fax re-entry dialog, which carries the flow on. */
  openReentry: () => void;
  /** Camera permission, then the scanner for the confirmed job; completes once answered. */
  cameraStep: (confirmed: Settings) => Promise<void>;
  /** The re-entry mismatch alert's OK empties the fax number row. */
  clearNumber: () => void;
}

export interface StartFlow {
  /** The screen's effects, which change with the language and the sender; set before use. */
  setEffects(effects: StartFlowEffects): void;
  /**
   * The Start button: the destination checks, then the optional re-entry and confirmation, then
   * the camera step with `settings` as they were at the press. Ignored while a Start is under way.
   */
  start(settings: Settings, faxTyped: boolean): Promise<void>;
  /**
   * The re-entry dialog has finished closing: `entry` is what its Register compared, or null
   * when it was cancelled, after which nothing follows.
   */
  finishReentry(entry: string | null): Promise<void>;
  /**
   * A Start is under way (a read, the re-entry dialog, the camera question): it owns the screen,
   * so the screen's other controls wait for it to end.
   */
  running(): boolean;
  /** The screen is shown. */
  attach(): void;
  /** The screen is leaving: nothing under way may show an alert or ask for the camera. */
  detach(): void;
}

/**
 * One Start at a time: the guard is set before the first await and cleared on every exit. An
 * alert ends the guarded part (it is modal, so nothing can be pressed behind it); the open
 * re-entry dialog keeps it, since its closing carries the same Start on.
 */
export function createStartFlow(): StartFlow {
  let effects: StartFlowEffects | null = null;
  const current = () => {
    if (effects === null) throw new Error('the Start flow has no effects yet');
    return effects;
  };
  let busy = false;
  let left = false;
  /** The fax job whose re-entry dialog is open or closing. */
  let reentryFor: Settings | null = null;
  let cancelWait: (() => void) | null = null;

  async function guarded(steps: () => Promise<void>): Promise<void> {
    busy = true;
    try {
      await steps();
    } finally {
      if (reentryFor === null) busy = false;
    }
  }

  /** True once the time has passed; false when the screen left first. */
  function wait(ms: number): Promise<boolean> {
    const { setTimeout: startTimer, clearTimeout: stopTimer } = current().timers;
    return new Promise((resolve) => {
      let handle: TimerHandle | null = null;
      cancelWait = () => {
        if (handle !== null) stopTimer(handle);
        cancelWait = null;
        resolve(false);
      };
      handle = startTimer(() => {
        cancelWait = null;
        resolve(!left);
      }, ms);
    });
  }

  function continueTo(settings: Settings) {
    if (busy || left) return;
    void guarded(() => current().cameraStep(settings));
  }

  /** Asks before sending unless "sendDoubleCheck" is off; a failed read ends the flow quietly. */
  async function confirmSend(settings: Settings, destination: string): Promise<void> {
    const confirm = await current().preferences.readSendDoubleCheck();
    if (left || !confirm.ok) return;
    if (!confirm.value) {
      await current().cameraStep(settings);
      return;
    }
    const fax = settings.mode === 'fax';
    if (fax && !(await wait(alertDelayMs))) return;
    const { t, showAlert } = current();
    showAlert(twoTextMessage(t, fax ? 'MM0130' : 'MM0079', destination), [
      { text: t('MM0012') },
      { text: t('MM0080'), onPress: () => continueTo(settings) },
    ]);
  }

  async function startSteps(settings: Settings, faxTyped: boolean): Promise<void> {
    const { t, showAlert } = current();
    switch (settings.mode) {
      case 'copy':
        await current().cameraStep(settings);
        return;
      case 'scan': {
        const address = chooseScanAddress(settings);
        if (address === null) showAlert(t('MM0081'));
        else await confirmSend(settings, address);
        return;
      }
      case 'fax': {
        const number = destinationText(settings);
        if (number === '') {
          showAlert(t('MM0134'));
          return;
        }
        if (faxTyped) {
          const reentry = await current().preferences.readFaxDoubleCheck();
          if (left || !reentry.ok) return;
          if (reentry.value) {
            reentryFor = settings;
            current().openReentry();
            return;
          }
        }
        await confirmSend(settings, number);
      }
    }
  }

  async function mismatch(): Promise<void> {
    if (!(await wait(alertDelayMs))) return;
    const { t, showAlert, clearNumber } = current();
    showAlert(twoTextMessage(t, 'MM0139', t('MM0140')), [
      { text: t('MM0014'), onPress: clearNumber },
    ]);
  }

  return {
    setEffects(next) {
      effects = next;
    },
    start(settings, faxTyped) {
      if (busy || left) return Promise.resolve();
      return guarded(() => startSteps(settings, faxTyped));
    },
    finishReentry(entry) {
      const settings = reentryFor;
      if (settings === null) return Promise.resolve();
      reentryFor = null;
      return guarded(async () => {
        if (entry === null || left) return;
        const number = destinationText(settings);
        if (entry === number) await confirmSend(settings, number);
        else await mismatch();
      });
    },
    running: () => busy,
    attach() {
      left = false;
    },
    detach() {
      left = true;
      busy = false;
      reentryFor = null;
      cancelWait?.();
    },
  };
}
