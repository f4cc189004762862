import type { ReactElement } from 'react';
import type { View } from 'react-native';

import { holdBusy } from '../busySignal';

/** The menu library's own menu, once the layer has drawn it. */
export interface DrawnMenu {
  open(): Promise<void>;
  close(): Promise<void>;
  isOpen(): boolean;
}

/** One opening of a menu, from its request until the library reports it closed. */
export interface MenuRequest {
  id: number;
  /** The view around the control the menu belongs to, which the library measures to place it. */
  anchor: () => View | null;
  /** The `MenuOptions` element with the menu's items. */
  options: ReactElement;
  rendererProps: object;
  /** Settles the opening's promise once the menu is open. */
  opened: () => void;
  /** The menu has closed (or could not be drawn). */
  closed: () => void;
  drawn: DrawnMenu | null;
}

let current: MenuRequest | null = null;
// Held while a menu is open, so that nothing opens a screen under it and leaves it standing.
let releaseBusy: (() => void) | null = null;
// Bumped at every change, the current request's own included: what the layer subscribes to.
let version = 0;
const listeners = new Set<() => void>();
const notify = () => {
  version += 1;
  listeners.forEach((listener) => listener());
};

/** The one menu open on the window (or being opened or closed), which the layer draws. */
export const menuRequests = {
  current: (): MenuRequest | null => current,
  version: (): number => version,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show(request: MenuRequest): void {
    current = request;
    releaseBusy ??= holdBusy();
    notify();
  },
  /** The library drew the request's menu. */
  drawn(request: MenuRequest, menu: DrawnMenu): void {
    request.drawn = menu;
  },
  /** The control drew its items or the popover's placement anew while the menu is shown. */
  changed(request: MenuRequest, drawing: Pick<MenuRequest, 'options' | 'rendererProps'>): void {
    if (current !== request) return;
    Object.assign(request, drawing);
    notify();
  },
  /** The request is over; a newer one that took its place stays. */
  end(request: MenuRequest): void {
    if (current !== request) return;
    current = null;
    releaseBusy?.();
    releaseBusy = null;
    notify();
    request.closed();
  },
};
