import type { NamedRecord } from '@/favorites/favoriteRecord';
import type { JobMode } from '@/jobs/jobMode';
import type { MessageKey } from '@/messages/en';
import type { Translate } from '@/messages/translate';

import { favoriteRef, sameFavorite } from './favoriteIdentity';
import type { FavoriteRef, ShortcutIntent } from './shortcutIntent';

/** One shortcut on the app's icon. */
export interface LauncherShortcut {
  /** Unique among the app's shortcuts, and the same for as long as it opens the same thing. */
  id: string;
  title: string;
  /** A favorite's job mode, under its name where the launcher shows a second line (iOS). */
  subtitle?: string;
  /** The native image of the mode's tile (an Android resource, an iOS asset). */
  icon: string;
  intent: ShortcutIntent;
}

/** The Home tiles' names, in the tiles' order. */
const tileTitles: Readonly<Record<JobMode, MessageKey>> = {
  copy: 'MM0005',
  scan: 'MM0006',
  fax: 'MM0112',
};
const tileOrder: readonly JobMode[] = ['copy', 'scan', 'fax'];

const favoriteShortcutLimit = 3;

function shortcutIcon(mode: JobMode): string {
  return `shortcut_${mode}`;
}

function favoriteShortcut(ref: FavoriteRef, t: Translate): LauncherShortcut {
  return {
    // From what it opens, not its place: Android keeps a shortcut pinned to the home screen
    // and relabels it whenever one with its id is set again.
    id: `favorite:${ref.mode}:${ref.name}`,
    title: ref.name,
    subtitle: t(tileTitles[ref.mode]),
    icon: shortcutIcon(ref.mode),
    intent: { kind: 'favorite', ...ref },
  };
}

/** The first favorites, in the order given, that a shortcut can open; each one once. */
function leadingFavorites(favorites: readonly NamedRecord[]): FavoriteRef[] {
  const refs: FavoriteRef[] = [];
  for (const record of favorites) {
    const ref = favoriteRef(record);
    if (ref && !refs.some((taken) => sameFavorite(taken, ref))) refs.push(ref);
    if (refs.length === favoriteShortcutLimit) break;
  }
  return refs;
}

/**
 * The app's shortcuts: the three tiles, then the first favorites of the list as Home orders it
 * (give it in that order), named in the language of `t`.
 */
export function launcherShortcuts(
  favorites: readonly NamedRecord[],
  t: Translate,
): LauncherShortcut[] {
  const modes = tileOrder.map((mode): LauncherShortcut => ({
    id: mode,
    title: t(tileTitles[mode]),
    icon: shortcutIcon(mode),
    intent: { kind: 'mode', mode },
  }));
  return [...modes, ...leadingFavorites(favorites).map((ref) => favoriteShortcut(ref, t))];
}
