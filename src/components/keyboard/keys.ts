// Phones and tablets move through the app by touch and the screen reader's own gestures; these
// keyboard helpers are for the web only.

export function arrowKeys(_role: 'menuitem' | 'radio', _onEscape?: () => void): object {
  return {};
}

export interface KeyEvent {
  key: string;
}

export function handleArrowKeys(
  _event: KeyEvent,
  _role: 'menuitem' | 'radio',
  _onEscape?: () => void,
): void {}

export function listenMenuKeys(_container: () => unknown, _onEscape: () => void): () => void {
  return () => {};
}

export function handleMenuKey(_event: KeyEvent, _open: () => void): void {}

export function enterKey(_press: () => void): object {
  return {};
}

export function spaceKey(_press: () => void): object {
  return {};
}

export function focusFirst(_container: unknown, _role: 'menuitem' | 'radio'): void {}

export function leaveFocus(): void {}

export function returnFocus(_from: unknown, _to: unknown): void {}

export function focusButtonIn(_container: unknown): void {}
