/** Only Android needs help to end editing when its keyboard goes away. */
export function useKeyboardHideEndsEditing(): void {}
