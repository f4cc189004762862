/** A dialog's field takes the focus as it opens, which brings up the keyboard. */
export const focusFieldOnOpen = true;
