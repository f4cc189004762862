/** Room below a dialog: a share of the window's width, or points. */
export type BottomSpace = `${number}%` | number;

export interface ScreenLayout {
  /** The back arrow's action depends on it, so the header is installed again when it flips. */
  keyboardUp: boolean;
  /** Below the register-favorite dialog. */
  nameSpace: BottomSpace;
  /** Below the copies and fax re-entry dialogs. */
  entrySpace: BottomSpace;
  /** Dialogs and the picker keep 15% of the width free at each side; the icon column is 80 points. */
  tablet: boolean;
}

export function isPortrait(window: { width: number; height: number }): boolean {
  return window.width < window.height;
}

/** The copies and re-entry dialogs sit higher in landscape, where the keyboard takes more room. */
export function entrySpaceFor(portrait: boolean): BottomSpace {
  return portrait ? '10%' : '42%';
}

/** What a rotation makes of the register dialog's room. */
export function nameSpaceFor(portrait: boolean, keyboardUp: boolean): BottomSpace {
  return !portrait && keyboardUp ? '42%' : '10%';
}

/** A tablet's split view moves the dialogs with a text field up by this many points. */
export const splitViewSpace = 200;
