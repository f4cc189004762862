import type { SnapshotFrom } from 'xstate';

import type { Dialog, JobScreenMachine } from './jobScreenMachine';

/** The job screen's states, as a user can tell them apart. */
export type JobScreenState =
  | 'editing.idle'
  | `editing.${Dialog}`
  | 'editing.askingContacts'
  /** Another screen is over this one. */
  | 'editing.covered'
  | 'starting.readingReentry'
  | 'starting.reentry'
  | 'starting.reentryClosing'
  | 'starting.mismatchWait'
  | 'starting.readingConfirm'
  | 'starting.confirmWait'
  | 'starting.confirming'
  | 'askingCamera'
  | 'scanning'
  | 'reading'
  | 'sending.checking'
  | 'sending.commanding'
  | 'outcome.succeeded'
  | 'outcome.failed'
  | 'maintenance.closing'
  | 'maintenance.shown'
  | 'left';

export type JobScreenSnapshot = SnapshotFrom<JobScreenMachine>;

export function jobScreenState(snapshot: JobScreenSnapshot): JobScreenState {
  const { value } = snapshot;
  if (typeof value === 'string') return 'left';
  const flow: unknown = (value as { live: { flow: unknown } }).live.flow;
  if (typeof flow === 'string') return flow as JobScreenState;
  const [[parent, child]] = Object.entries(flow as Record<string, string>) as [[string, string]];
  return `${parent}.${child}` as JobScreenState;
}

/**
 * The controls a screen handler acts on only where this table allows it. The others are the
 * machine's own events (Android Back, the overlay's close button, a read code, the alerts'
 * and the re-entry dialog's buttons), each with its transition per state; the browser's back
 * leaves in every state.
 */
export type Control =
  /** The Start button. */
  | 'start'
  /** A line of the list: its picker or the copies dialog. */
  | 'line'
  | 'menu'
  /** The favorite star, and the register dialog that its list read may open. */
  | 'star'
  | 'contacts'
  | 'backArrow'
  /** Reset the Settings and Application Settings. */
  | 'menuEntry'
  /** A choice of the open picker. */
  | 'choice'
  /** The copies dialog's Register. */
  | 'copiesEntry'
  /** The register dialog's Register, and the alerts its list read may bring. */
  | 'nameEntry';

export type Allowed = Readonly<Record<Control, boolean>>;

/** The controls given are allowed; the type checker holds the list of the others complete. */
function row(...controls: Control[]): Allowed {
  const allowed: Record<Control, boolean> = {
    start: false,
    line: false,
    menu: false,
    star: false,
    contacts: false,
    backArrow: false,
    menuEntry: false,
    choice: false,
    copiesEntry: false,
    nameEntry: false,
  };
  for (const control of controls) allowed[control] = true;
  return Object.freeze(allowed);
}

const nothing = row();
/** Waits of the Start flow with nothing up: the screen can still be left. */
const waiting = row('backArrow');

/**
 * What each state allows. The back arrow leaves wherever it can be reached, except under an
 * alert that waits for its answer and under the scanner layer; a dialog's backdrop covers it.
 */
export const allowedIn: Readonly<Record<JobScreenState, Allowed>> = {
  'editing.idle': row('start', 'line', 'menu', 'star', 'contacts', 'backArrow'),
  'editing.menu': row('menuEntry', 'backArrow'),
  'editing.picker': row('choice', 'backArrow'),
  'editing.copies': row('copiesEntry', 'backArrow'),
  'editing.register': row('nameEntry', 'backArrow'),
  'editing.askingContacts': waiting,
  'editing.covered': nothing,
  'starting.readingReentry': waiting,
  'starting.reentry': waiting,
  'starting.reentryClosing': waiting,
  'starting.mismatchWait': waiting,
  'starting.readingConfirm': waiting,
  'starting.confirmWait': waiting,
  'starting.confirming': nothing,
  askingCamera: waiting,
  scanning: nothing,
  reading: nothing,
  'sending.checking': nothing,
  'sending.commanding': nothing,
  'outcome.succeeded': nothing,
  'outcome.failed': nothing,
  'maintenance.closing': nothing,
  'maintenance.shown': nothing,
  left: nothing,
};

/** What the screen itself draws and allows; the same object while none of it changes. */
export interface ScreenView {
  allowed: Allowed;
  dialog: Dialog | null;
  reentry: boolean;
}

const dialogs: readonly Dialog[] = ['menu', 'picker', 'copies', 'register'];

export function screenView(snapshot: JobScreenSnapshot): ScreenView {
  const state = jobScreenState(snapshot);
  const dialog = dialogs.find((name) => state === `editing.${name}`) ?? null;
  return { allowed: allowedIn[state], dialog, reentry: state === 'starting.reentry' };
}

/** What the scanner layer draws: the overlay, the sending state and the maintenance view. */
export interface LayerView {
  overlayOpen: boolean;
  /** The scanner reads the next code in view, and the close button closes the overlay. */
  armed: boolean;
  sending: boolean;
  maintenance: boolean;
  /** The overlay opened without a camera; the paste field stands in (development builds). */
  cameraUnavailable: boolean;
}

const overlayStates: readonly JobScreenState[] = [
  'scanning',
  'reading',
  'sending.checking',
  'sending.commanding',
  'outcome.succeeded',
  'outcome.failed',
  'maintenance.closing',
];

export function layerView(snapshot: JobScreenSnapshot): LayerView {
  const state = jobScreenState(snapshot);
  const overlayOpen = overlayStates.includes(state);
  return {
    overlayOpen,
    armed: state === 'scanning',
    sending:
      state === 'sending.commanding' ||
      (state === 'sending.checking' && snapshot.context.checkShown),
    maintenance: state.startsWith('maintenance.'),
    cameraUnavailable: overlayOpen && snapshot.context.cameraUnavailable,
  };
}

/**
 * Nothing is under way: the screen is being edited, or another screen is over it, with no dialog,
 * alert step or overlay up.
 */
export function isIdle(snapshot: JobScreenSnapshot): boolean {
  const state = jobScreenState(snapshot);
  return state === 'editing.idle' || state === 'editing.covered';
}

/** Equal views draw the same, so a change of state that shows nothing new draws nothing. */
export function sameView<V extends object>(a: V, b: V): boolean {
  const keys = Object.keys(a) as (keyof V)[];
  return keys.every((key) => a[key] === b[key]);
}
