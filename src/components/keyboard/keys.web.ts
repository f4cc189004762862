// Keyboard handling react-native-web leaves to the page: arrow keys inside menus and pickers,
// the menu key, Enter on links, and where the focus goes when a menu opens or closes.

type Role = 'menuitem' | 'radio';

export interface KeyEvent {
  key: string;
  shiftKey: boolean;
  currentTarget: unknown;
  preventDefault: () => void;
}

const steps: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

function itemsOf(container: unknown, role: Role): HTMLElement[] {
  if (!(container instanceof HTMLElement)) return [];
  const selector = `[role="${role}"]:not([aria-disabled="true"])`;
  return Array.from(container.querySelectorAll<HTMLElement>(selector));
}

/**
 * Props for a menu or a group of choices: the arrow keys move the focus among its items, and
 * Escape runs `onEscape` when one is given.
 */
export function arrowKeys(role: Role, onEscape?: () => void): object {
  return { onKeyDown: (event: KeyEvent) => handleArrowKeys(event, role, onEscape) };
}

export function handleArrowKeys(event: KeyEvent, role: Role, onEscape?: () => void): void {
  if (event.key === 'Escape' && onEscape) {
    event.preventDefault();
    onEscape();
    return;
  }
  const step = steps[event.key];
  if (step === undefined) return;
  const items = itemsOf(event.currentTarget, role);
  if (items.length === 0) return;
  const index = items.findIndex((item) => item === document.activeElement);
  const next = index < 0 ? items[0] : items[(index + step + items.length) % items.length];
  event.preventDefault();
  next?.focus();
}

/**
 * For a menu drawn outside the page's focus order (a popup): while it is open, the arrow keys
 * and Escape anywhere work on it. Returns the function that stops listening.
 */
export function listenMenuKeys(container: () => unknown, onEscape: () => void): () => void {
  const listener = (event: KeyboardEvent) =>
    handleArrowKeys(
      {
        key: event.key,
        shiftKey: event.shiftKey,
        currentTarget: container(),
        preventDefault: () => event.preventDefault(),
      },
      'menuitem',
      onEscape,
    );
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

/** For a row with a menu: the menu key or Shift+F10 opens it, as a long press does. */
export function handleMenuKey(event: KeyEvent, open: () => void): void {
  if (event.key !== 'ContextMenu' && !(event.shiftKey && event.key === 'F10')) return;
  event.preventDefault();
  open();
}

function keyPress(key: string, press: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== key) return;
      event.preventDefault();
      press();
    },
  };
}

/** Props for a link drawn as text: Enter follows it, as it does a page's own links. */
export function enterKey(press: () => void): object {
  return keyPress('Enter', press);
}

/** Props for a check box or a radio choice: Space presses it (react-native-web leaves Space to buttons). */
export function spaceKey(press: () => void): object {
  return keyPress(' ', press);
}

/** Gives the focus to the first item of the role inside a view's element. */
export function focusFirst(container: unknown, role: Role): void {
  itemsOf(container, role)[0]?.focus();
}

/** Takes the focus off the page's controls, so that a key pressed next acts on none of them. */
export function leaveFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Gives the focus back to the first button inside `to` as a popup closes, unless it has moved on
 * from the popup `from` (to a dialog one of its items opened, say).
 */
export function returnFocus(from: unknown, to: unknown): void {
  const active = document.activeElement;
  const left = active === null || active === document.body;
  if (left || (from instanceof HTMLElement && from.contains(active))) focusButtonIn(to);
}

/** Gives the focus back to the first button inside the element of a view's ref. */
export function focusButtonIn(container: unknown): void {
  if (!(container instanceof HTMLElement)) return;
  container.querySelector<HTMLElement>('[role="button"]')?.focus();
}
