import type { RenameMargin } from './renameMargin';

/** Android and the web resize the window for the keyboard, so the margin stays put. */
export function useRenameMargin(): RenameMargin {
  return '10%';
}
