import type { AlertButton } from '@/components/alerts/alerts';
import type { JobMode } from '@/jobs/jobMode';
import { scanRow } from '@/jobs/settingRows';
import type { Settings } from '@/jobs/settingTypes';
import { applyMyMail, createSettings, selectChoice, setDestination } from '@/jobs/settings';
import { translateIn } from '@/messages/translate';
import { memoryStore } from '@/test/memoryStore';

import { createStartFlow } from './startFlow';

const t = translateIn('en');

function harness(stored: Record<string, string> = {}) {
  const store = memoryStore(stored);
  const alerts: { message: string; buttons?: readonly AlertButton[] }[] = [];
  const steps: string[] = [];
  /** The camera steps asked for, each answered when the test says. */
  const cameraSteps: { settings: Settings; answer: () => void }[] = [];
  const flow = createStartFlow();
  flow.setEffects({
    t,
    preferences: store.preferences,
    showAlert: (message: string, buttons?: readonly AlertButton[]) => {
      steps.push('alert');
      alerts.push({ message, buttons });
    },
    timers: {
      setTimeout: (run: () => void, ms: number) => {
        steps.push(`wait ${ms}`);
        return setTimeout(run, ms);
      },
      clearTimeout: (handle) => clearTimeout(handle),
    },
    openReentry: () => steps.push('reentry'),
    cameraStep: (settings: Settings) => {
      steps.push('camera');
      return new Promise<void>((answer) => cameraSteps.push({ settings, answer }));
    },
    clearNumber: () => steps.push('clear'),
  });
  const press = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((b) => b.text === text)
      ?.onPress?.();
  /** Starts and lets the reads and waits finish; a pending camera step stays pending. */
  const start = async (settings: Settings, faxTyped = false) => {
    void flow.start(settings, faxTyped);
    await settle();
  };
  return { store, alerts, steps, cameraSteps, flow, press, start };
}

const settle = () => jest.advanceTimersByTimeAsync(200);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function job(mode: JobMode, destination = '', myMail: string | null = null): Settings {
  return applyMyMail(setDestination(createSettings(mode, t), destination), myMail);
}

describe('Start', () => {
  it('goes straight to the camera for a copy', async () => {
    const h = harness();
    await h.start(job('copy'));
    expect(h.steps).toEqual(['camera']);
  });

  it.each`
    case                                            | settings                                                                                                | shown
    ${'typed address'}                              | ${job('scan', 'typed@example.jp')}                                                                      | ${'typed@example.jp'}
    ${'E-mail to me with an address'}               | ${selectChoice(job('scan', 'typed@example.jp', 'me@example.jp'), scanRow.mailToMe, 1)}                  | ${'me@example.jp'}
    ${'E-mail to me, stored address cleared since'} | ${applyMyMail(selectChoice(job('scan', 'typed@example.jp', 'me@example.jp'), scanRow.mailToMe, 1), '')} | ${'typed@example.jp'}
  `('scan confirms the $case', async ({ settings, shown }) => {
    const h = harness();
    await h.start(settings);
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
    await h.start(job(mode), true);
    expect(h.alerts).toEqual([{ message, buttons: undefined }]);
  });

  it('skips the confirmation only when "sendDoubleCheck" is "false"', async () => {
    const off = harness({ sendDoubleCheck: 'false' });
    await off.start(job('scan', 'a@example.jp'));
    expect(off.steps).toEqual(['camera']);
    const unset = harness();
    await unset.start(job('fax', '0312'));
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
    await h.start(job('fax', '0312'), typed);
    expect(h.steps).toEqual(steps);
  });

  it('ends quietly when a preference cannot be read', async () => {
    const h = harness();
    h.store.failing.reads = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await h.start(job('fax', '0312'), true);
    await h.start(job('scan', 'a@example.jp'));
    expect(h.steps).toEqual([]);
  });
});

describe('after the re-entry dialog has closed', () => {
  async function reentryOpen(stored: Record<string, string> = {}) {
    const h = harness({ faxDoubleCheck: 'true', ...stored });
    await h.start(job('fax', '0312'), true);
    expect(h.steps).toEqual(['reentry']);
    return h;
  }

  it('a match goes on to the confirmation', async () => {
    const h = await reentryOpen({ sendDoubleCheck: 'false' });
    void h.flow.finishReentry('0312');
    await settle();
    expect(h.steps).toEqual(['reentry', 'camera']);
  });

  it('a mismatch waits, then its OK empties the number', async () => {
    const h = await reentryOpen();
    void h.flow.finishReentry('0313');
    await settle();
    expect(h.alerts[0]?.message).toBe(
      'Entered number does not match the previous one\r\n\r\nPlease enter it again.',
    );
    h.press('OK');
    expect(h.steps).toEqual(['reentry', 'wait 100', 'alert', 'clear']);
  });

  it('after Cancel nothing follows, and the next Start asks again', async () => {
    const h = await reentryOpen();
    await h.flow.finishReentry(null);
    await settle();
    expect(h.steps).toEqual(['reentry']);
    await h.start(job('fax', '0312'), true);
    expect(h.steps).toEqual(['reentry', 'reentry']);
  });

  it('a closing that belongs to no open dialog does nothing', async () => {
    const h = harness();
    await h.flow.finishReentry('0312');
    await settle();
    expect(h.steps).toEqual([]);
  });
});

describe('one Start at a time', () => {
  it.each`
    mode      | settings                       | steps
    ${'copy'} | ${job('copy')}                 | ${['camera']}
    ${'scan'} | ${job('scan', 'a@example.jp')} | ${['alert']}
    ${'fax'}  | ${job('fax', '0312')}          | ${['wait 100', 'alert']}
  `(
    '$mode: a second press while the first is under way does nothing',
    async ({ settings, steps }) => {
      const h = harness();
      void h.flow.start(settings, false);
      void h.flow.start(settings, false);
      await settle();
      expect(h.steps).toEqual(steps);
    },
  );

  it('holds while the re-entry dialog is up, and until the camera has been answered', async () => {
    const h = harness({ faxDoubleCheck: 'true', sendDoubleCheck: 'false' });
    await h.start(job('fax', '0312'), true);
    await h.start(job('fax', '0312'), true);
    expect(h.steps).toEqual(['reentry']);

    void h.flow.finishReentry('0312');
    await settle();
    await h.start(job('fax', '0312'), true);
    expect(h.steps).toEqual(['reentry', 'camera']);

    h.cameraSteps[0]!.answer(); // refused, say: its alert explains
    await settle();
    await h.start(job('fax', '0312'), true);
    expect(h.steps).toEqual(['reentry', 'camera', 'reentry']);
  });

  it("asks the camera once for a confirmation's Continue pressed twice", async () => {
    const h = harness();
    await h.start(job('scan', 'a@example.jp'));
    h.press('Continue');
    h.press('Continue');
    expect(h.steps).toEqual(['alert', 'camera']);
  });
});

describe('what the camera step is handed', () => {
  it('is the settings Start was pressed with, whatever the row holds later', async () => {
    const h = harness();
    const confirmed = job('fax', '0312');
    await h.start(confirmed);
    h.press('Continue');
    expect(h.cameraSteps[0]?.settings).toBe(confirmed);
  });
});

describe('leaving the screen', () => {
  it.each`
    case                                      | mode      | settings
    ${'before the confirmation is read'}      | ${'scan'} | ${job('scan', 'a@example.jp')}
    ${'during the 100 ms before the fax one'} | ${'fax'}  | ${job('fax', '0312')}
  `('$case shows nothing and leaves no timer', async ({ mode, settings }) => {
    const h = harness();
    void h.flow.start(settings, false);
    if (mode === 'fax') await jest.advanceTimersByTimeAsync(0);
    h.flow.detach();
    await settle();
    expect(h.alerts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('makes a Continue still on show ask nothing', async () => {
    const h = harness();
    await h.start(job('scan', 'a@example.jp'));
    h.flow.detach();
    h.press('Continue');
    expect(h.steps).toEqual(['alert']);
  });

  it('drops an open re-entry dialog and starts nothing new', async () => {
    const h = harness({ faxDoubleCheck: 'true' });
    await h.start(job('fax', '0312'), true);
    h.flow.detach();
    await h.flow.finishReentry('0312');
    await h.start(job('copy'));
    await settle();
    expect(h.steps).toEqual(['reentry']);
  });
});
