/**
 * iOS offers apps no way to end themselves, so quitting leaves the agreement screen as it is;
 * nothing has been stored and the user leaves through the system. Returns whether the user must
 * close the window by hand (only a browser tab asks that).
 */
export function quitApp(): boolean {
  return false;
}
