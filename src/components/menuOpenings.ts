export interface MenuControl {
  open(): Promise<void>;
  isOpen(): boolean;
}

/**
 * One menu's openings, one at a time. The menu library cannot show a menu again while its last
 * closing still runs (it keeps the closing drawing instead of placing a new one), so a request then
 * waits for the close to be reported.
 */
export function createMenuOpenings() {
  // From an opening until the library reports the menu closed.
  let active = false;
  let waiting: (() => void) | null = null;

  const open = (control: MenuControl) => {
    active = true;
    return control.open();
  };

  return {
    /** Resolves once the menu is open; null when it is open already or about to be. */
    request(control: MenuControl | null): Promise<void> | null {
      if (control === null || waiting !== null) return null;
      if (!active) return open(control);
      if (control.isOpen()) return null;
      return new Promise<void>((resolve) => (waiting = resolve)).then(() => open(control));
    },
    /** The library's report that the menu has closed. True when an opening was waiting for it. */
    closed(): boolean {
      active = false;
      const next = waiting;
      waiting = null;
      next?.();
      return next !== null;
    },
  };
}
