import type { Settings } from '@/jobs/settingTypes';
import { applyMyMail, createSettings, selectChoice, setDestination } from '@/jobs/settings';
import { translateIn } from '@/messages/translate';
import { fakeJobScreen, httpAnswer, pairingCode, type FakeJobScreen } from '@/test/jobScreenFakes';

import { allowedIn, type JobScreenState } from './controls';
import { startPlan, type StartPlan } from './startPlan';

const labels = translateIn('en');
const copy = createSettings('copy', labels);
const scan = setDestination(createSettings('scan', labels), 'a@example.jp');
const fax = setDestination(createSettings('fax', labels), '0312');

/** What a user or the platform can do, by the name the table uses. */
const events = {
  'Start (copy)': (h) => h.jobScreen.send({ type: 'START', settings: copy, faxTyped: false }),
  'Start (scan)': (h) => h.jobScreen.send({ type: 'START', settings: scan, faxTyped: false }),
  'Start (scan, no address)': (h) =>
    h.jobScreen.send({ type: 'START', settings: createSettings('scan', labels), faxTyped: false }),
  'Start (fax, picked)': (h) => h.jobScreen.send({ type: 'START', settings: fax, faxTyped: false }),
  'Start (fax, typed)': (h) => h.jobScreen.send({ type: 'START', settings: fax, faxTyped: true }),
  'Start (fax, no number)': (h) =>
    h.jobScreen.send({ type: 'START', settings: createSettings('fax', labels), faxTyped: true }),
  'open menu': (h) => h.jobScreen.send({ type: 'OPEN', dialog: 'menu' }),
  'open picker': (h) => h.jobScreen.send({ type: 'OPEN', dialog: 'picker' }),
  'open copies': (h) => h.jobScreen.send({ type: 'OPEN', dialog: 'copies' }),
  'open register': (h) => h.jobScreen.send({ type: 'OPEN', dialog: 'register' }),
  'close menu': (h) => h.jobScreen.send({ type: 'CLOSE_DIALOG', dialog: 'menu' }),
  'close picker': (h) => h.jobScreen.send({ type: 'CLOSE_DIALOG', dialog: 'picker' }),
  'close copies': (h) => h.jobScreen.send({ type: 'CLOSE_DIALOG', dialog: 'copies' }),
  'close register': (h) => h.jobScreen.send({ type: 'CLOSE_DIALOG', dialog: 'register' }),
  contacts: (h) => h.jobScreen.send({ type: 'CONTACTS' }),
  'contacts granted': (h) => h.answerQuestion(true),
  'contacts refused': (h) => h.answerQuestion(false),
  'read answered': (h) => h.answerRead(),
  'read failed': (h) => h.answerRead(false),
  'Register re-entry (same)': (h) => h.jobScreen.send({ type: 'REENTRY_REGISTER', entry: '0312' }),
  'Register re-entry (other)': (h) => h.jobScreen.send({ type: 'REENTRY_REGISTER', entry: '0313' }),
  'Cancel re-entry': (h) => h.jobScreen.send({ type: 'REENTRY_CANCEL' }),
  're-entry closed': (h) => h.jobScreen.send({ type: 'REENTRY_CLOSED' }),
  Continue: (h) => h.press('MM0080'),
  'Cancel (confirmation)': (h) => h.press('MM0012'),
  'camera granted': (h) => h.answerQuestion(true),
  'camera refused': (h) => h.answerQuestion(false),
  'read code': (h) => h.jobScreen.send({ type: 'READ', text: pairingCode() }),
  'read web address': (h) => h.jobScreen.send({ type: 'READ', text: 'https://example.com/' }),
  close: (h) => h.jobScreen.send({ type: 'CLOSE' }),
  Back: (h) => h.jobScreen.send({ type: 'BACK' }),
  covered: (h) => h.jobScreen.send({ type: 'COVERED' }),
  uncovered: (h) => h.jobScreen.send({ type: 'UNCOVERED' }),
  leave: (h) => h.jobScreen.detach(),
  'shown again': (h) => h.jobScreen.attach(),
  'app state': (h) => h.changeAppState(),
  'check 200': (h) => h.reply('check', httpAnswer(200)),
  'check 404': (h) => h.reply('check', httpAnswer(404)),
  'check 503': (h) => h.reply('check', httpAnswer(503)),
  'check lost': (h) => h.reply('check', new Error('offline')),
  'command 200': (h) => h.reply('command', httpAnswer(200)),
  'command 503': (h) => h.reply('command', httpAnswer(503)),
  'probe 503': (h) => h.reply('probe', httpAnswer(503)),
  'probe 200': (h) => h.reply('probe', httpAnswer(200)),
  'probe lost': (h) => h.reply('probe', new Error('offline')),
  OK: (h) => h.press('MM0014'),
  Retry: (h) => h.press('MM0098'),
  'Cancel (failure)': (h) => h.press('MM0012'),
  '100 ms': () => jest.advanceTimersByTimeAsync(100),
  '3000 ms': () => jest.advanceTimersByTimeAsync(3000),
  '40000 ms': () => jest.advanceTimersByTimeAsync(40000),
} satisfies Record<string, (h: FakeJobScreen) => unknown>;

type EventName = keyof typeof events;

const toScanning: EventName[] = ['Start (copy)', 'camera granted'];
const toChecking: EventName[] = [...toScanning, 'read code'];

/** A way to each state from a screen just shown. */
const ways: Record<JobScreenState, EventName[]> = {
  'editing.idle': [],
  'editing.menu': ['open menu'],
  'editing.picker': ['open picker'],
  'editing.copies': ['open copies'],
  'editing.register': ['open register'],
  'editing.askingContacts': ['contacts'],
  'editing.covered': ['covered'],
  'starting.readingReentry': ['Start (fax, typed)'],
  'starting.reentry': ['Start (fax, typed)', 'read answered'],
  'starting.reentryClosing': ['Start (fax, typed)', 'read answered', 'Register re-entry (same)'],
  'starting.mismatchWait': [
    'Start (fax, typed)',
    'read answered',
    'Register re-entry (other)',
    're-entry closed',
  ],
  'starting.readingConfirm': ['Start (scan)'],
  'starting.confirmWait': ['Start (fax, picked)', 'read answered'],
  'starting.confirming': ['Start (scan)', 'read answered'],
  askingCamera: ['Start (copy)'],
  scanning: toScanning,
  reading: toScanning,
  'sending.checking': toChecking,
  'sending.commanding': [...toChecking, 'check 200'],
  'outcome.succeeded': [...toChecking, 'check 200', 'command 200'],
  'outcome.failed': [...toScanning, 'read web address'],
  'maintenance.closing': [...toChecking, 'check 503'],
  'maintenance.shown': [...toChecking, 'check 503', '3000 ms'],
  left: ['leave'],
};

/** The states a screen rests in; reading a code passes through `reading` within one step. */
const atRest = (Object.keys(ways) as JobScreenState[]).filter((state) => state !== 'reading');

async function reach(state: JobScreenState, stored: Record<string, string> = {}) {
  const h = fakeJobScreen({ stored: { faxDoubleCheck: 'true', ...stored } });
  h.jobScreen.attach();
  for (const name of ways[state]) await events[name](h);
  await h.settle();
  expect(h.state()).toBe(state);
  h.log.length = 0;
  return h;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Row = [JobScreenState, EventName, JobScreenState, string[]];

// Each state × each event that can happen there: the next state, and every effect started and
// ended on the way, in order. An event a state does not list changes nothing (below).
const table: Row[] = [
  ['editing.idle', 'Start (copy)', 'askingCamera', ['ask camera']],
  ['editing.idle', 'Start (scan)', 'starting.readingConfirm', ['read sendDoubleCheck']],
  ['editing.idle', 'Start (scan, no address)', 'editing.idle', ['alert MM0081']],
  ['editing.idle', 'Start (fax, picked)', 'starting.readingConfirm', ['read sendDoubleCheck']],
  ['editing.idle', 'Start (fax, typed)', 'starting.readingReentry', ['read faxDoubleCheck']],
  ['editing.idle', 'Start (fax, no number)', 'editing.idle', ['alert MM0134']],
  ['editing.idle', 'open menu', 'editing.menu', []],
  ['editing.idle', 'open picker', 'editing.picker', []],
  ['editing.idle', 'open copies', 'editing.copies', []],
  ['editing.idle', 'open register', 'editing.register', []],
  ['editing.idle', 'contacts', 'editing.askingContacts', ['ask contacts']],
  ['editing.idle', 'Back', 'editing.idle', ['leave']],
  ['editing.idle', 'app state', 'editing.idle', ['post probe']],
  ['editing.idle', 'covered', 'editing.covered', []],
  ['editing.menu', 'close menu', 'editing.idle', []],
  ['editing.menu', 'covered', 'editing.covered', []],
  ['editing.picker', 'close picker', 'editing.idle', []],
  ['editing.picker', 'covered', 'editing.covered', []],
  ['editing.copies', 'close copies', 'editing.idle', []],
  ['editing.copies', 'covered', 'editing.covered', []],
  ['editing.register', 'close register', 'editing.idle', []],
  ['editing.register', 'covered', 'editing.covered', []],
  ['editing.askingContacts', 'contacts granted', 'editing.idle', ['open contacts']],
  ['editing.askingContacts', 'contacts refused', 'editing.idle', ['explain contacts']],
  ['editing.askingContacts', 'covered', 'editing.covered', []],
  ['editing.askingContacts', 'Back', 'editing.askingContacts', ['leave']],
  ['editing.covered', 'uncovered', 'editing.idle', []],
  ['editing.covered', 'app state', 'editing.covered', ['post probe']],
  ['starting.readingReentry', 'read answered', 'starting.reentry', []],
  ['starting.readingReentry', 'read failed', 'editing.idle', []],
  ['starting.readingReentry', 'Back', 'starting.readingReentry', ['leave']],
  ['starting.readingReentry', 'covered', 'editing.covered', []],
  ['starting.reentry', 'Register re-entry (same)', 'starting.reentryClosing', []],
  ['starting.reentry', 'Cancel re-entry', 'editing.idle', []],
  ['starting.reentry', 'covered', 'editing.covered', []],
  [
    'starting.reentryClosing',
    're-entry closed',
    'starting.readingConfirm',
    ['read sendDoubleCheck'],
  ],
  ['starting.reentryClosing', 'Back', 'starting.reentryClosing', ['leave']],
  ['starting.reentryClosing', 'covered', 'editing.covered', []],
  ['starting.mismatchWait', '100 ms', 'editing.idle', ['alert MM0139 | MM0140']],
  ['starting.mismatchWait', 'covered', 'editing.covered', ['cancel 100']],
  ['starting.mismatchWait', 'Back', 'starting.mismatchWait', ['leave']],
  [
    'starting.readingConfirm',
    'read answered',
    'starting.confirming',
    ['alert MM0079 | a@example.jp'],
  ],
  ['starting.readingConfirm', 'read failed', 'editing.idle', []],
  ['starting.readingConfirm', 'Back', 'starting.readingConfirm', ['leave']],
  ['starting.readingConfirm', 'covered', 'editing.covered', []],
  ['starting.confirmWait', '100 ms', 'starting.confirming', ['alert MM0130 | 0312']],
  ['starting.confirmWait', 'Back', 'starting.confirmWait', ['leave']],
  ['starting.confirmWait', 'covered', 'editing.covered', ['cancel 100']],
  ['starting.confirming', 'Continue', 'askingCamera', ['ask camera']],
  ['starting.confirming', 'Cancel (confirmation)', 'editing.idle', []],
  ['starting.confirming', 'covered', 'editing.covered', []],
  ['askingCamera', 'camera granted', 'scanning', []],
  ['askingCamera', 'camera refused', 'editing.idle', ['explain camera']],
  ['askingCamera', 'covered', 'editing.covered', []],
  ['askingCamera', 'Back', 'askingCamera', ['leave']],
  ['scanning', 'read code', 'sending.checking', ['timer 40000', 'post check', 'timer 100']],
  ['scanning', 'read web address', 'outcome.failed', ['alert MM0097 | error code:Invalid type']],
  ['scanning', 'close', 'editing.idle', []],
  ['scanning', 'Back', 'editing.idle', []],
  ['scanning', 'covered', 'editing.covered', []],
  [
    'sending.checking',
    'check 200',
    'sending.commanding',
    // The command goes out before the screen takes its next step.
    ['cancel 40000', 'timer 40000', 'post command', 'cancel 100'],
  ],
  // The sending line shows; nothing else changes.
  ['sending.checking', '100 ms', 'sending.checking', []],
  [
    'sending.checking',
    'check 404',
    'outcome.failed',
    ['cancel 40000', 'alert MM0099 | 404\r\nerror code:unexpected error occurred', 'cancel 100'],
  ],
  [
    'sending.checking',
    'check 503',
    'maintenance.closing',
    ['cancel 40000', 'cancel 100', 'timer 3000'],
  ],
  [
    'sending.checking',
    'check lost',
    'outcome.failed',
    ['cancel 40000', 'alert MM0099 | MM0100', 'cancel 100'],
  ],
  ['sending.checking', '40000 ms', 'outcome.failed', ['alert MM0099 | MM0100']],
  // The pair in flight goes with the overlay that the maintenance view closed.
  ['sending.checking', 'covered', 'editing.covered', ['cancel 100', 'cancel 40000', 'abort check']],
  ['sending.commanding', 'command 200', 'outcome.succeeded', ['cancel 40000', 'alert MM0096']],
  [
    'sending.commanding',
    'command 503',
    'outcome.failed',
    ['cancel 40000', 'alert MM0099 | 503\r\nerror code: unexpected error occurred'],
  ],
  // The pair shares one signal: the answered check's abort is a no-op.
  [
    'sending.commanding',
    'covered',
    'editing.covered',
    ['abort check', 'cancel 40000', 'abort command'],
  ],
  ['outcome.succeeded', 'OK', 'editing.idle', []],
  ['outcome.succeeded', 'covered', 'editing.covered', []],
  ['outcome.failed', 'Retry', 'scanning', []],
  ['outcome.failed', 'Cancel (failure)', 'editing.idle', []],
  ['outcome.failed', 'covered', 'editing.covered', []],
  ['maintenance.closing', '3000 ms', 'maintenance.shown', []],
  ['maintenance.closing', 'app state', 'maintenance.closing', ['post probe']],
  ['maintenance.closing', 'covered', 'maintenance.closing', []],
  ['maintenance.shown', 'app state', 'maintenance.shown', ['post probe']],
  ['maintenance.shown', 'covered', 'maintenance.shown', []],
  ['left', 'shown again', 'editing.idle', ['listen']],
];

describe('the job screen table', () => {
  it.each(table)('%s, %s → %s', async (from, event, to, effects) => {
    const h = await reach(from);
    await events[event](h);
    expect(h.state()).toBe(to);
    expect(h.log).toEqual(effects);
  });
});

/** Events a screen can send in any state, by whatever control or late callback. */
const anyTime: EventName[] = [
  'Start (copy)',
  'open menu',
  'open register',
  'close menu',
  'close register',
  'contacts',
  'Register re-entry (same)',
  'Cancel re-entry',
  're-entry closed',
  'read code',
  'close',
  'Back',
  'covered',
  'uncovered',
  'shown again',
];

/** Buttons of an alert still on show, pressed in a state that no longer waits for them. */
const lateButtons = ['CONTINUE', 'CANCEL', 'OK', 'RETRY'] as const;

describe('every other event', () => {
  const cases = atRest.flatMap((state) =>
    anyTime
      .filter((event) => !table.some(([from, name]) => from === state && name === event))
      .map((event) => [state, event] as const),
  );

  it.each(cases)('%s, %s: changes nothing', async (state, event) => {
    const h = await reach(state);
    await events[event](h);
    expect(h.state()).toBe(state);
    expect(h.log).toEqual([]);
  });

  it.each(
    atRest.filter(
      (state) => !['starting.confirming', 'outcome.failed', 'outcome.succeeded'].includes(state),
    ),
  )('%s: a late alert button changes nothing', async (state) => {
    const h = await reach(state);
    const { alert } = h.jobScreen.actor.getSnapshot().context;
    for (const type of lateButtons) h.jobScreen.send({ type, alert });
    await h.settle();
    expect(h.state()).toBe(state);
    expect(h.log).toEqual([]);
  });
});

describe('the controls table and the machine agree', () => {
  const opens = { start: 'START', line: 'OPEN', menu: 'OPEN', star: 'OPEN', contacts: 'CONTACTS' };
  it.each(atRest)('%s', async (state) => {
    const h = await reach(state);
    const snapshot = h.jobScreen.actor.getSnapshot();
    const accepts = {
      START: snapshot.can({ type: 'START', settings: copy, faxTyped: false }),
      OPEN: snapshot.can({ type: 'OPEN', dialog: 'menu' }),
      CONTACTS: snapshot.can({ type: 'CONTACTS' }),
    };
    for (const [control, event] of Object.entries(opens)) {
      expect([control, allowedIn[state][control as keyof typeof opens]]).toEqual([
        control,
        accepts[event as keyof typeof accepts],
      ]);
    }
  });
});

// The rules chosen where a probe's answer meets a step under way, each seen failing before.
describe('the maintenance view and what was under way', () => {
  it.each<[string, JobScreenState, EventName[], JobScreenState, string[]]>([
    [
      'Continue after the view appeared asks nothing and opens no scanner',
      'starting.confirming',
      ['app state', 'probe 503', 'Continue', 'read code'],
      'maintenance.shown',
      ['post probe'],
    ],
    [
      'a contacts refusal after the view appeared is not explained over it',
      'editing.askingContacts',
      ['app state', 'probe 503', 'contacts refused'],
      'maintenance.shown',
      ['post probe'],
    ],
    [
      'a camera grant after the view appeared opens no scanner',
      'askingCamera',
      ['app state', 'probe 503', 'camera granted', 'read code'],
      'maintenance.shown',
      ['post probe'],
    ],
    [
      'a device check under way is dropped: its 200 sends no job command',
      'sending.checking',
      ['app state', 'probe 503', 'check 200'],
      'maintenance.shown',
      ['post probe', 'cancel 100', 'cancel 40000', 'abort check'],
    ],
    [
      'a job command under way is dropped: its 200 shows no success alert',
      'sending.commanding',
      ['app state', 'probe 503', 'command 200'],
      'maintenance.shown',
      ['post probe', 'abort check', 'cancel 40000', 'abort command'],
    ],
    [
      'Retry of a failure alert still on show re-arms nothing behind the view',
      'outcome.failed',
      ['app state', 'probe 503', 'Retry', 'read code'],
      'maintenance.shown',
      ['post probe'],
    ],
    [
      "a probe's 200 within the 3 s after a device check's 503 closes the overlay at once",
      'maintenance.closing',
      ['app state', 'probe 200', '3000 ms'],
      'editing.idle',
      ['post probe', 'unlisten', 'cancel 3000'],
    ],
    [
      "a probe's 503 within those 3 s closes the overlay at once",
      'maintenance.closing',
      ['app state', 'probe 503'],
      'maintenance.shown',
      ['post probe', 'cancel 3000'],
    ],
    [
      'a probe that gets no answer changes nothing, and the listener stays',
      'maintenance.shown',
      ['app state', 'probe lost', 'app state'],
      'maintenance.shown',
      ['post probe', 'post probe'],
    ],
    [
      "a probe's 503 while editing closes the dialog that was up",
      'editing.menu',
      ['app state', 'probe 503'],
      'maintenance.shown',
      ['post probe'],
    ],
    [
      'the view ends with a probe answering anything else, back to editing',
      'maintenance.shown',
      ['app state', 'probe 200', 'Start (copy)'],
      'askingCamera',
      ['post probe', 'unlisten', 'ask camera'],
    ],
  ])('%s', async (_, from, steps, to, effects) => {
    const h = await reach(from);
    for (const step of steps) await events[step](h);
    expect(h.state()).toBe(to);
    expect(h.log).toEqual(effects);
  });
});

describe('leaving', () => {
  it.each(atRest.filter((state) => state !== 'left'))(
    '%s: ends every request, timer and listener of the state, and nothing follows',
    async (state) => {
      const h = await reach(state);
      const open = h.unanswered();
      h.jobScreen.detach();
      await h.settle();
      expect(h.state()).toBe('left');
      expect(h.log).toContain('unlisten');
      expect(jest.getTimerCount()).toBe(0);
      expect(open.map((request) => request.signal?.aborted)).toEqual(open.map(() => true));
      h.log.length = 0;
      await jest.advanceTimersByTimeAsync(100000);
      expect(h.log).toEqual([]);
    },
  );
});

describe('what Start leads to', () => {
  const scanMailToMe = (typed: string, myMail: string) =>
    selectChoice(applyMyMail(setDestination(createSettings('scan', labels), typed), myMail), 1, 1);

  it.each<[string, Settings, boolean, StartPlan]>([
    ['a copy', copy, false, { step: 'camera' }],
    ['a scan to a typed address', scan, false, { step: 'confirm', destination: 'a@example.jp' }],
    [
      '"Scan E-mail to me" with an address',
      scanMailToMe('typed@example.jp', 'me@example.jp'),
      false,
      { step: 'confirm', destination: 'me@example.jp' },
    ],
    [
      '"Scan E-mail to me" whose stored address was cleared since',
      scanMailToMe('typed@example.jp', ''),
      false,
      { step: 'confirm', destination: 'typed@example.jp' },
    ],
    [
      'a scan without address',
      createSettings('scan', labels),
      false,
      { step: 'refuse', message: 'MM0081' },
    ],
    ['a typed fax number', fax, true, { step: 'reentry', destination: '0312' }],
    ['a picked fax number', fax, false, { step: 'confirm', destination: '0312' }],
    [
      'a fax without number',
      createSettings('fax', labels),
      true,
      { step: 'refuse', message: 'MM0134' },
    ],
  ])('%s', (_, settings, faxTyped, plan) => {
    expect(startPlan(settings, faxTyped)).toEqual(plan);
  });

  it.each<[string, EventName, Record<string, string>, JobScreenState, string[]]>([
    [
      'no confirmation when "sendDoubleCheck" is "false"',
      'Start (scan)',
      { sendDoubleCheck: 'false' },
      'askingCamera',
      ['ask camera'],
    ],
    [
      'the confirmation when nothing is stored',
      'Start (scan)',
      {},
      'starting.confirming',
      ['alert MM0079 | a@example.jp'],
    ],
    [
      'no re-entry when "faxDoubleCheck" is "false"',
      'Start (fax, typed)',
      { faxDoubleCheck: 'false' },
      'starting.confirmWait',
      ['read sendDoubleCheck', 'timer 100'],
    ],
    [
      'no re-entry when nothing is stored',
      'Start (fax, typed)',
      { faxDoubleCheck: '' },
      'starting.confirmWait',
      ['read sendDoubleCheck', 'timer 100'],
    ],
  ])('%s', async (_, start, stored, to, effects) => {
    const h = await reach('editing.idle', stored);
    await events[start](h);
    h.log.length = 0;
    await h.answerRead();
    if (h.state() === 'starting.readingConfirm') await h.answerRead();
    expect(h.state()).toBe(to);
    expect(h.log).toEqual(effects);
  });

  it('a mismatch, once its alert has come, empties the number on OK', async () => {
    const h = await reach('starting.mismatchWait');
    await jest.advanceTimersByTimeAsync(100);
    await h.press('MM0014');
    expect(h.log).toEqual(['alert MM0139 | MM0140', 'clear number']);
  });
});

describe('send first, draw after', () => {
  it.each<[JobScreenState, EventName, string]>([
    ['scanning', 'read code', 'post check'],
    ['sending.checking', 'check 200', 'post command'],
  ])(
    '%s, %s: the request goes out before any view hears of the change',
    async (from, event, post) => {
      const h = await reach(from);
      const subscription = h.jobScreen.actor.subscribe(() => h.log.push('views told'));
      await events[event](h);
      subscription.unsubscribe();
      expect(h.log.indexOf(post)).toBeGreaterThanOrEqual(0);
      expect(h.log.indexOf(post)).toBeLessThan(h.log.indexOf('views told'));
    },
  );
});
