/**
 * Browsers close only a tab that a script opened or that has no history behind it, and print a
 * console warning when asked to close any other. That tab is not asked: the answer is true, and
 * the screen tells the user to close the tab; nothing has been stored.
 */
export function quitApp(): boolean {
  const standalone = window.matchMedia?.('(display-mode: standalone)').matches ?? false;
  const closable = Boolean(window.opener) || window.history.length <= 1 || standalone;
  if (!closable) return true;
  window.close();
  return false;
}
