export type RenameMargin = '10%' | '40%';

/** Room kept below the rename dialog so the iOS keyboard does not cover it. */
export function marginForKeyboard(keyboardUp: boolean): RenameMargin {
  return keyboardUp ? '40%' : '10%';
}

/** Upright, the 10% margin already clears the keyboard. */
export function marginForWindow(
  window: { width: number; height: number },
  keyboardUp: boolean,
): RenameMargin {
  return window.width < window.height ? '10%' : marginForKeyboard(keyboardUp);
}
