/**
 * iOS offers apps no way to end themselves, so quitting leaves the agreement screen as it is;
 * nothing has been stored and the user leaves through the system.
 */
export function quitApp(): void {}
