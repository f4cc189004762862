import type { AlertButton } from '@/components/alerts/alerts';
import type { JobMode } from '@/jobs/jobMode';
import { scanRow } from '@/jobs/settingRows';
import type { Settings } from '@/jobs/settingTypes';
import { applyMyMail, createSettings, selectChoice, setDestination } from '@/jobs/settings';
import { translateIn } from '@/messages/translate';
import { memoryStore } from '@/test/memoryStore';

import { finishReentry, startJob } from './startFlow';

const t = translateIn('en');

function harness(stored: Record<string, string> = {}) {
  const store = memoryStore(stored);
  const alerts: { message: string; buttons?: readonly AlertButton[] }[] = [];
  const steps: string[] = [];
  const effects = {
    t,
    preferences: store.preferences,
    showAlert: (message: string, buttons?: readonly AlertButton[]) => {
      steps.push('alert');
      alerts.push({ message, buttons });
    },
    wait: async (ms: number) => {
      steps.push(`wait ${ms}`);
    },
    openReentry: () => steps.push('reentry'),
    cameraStep: () => steps.push('camera'),
    clearNumber: () => steps.push('clear'),
  };
  const press = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((b) => b.text === text)
      ?.onPress?.();
  return { store, alerts, steps, effects, press };
}

function job(mode: JobMode, destination = '', myMail: string | null = null): Settings {
  return applyMyMail(setDestination(createSettings(mode, t), destination), myMail);
}

describe('Start', () => {
  it('goes straight to the camera for a copy', async () => {
    const h = harness();
    await startJob(job('copy'), false, h.effects);
    expect(h.steps).toEqual(['camera']);
  });

  it.each`
    case                                            | settings                                                                                                | shown
    ${'typed address'}                              | ${job('scan', 'typed@example.jp')}                                                                      | ${'typed@example.jp'}
    ${'E-mail to me with an address'}               | ${selectChoice(job('scan', 'typed@example.jp', 'me@example.jp'), scanRow.mailToMe, 1)}                  | ${'me@example.jp'}
    ${'E-mail to me, stored address cleared since'} | ${applyMyMail(selectChoice(job('scan', 'typed@example.jp', 'me@example.jp'), scanRow.mailToMe, 1), '')} | ${'typed@example.jp'}
  `('scan confirms the $case', async ({ settings, shown }) => {
    const h = harness();
    await startJob(settings, false, h.effects);
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0]?.message).toBe(
      'Scanned Data is Sent to the Following Address\r\n\r\n' + shown,
    );
    expect(h.alerts[0]?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    h.press('Cancel');
    expect(h.steps).toEqual(['alert']);
    h.press('Continue');
    expect(h.steps).toEqual(['alert', 'camera']);
  });

  it.each`
    mode      | message
    ${'scan'} | ${'Please Enter Address'}
    ${'fax'}  | ${'Please Enter Fax No.'}
  `('$mode without a destination says so with the default button', async ({ mode, message }) => {
    const h = harness({ faxDoubleCheck: 'true' });
    await startJob(job(mode), true, h.effects);
    expect(h.alerts).toEqual([{ message, buttons: undefined }]);
  });

  it('skips the confirmation only when "sendDoubleCheck" is "false"', async () => {
    const off = harness({ sendDoubleCheck: 'false' });
    await startJob(job('scan', 'a@example.jp'), false, off.effects);
    expect(off.steps).toEqual(['camera']);
    const unset = harness();
    await startJob(job('fax', '0312'), false, unset.effects);
    expect(unset.steps).toEqual(['wait 100', 'alert']);
    expect(unset.alerts[0]?.message).toBe('Fax Data is Sent to the Following Address\r\n\r\n0312');
  });

  it.each`
    typed    | stored       | steps
    ${true}  | ${'true'}    | ${['reentry']}
    ${true}  | ${'false'}   | ${['wait 100', 'alert']}
    ${true}  | ${undefined} | ${['wait 100', 'alert']}
    ${false} | ${'true'}    | ${['wait 100', 'alert']}
  `('fax typed $typed with "faxDoubleCheck" $stored', async ({ typed, stored, steps }) => {
    const h = harness(stored === undefined ? {} : { faxDoubleCheck: stored });
    await startJob(job('fax', '0312'), typed, h.effects);
    expect(h.steps).toEqual(steps);
  });

  it('ends quietly when a preference cannot be read', async () => {
    const h = harness();
    h.store.failing.reads = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startJob(job('fax', '0312'), true, h.effects);
    await startJob(job('scan', 'a@example.jp'), false, h.effects);
    expect(h.steps).toEqual([]);
  });
});

describe('after the re-entry dialog has closed', () => {
  it('a match goes on to the confirmation', async () => {
    const h = harness({ sendDoubleCheck: 'false' });
    await finishReentry(true, '0312', h.effects);
    expect(h.steps).toEqual(['camera']);
  });

  it('a mismatch waits, then its OK empties the number', async () => {
    const h = harness();
    await finishReentry(false, '0312', h.effects);
    expect(h.alerts[0]?.message).toBe(
      'Entered number does not match the previous one\r\n\r\nPlease enter it again.',
    );
    h.press('OK');
    expect(h.steps).toEqual(['wait 100', 'alert', 'clear']);
  });
});
