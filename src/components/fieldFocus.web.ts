/**
 * The browser's dialog takes the focus to its first field itself once it has faded in, after
 * noting which control opened it; a field that took the focus earlier would be noted instead,
 * and the focus could not go back to the opener when the dialog closes.
 */
export const focusFieldOnOpen = false;
