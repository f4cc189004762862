import { assign, fromCallback, fromPromise, raise, setup } from 'xstate';

import {
  probe,
  sendJob,
  startRead,
  type JobRequest,
  type ProbeFinding,
  type ReadStart,
  type RoadEffects,
  type RoadServices,
  type SentJob,
} from '@/cloud/jobRoad';
import type { Outcome } from '@/cloud/replyOutcome';
import type { Settings } from '@/jobs/settingTypes';
import type { ShowAlert } from '@/messages/alertTypes';
import type { MessageKey } from '@/messages/en';
import type { Translate } from '@/messages/translate';
import type { Preferences, Read } from '@/store/preferences';

import { showConfirmation, showFailure, showMismatch, showSuccess } from './jobAlerts';
import { jobRequest } from './jobRequest';
import { startPlan } from './startPlan';

/** The screen's own dialogs; at most one is up at a time. */
export type Dialog = 'menu' | 'picker' | 'copies' | 'register';

/** The alerts whose buttons decide the next step carry the number they were shown under. */
type AlertEvent = { type: 'CONTINUE' | 'CANCEL' | 'OK' | 'RETRY'; alert: number };

export type JobScreenEvent =
  | { type: 'START'; settings: Settings; faxTyped: boolean }
  | { type: 'OPEN'; dialog: Dialog }
  | { type: 'CLOSE_DIALOG'; dialog: Dialog }
  | { type: 'CONTACTS' }
  | { type: 'REENTRY_REGISTER'; entry: string }
  | { type: 'REENTRY_CANCEL' }
  /** The re-entry dialog has finished closing; what follows may raise an alert. */
  | { type: 'REENTRY_CLOSED' }
  | AlertEvent
  /** A code the scanner read. */
  | { type: 'READ'; text: string }
  /** The overlay's close button. */
  | { type: 'CLOSE' }
  /** Android's Back key, when no dialog takes it. */
  | { type: 'BACK' }
  /** Another screen has opened over this one. */
  | { type: 'COVERED' }
  /** This screen is on top again. */
  | { type: 'UNCOVERED' }
  /** The screen's removal has started, by whatever way. */
  | { type: 'LEAVE' }
  | { type: 'ATTACH' }
  | { type: 'APP_STATE' }
  // Raised by the machine itself, between its regions and from the road it runs.
  | { type: 'road.commanding' }
  | { type: 'road.ended'; sent: SentJob }
  | { type: 'road.broken' }
  | { type: 'service.down' }
  | { type: 'service.up' }
  | { type: 'maintenance.began' };

export interface JobScreenServices extends RoadServices {
  t: Translate;
}

export interface JobScreenEffects extends RoadEffects {
  services: () => JobScreenServices;
  /** Calls the listener at every change of the application state; returns the removal. */
  watchAppState: (listener: () => void) => () => void;
  showAlert: ShowAlert;
  preferences: Pick<Preferences, 'readSendDoubleCheck' | 'readFaxDoubleCheck'>;
  /** The camera permission, asked without explaining a refusal. */
  askCamera: () => Promise<boolean>;
  explainCameraRefusal: () => void;
  /** Development builds open the scanner without a camera, for its paste field. */
  scanWithoutCamera: boolean;
  /** The contacts permission, asked without explaining a refusal. */
  askContacts: () => Promise<boolean>;
  explainContactsRefusal: () => void;
  /** Opens the contacts picker, if the destination still allows it. */
  openContacts: () => void;
  /** The mismatch alert's OK empties the fax number row. */
  clearNumber: () => void;
  /** Back to Home, as the screen's leaving. */
  leave: () => void;
}

type CheckStart = Extract<ReadStart, { kind: 'check' }>;

interface JobScreenContext {
  /** What the user confirmed at Start: each read code sends it. */
  job: JobRequest | null;
  /** The address or number the confirmation shows and the re-entry is compared with. */
  destination: string;
  fax: boolean;
  /** What the re-entry dialog's Register compared. */
  entry: string;
  /** The number of the latest alert that decides what follows. */
  alert: number;
  /** The overlay opened without a camera (development builds). */
  cameraUnavailable: boolean;
  read: ReadStart | null;
  failure: { first: MessageKey; detail: string } | null;
  /** The slot of the latest code that had all seven keys; the probe asks there. */
  regionSlot: unknown;
  /** The device check has taken long enough to show the sending line before its answer. */
  checkShown: boolean;
}

/** Lets a closing dialog finish first: an alert raised while a modal closes can be lost. */
const alertDelayMs = 100;
/** From a device check's 503 to the closing of the overlay under the maintenance view. */
const maintenanceCloseMs = 3000;
/**
 * A device check answered sooner draws nothing until its job command is out: a frame drawn on
 * its answer would hold the command back. Slower, the sending line shows meanwhile.
 */
const checkQuietMs = 100;

const planOf = (event: JobScreenEvent) =>
  event.type === 'START' ? startPlan(event.settings, event.faxTyped) : null;

const initialContext: JobScreenContext = {
  job: null,
  destination: '',
  fax: false,
  entry: '',
  alert: 0,
  cameraUnavailable: false,
  read: null,
  failure: null,
  regionSlot: 0,
  checkShown: false,
};

/**
 * The job screen's one owner: which dialog or step is up, and the Start, scanner, sending and
 * maintenance road with every request, timer and listener it starts. Each of them belongs to
 * the state that started it and ends with it; every control of the screen asks this machine.
 */
export function createJobScreenMachine(effects: JobScreenEffects) {
  const t: Translate = (key) => effects.services().t(key);
  const noAnswer = () => ({ first: 'MM0099' as const, detail: t('MM0100') });
  const failureOf = (outcome: Outcome) =>
    outcome.kind === 'failure' ? { first: 'MM0099' as const, detail: outcome.detail } : noAnswer();

  return setup({
    types: {} as { context: JobScreenContext; events: JobScreenEvent },
    actors: {
      readPreference: fromPromise<Read<boolean>, 'send' | 'fax'>(({ input }) =>
        input === 'fax'
          ? effects.preferences.readFaxDoubleCheck()
          : effects.preferences.readSendDoubleCheck(),
      ),
      askCamera: fromPromise<boolean>(() => effects.askCamera()),
      askContacts: fromPromise<boolean>(() => effects.askContacts()),
      road: fromCallback<JobScreenEvent, { read: CheckStart; job: JobRequest }>(
        ({ input, sendBack }) => {
          const left = new AbortController();
          let underway = true;
          const settled = (event: JobScreenEvent) => {
            underway = false;
            sendBack(event);
          };
          const commanding = () => sendBack({ type: 'road.commanding' });
          sendJob(effects, input.read, input.job, left.signal, commanding).then(
            (sent) => settled({ type: 'road.ended', sent }),
            () => settled({ type: 'road.broken' }),
          );
          // Leaving ends the call under way; one its time-out gave up on runs on, as it may.
          return () => {
            if (underway) left.abort();
          };
        },
      ),
      probe: fromPromise<ProbeFinding, { regionSlot: unknown }>(({ input, signal }) =>
        probe(effects, input.regionSlot, signal),
      ),
      appState: fromCallback(({ sendBack }) =>
        effects.watchAppState(() => sendBack({ type: 'APP_STATE' })),
      ),
    },
    guards: {
      startsCamera: ({ event }) => planOf(event)?.step === 'camera',
      startRefused: ({ event }) => planOf(event)?.step === 'refuse',
      startsReentry: ({ event }) => planOf(event)?.step === 'reentry',
      isCurrentAlert: ({ context, event }) => 'alert' in event && event.alert === context.alert,
      entryMatches: ({ context }) => context.entry === context.destination,
      readReported: ({ context }) => context.read?.kind === 'report',
      canScanWithoutCamera: () => effects.scanWithoutCamera,
    },
    actions: {
      takeJob: assign(({ event }) => {
        if (event.type !== 'START') return {};
        const plan = startPlan(event.settings, event.faxTyped);
        return {
          job: jobRequest(event.settings),
          destination: 'destination' in plan ? plan.destination : '',
          fax: event.settings.mode === 'fax',
        };
      }),
      refuseStart: ({ event }) => {
        const plan = planOf(event);
        if (plan?.step === 'refuse') effects.showAlert(t(plan.message));
      },
      nextAlert: assign({ alert: ({ context }) => context.alert + 1 }),
      confirm: ({ context, self }) =>
        showConfirmation(effects.showAlert, t, context.fax, context.destination, {
          cancel: () => self.send({ type: 'CANCEL', alert: context.alert }),
          go: () => self.send({ type: 'CONTINUE', alert: context.alert }),
        }),
      mismatch: () => showMismatch(effects.showAlert, t, effects.clearNumber),
      explainCameraRefusal: () => effects.explainCameraRefusal(),
      explainContactsRefusal: () => effects.explainContactsRefusal(),
      openContacts: () => effects.openContacts(),
      leave: () => effects.leave(),
      read: assign(({ context, event }) => {
        if (event.type !== 'READ') return {};
        const read = startRead(event.text, effects.services());
        const slot = read.kind === 'check' ? read.code.zf : read.regionSlot;
        return {
          read,
          regionSlot: slot === undefined ? context.regionSlot : slot,
          failure:
            read.kind === 'report' ? { first: 'MM0097' as const, detail: read.detail } : null,
        };
      }),
      succeed: ({ context, self }) =>
        showSuccess(effects.showAlert, t, () => self.send({ type: 'OK', alert: context.alert })),
      fail: ({ context, self }) => {
        const failure = context.failure ?? noAnswer();
        showFailure(effects.showAlert, t, failure.first, failure.detail, {
          cancel: () => self.send({ type: 'CANCEL', alert: context.alert }),
          go: () => self.send({ type: 'RETRY', alert: context.alert }),
        });
      },
      maintenanceBegan: raise({ type: 'maintenance.began' }),
    },
  }).createMachine({
    id: 'jobScreen',
    context: initialContext,
    initial: 'live',
    states: {
      live: {
        type: 'parallel',
        on: { LEAVE: '#left' },
        states: {
          flow: {
            initial: 'editing',
            on: {
              // The maintenance view covers everything and has no controls: what was up goes.
              'service.down': '.maintenance.shown',
              // Nothing of this screen opens over another one, nor waits under it to open.
              COVERED: '#covered',
            },
            states: {
              editing: {
                initial: 'idle',
                states: {
                  idle: {
                    id: 'idle',
                    on: {
                      START: [
                        { guard: 'startsCamera', target: '#askingCamera', actions: 'takeJob' },
                        { guard: 'startRefused', actions: 'refuseStart' },
                        { guard: 'startsReentry', target: '#readingReentry', actions: 'takeJob' },
                        { target: '#readingConfirm', actions: 'takeJob' },
                      ],
                      OPEN: [
                        { guard: ({ event }) => event.dialog === 'menu', target: 'menu' },
                        { guard: ({ event }) => event.dialog === 'picker', target: 'picker' },
                        { guard: ({ event }) => event.dialog === 'copies', target: 'copies' },
                        { target: 'register' },
                      ],
                      CONTACTS: 'askingContacts',
                      BACK: { actions: 'leave' },
                    },
                  },
                  menu: { on: { CLOSE_DIALOG: closes('menu') } },
                  picker: { on: { CLOSE_DIALOG: closes('picker') } },
                  copies: { on: { CLOSE_DIALOG: closes('copies') } },
                  register: { on: { CLOSE_DIALOG: closes('register') } },
                  covered: { id: 'covered', on: { UNCOVERED: 'idle' } },
                  askingContacts: {
                    invoke: {
                      src: 'askContacts',
                      onDone: [
                        {
                          guard: ({ event }) => event.output,
                          target: 'idle',
                          actions: 'openContacts',
                        },
                        { target: 'idle', actions: 'explainContactsRefusal' },
                      ],
                      onError: { target: 'idle', actions: 'explainContactsRefusal' },
                    },
                    on: { BACK: { actions: 'leave' } },
                  },
                },
              },
              starting: {
                // Entered at one of its steps by id; every Start reads "sendDoubleCheck".
                initial: 'readingConfirm',
                on: { BACK: { actions: 'leave' } },
                states: {
                  readingReentry: {
                    id: 'readingReentry',
                    invoke: {
                      src: 'readPreference',
                      input: 'fax',
                      onDone: [
                        {
                          guard: ({ event }) => event.output.ok && event.output.value,
                          target: 'reentry',
                        },
                        { guard: ({ event }) => event.output.ok, target: 'readingConfirm' },
                        // A failed read ends the Start quietly.
                        { target: '#idle' },
                      ],
                      onError: '#idle',
                    },
                  },
                  reentry: {
                    on: {
                      REENTRY_REGISTER: {
                        target: 'reentryClosing',
                        actions: assign({ entry: ({ event }) => event.entry }),
                      },
                      REENTRY_CANCEL: '#idle',
                      // The dialog takes Android's Back and does nothing.
                      BACK: {},
                    },
                  },
                  reentryClosing: {
                    on: {
                      REENTRY_CLOSED: [
                        { guard: 'entryMatches', target: 'readingConfirm' },
                        { target: 'mismatchWait' },
                      ],
                    },
                  },
                  mismatchWait: {
                    after: { [alertDelayMs]: { target: '#idle', actions: 'mismatch' } },
                  },
                  readingConfirm: {
                    id: 'readingConfirm',
                    invoke: {
                      src: 'readPreference',
                      input: 'send',
                      onDone: [
                        { guard: ({ event }) => !event.output.ok, target: '#idle' },
                        {
                          guard: ({ event }) => event.output.ok && !event.output.value,
                          target: '#askingCamera',
                        },
                        { guard: ({ context }) => context.fax, target: 'confirmWait' },
                        { target: 'confirming' },
                      ],
                      onError: '#idle',
                    },
                  },
                  confirmWait: { after: { [alertDelayMs]: 'confirming' } },
                  confirming: {
                    entry: ['nextAlert', 'confirm'],
                    on: {
                      CONTINUE: { guard: 'isCurrentAlert', target: '#askingCamera' },
                      CANCEL: { guard: 'isCurrentAlert', target: '#idle' },
                      // The alert holds the screen.
                      BACK: {},
                    },
                  },
                },
              },
              askingCamera: {
                id: 'askingCamera',
                invoke: {
                  src: 'askCamera',
                  onDone: [
                    {
                      guard: ({ event }) => event.output,
                      target: 'scanning',
                      actions: assign({ cameraUnavailable: false }),
                    },
                    {
                      guard: 'canScanWithoutCamera',
                      target: 'scanning',
                      actions: assign({ cameraUnavailable: true }),
                    },
                    { target: '#idle', actions: 'explainCameraRefusal' },
                  ],
                  onError: { target: '#idle', actions: 'explainCameraRefusal' },
                },
                on: { BACK: { actions: 'leave' } },
              },
              scanning: {
                id: 'scanning',
                on: {
                  READ: { target: 'reading', actions: 'read' },
                  CLOSE: '#idle',
                  BACK: '#idle',
                },
              },
              reading: {
                always: [{ guard: 'readReported', target: '#failed' }, { target: 'sending' }],
              },
              sending: {
                initial: 'checking',
                // The road sends the command as soon as the check lets it; this hears of it after.
                invoke: {
                  src: 'road',
                  input: ({ context }) => ({
                    read: context.read as CheckStart,
                    job: context.job as JobRequest,
                  }),
                },
                on: {
                  'road.ended': [
                    {
                      guard: ({ event }) => event.sent.outcome.kind === 'proceed',
                      target: '#succeeded',
                    },
                    {
                      guard: ({ event }) => event.sent.outcome.kind === 'maintenance',
                      target: '#maintenance.closing',
                      actions: 'maintenanceBegan',
                    },
                    {
                      target: '#failed',
                      actions: assign({ failure: ({ event }) => failureOf(event.sent.outcome) }),
                    },
                  ],
                  'road.broken': { target: '#failed', actions: assign({ failure: noAnswer }) },
                },
                states: {
                  checking: {
                    entry: assign({ checkShown: false }),
                    after: { [checkQuietMs]: { actions: assign({ checkShown: true }) } },
                    on: { 'road.commanding': 'commanding' },
                  },
                  commanding: {},
                },
              },
              outcome: {
                // Entered at one of its alerts by id.
                initial: 'failed',
                states: {
                  succeeded: {
                    id: 'succeeded',
                    entry: ['nextAlert', 'succeed'],
                    on: { OK: { guard: 'isCurrentAlert', target: '#idle' } },
                  },
                  failed: {
                    id: 'failed',
                    entry: ['nextAlert', 'fail'],
                    on: {
                      CANCEL: { guard: 'isCurrentAlert', target: '#idle' },
                      RETRY: { guard: 'isCurrentAlert', target: '#scanning' },
                    },
                  },
                },
              },
              maintenance: {
                id: 'maintenance',
                initial: 'shown',
                on: {
                  'service.up': '#idle',
                  COVERED: { description: 'the view stays until a probe ends it' },
                },
                states: {
                  // The overlay stays under the view a little while after a device check's 503.
                  closing: { after: { [maintenanceCloseMs]: 'shown' } },
                  shown: {},
                },
              },
            },
          },
          probe: {
            initial: 'listening',
            states: {
              idle: { id: 'probeIdle', on: { 'maintenance.began': 'listening' } },
              listening: {
                invoke: { src: 'appState' },
                initial: 'waiting',
                states: {
                  waiting: { on: { APP_STATE: 'probing' } },
                  probing: {
                    invoke: {
                      src: 'probe',
                      input: ({ context }) => ({ regionSlot: context.regionSlot }),
                      onDone: [
                        {
                          guard: ({ event }) => event.output === 'down',
                          target: 'waiting',
                          actions: raise({ type: 'service.down' }),
                        },
                        {
                          guard: ({ event }) => event.output === 'up',
                          target: '#probeIdle',
                          actions: raise({ type: 'service.up' }),
                        },
                        // No answer: whatever is shown stays, and so does the listener.
                        { target: 'waiting' },
                      ],
                    },
                    on: {
                      // Only the newest probe speaks for the service.
                      APP_STATE: { target: 'probing', reenter: true },
                      // A probe sent before a device check's 503 says nothing about it.
                      'maintenance.began': 'waiting',
                    },
                  },
                },
              },
            },
          },
        },
      },
      left: {
        id: 'left',
        on: { ATTACH: 'live' },
      },
    },
  });
}

/** A dialog's closing, which closes only that dialog: a late close of another one is ignored. */
function closes(dialog: Dialog) {
  return {
    guard: ({ event }: { event: JobScreenEvent }) =>
      event.type === 'CLOSE_DIALOG' && event.dialog === dialog,
    target: '#idle',
  };
}

export type JobScreenMachine = ReturnType<typeof createJobScreenMachine>;
