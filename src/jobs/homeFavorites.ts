import { preferences as devicePreferences, type Preferences } from '@/store/preferences';

import { hasName, isFavorite, type Favorite } from './favoriteRecord';
import { sortFavorites } from './sortFavorites';

/** What Home holds of the stored favorites. */
export interface HomeFavorites {
  /** The records Home lists, sorted by name. */
  favorites: readonly Favorite[];
  /** Stored records Home cannot list or open; kept and written back after the listed ones. */
  unlisted: readonly unknown[];
  ascending: boolean;
}

export const noFavorites: HomeFavorites = { favorites: [], unlisted: [], ascending: true };

function toStore(state: HomeFavorites): unknown[] {
  return [...state.favorites, ...state.unlisted];
}

/**
 * Reads the order, then the list. A failed read keeps what `current` held for that part, so
 * Home goes on showing its last list (and its last order when the order cannot be read).
 */
export async function loadFavorites(
  current: HomeFavorites,
  preferences: Preferences = devicePreferences,
): Promise<HomeFavorites> {
  const order = await preferences.readSortOrder();
  const ascending = order.ok ? order.value : current.ascending;
  const stored = await preferences.readFavoriteList('home');
  const favorites = stored.ok ? stored.value.filter(isFavorite) : current.favorites;
  const unlisted = stored.ok
    ? stored.value.filter((record) => !isFavorite(record))
    : current.unlisted;
  return { favorites: sortFavorites(favorites, ascending), unlisted, ascending };
}

/** Stores the flipped order; the list itself is re-sorted but not written. */
export async function toggleSortOrder(
  current: HomeFavorites,
  preferences: Preferences = devicePreferences,
): Promise<HomeFavorites> {
  const ascending = !current.ascending;
  await preferences.writeSortOrder(ascending);
  return { ...current, ascending, favorites: sortFavorites(current.favorites, ascending) };
}

/** Asked after the user confirmed; the rest keep their order. A failed write is not undone. */
export async function deleteFavorite(
  current: HomeFavorites,
  index: number,
  preferences: Preferences = devicePreferences,
): Promise<HomeFavorites> {
  if (current.favorites[index] === undefined) return current;
  const next = { ...current, favorites: current.favorites.filter((_, at) => at !== index) };
  await preferences.writeFavoriteList('home', toStore(next));
  return next;
}

export type RenameResult =
  | { kind: 'unchanged' }
  | { kind: 'renamed'; state: HomeFavorites }
  | { kind: 'duplicate' }
  | { kind: 'busy' }
  | { kind: 'empty' };

/**
 * Home's rename, with its in-progress mark: a second press of Register while the first rename
 * waits for the store does nothing. The screen clears the mark after the duplicate alert's OK
 * and when the dialog has finished closing.
 */
export function createFavoriteRenamer(preferences: Preferences = devicePreferences) {
  let inProgress = false;
  return {
    async rename(current: HomeFavorites, index: number, name: string): Promise<RenameResult> {
      const favorite = current.favorites[index];
      if (favorite === undefined || name === favorite.name) return { kind: 'unchanged' };
      if (name === '') return { kind: 'empty' };
      if (inProgress) return { kind: 'busy' };
      inProgress = true;
      if (hasName(toStore(current), name)) return { kind: 'duplicate' };
      const renamed = current.favorites.map((record, at) =>
        at === index ? { ...record, name } : record,
      );
      const state = { ...current, favorites: sortFavorites(renamed, current.ascending) };
      await preferences.writeFavoriteList('home', toStore(state));
      return { kind: 'renamed', state };
    },
    clear() {
      inProgress = false;
    },
  };
}
