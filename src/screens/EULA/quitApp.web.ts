/**
 * Browsers close only tabs that a script opened; in any other tab this does nothing and the
 * agreement screen stays as it is, with nothing stored.
 */
export function quitApp(): void {
  window.close();
}
