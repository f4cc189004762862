import { keys } from '@/store/preferences';
import { memoryStore } from '@/test/memoryStore';

import {
  createFavoriteRenamer,
  deleteFavorite,
  loadFavorites,
  noFavorites,
  toggleSortOrder,
} from './homeFavorites';

const record = (name: string, mode = 'copy') => ({ name, mode, options: [1] });
const listOf = (...records: unknown[]) => ({ [keys.favoriteList]: JSON.stringify(records) });
const names = (state: { favorites: readonly { name: string }[] }) =>
  state.favorites.map((favorite) => favorite.name);
const storedNames = (data: Record<string, string>) =>
  (JSON.parse(data[keys.favoriteList] ?? '[]') as { name?: unknown }[]).map((r) => r.name);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const logged = () => log.mock.calls.map((call) => call[0]);

describe('loadFavorites', () => {
  it('sorts the stored list ascending when no order is stored', async () => {
    const store = memoryStore(listOf(record('c'), record('a'), record('b')));
    const state = await loadFavorites(noFavorites, store.preferences);
    expect(names(state)).toEqual(['a', 'b', 'c']);
    expect(state.ascending).toBe(true);
  });

  it('sorts descending when that is stored', async () => {
    const store = memoryStore({ ...listOf(record('a'), record('c')), [keys.sortOrder]: 'false' });
    expect(names(await loadFavorites(noFavorites, store.preferences))).toEqual(['c', 'a']);
  });

  it('lists only records it can open and keeps the others aside', async () => {
    const odd = [
      null,
      'x',
      { name: 1, mode: 'copy', options: [] },
      { name: 'p', mode: 'print', options: [] },
    ];
    const store = memoryStore(listOf(record('b', 'fax'), ...odd, record('a', 'scan')));
    const state = await loadFavorites(noFavorites, store.preferences);
    expect(state.favorites).toEqual([record('a', 'scan'), record('b', 'fax')]);
    expect(state.unlisted).toEqual(odd);
  });

  it('keeps what it showed when the store cannot be read, logging the fixed texts', async () => {
    const store = memoryStore({ ...listOf(record('a'), record('b')), [keys.sortOrder]: 'false' });
    const shown = await loadFavorites(noFavorites, store.preferences);
    store.failing.reads = true;
    expect(await loadFavorites(shown, store.preferences)).toEqual(shown);
    expect(await loadFavorites(noFavorites, store.preferences)).toEqual(noFavorites);
    expect(logged()).toEqual([
      'sortOrder error',
      'getFavoriteList error',
      'sortOrder error',
      'getFavoriteList error',
    ]);
  });
});

describe('toggleSortOrder', () => {
  it('flips and stores the order, and twice returns to the first order', async () => {
    const store = memoryStore(listOf(record('a'), record('b')));
    const first = await loadFavorites(noFavorites, store.preferences);
    const once = await toggleSortOrder(first, store.preferences);
    expect(names(once)).toEqual(['b', 'a']);
    expect(store.data[keys.sortOrder]).toBe('false');
    expect(await loadFavorites(noFavorites, store.preferences)).toEqual(once);

    const twice = await toggleSortOrder(once, store.preferences);
    expect(twice).toEqual(first);
    expect(store.data[keys.sortOrder]).toBe('true');
    expect(storedNames(store.data)).toEqual(['a', 'b']);
  });
});

describe('renameFavorite', () => {
  async function shown(...records: unknown[]) {
    const store = memoryStore(listOf(...records));
    const state = await loadFavorites(noFavorites, store.preferences);
    return { store, state, renamer: createFavoriteRenamer(store.preferences) };
  }

  it('writes nothing when the name stays the same', async () => {
    const { store, state, renamer } = await shown(record('b'), record('a'));
    expect(await renamer.rename(state, 0, 'a')).toEqual({ kind: 'unchanged' });
    expect(storedNames(store.data)).toEqual(['b', 'a']);
  });

  it('re-sorts the list and writes it in the order shown', async () => {
    const { store, state, renamer } = await shown(record('b'), record('a'), record('c'));
    const result = await renamer.rename(state, 0, 'd');
    expect(result.kind === 'renamed' && names(result.state)).toEqual(['b', 'c', 'd']);
    expect(storedNames(store.data)).toEqual(['b', 'c', 'd']);
    expect(store.data[keys.favoriteList]).toContain('{"name":"d","mode":"copy","options":[1]}');
  });

  it("refuses another favorite's exact name but accepts a case or blank difference", async () => {
    const { state, renamer } = await shown(record('a'), record('Trip'));
    expect(await renamer.rename(state, 0, 'Trip')).toEqual({ kind: 'duplicate' });
    renamer.clear();
    expect((await renamer.rename(state, 0, 'trip')).kind).toBe('renamed');
    renamer.clear();
    expect((await renamer.rename(state, 0, 'Trip ')).kind).toBe('renamed');
  });

  it('does nothing for an empty name or while a rename is in progress', async () => {
    const { store, state, renamer } = await shown(record('a'), record('b'));
    expect(await renamer.rename(state, 0, '')).toEqual({ kind: 'empty' });
    const first = renamer.rename(state, 0, 'x');
    expect(await renamer.rename(state, 1, 'y')).toEqual({ kind: 'busy' });
    await first;
    expect(storedNames(store.data)).toEqual(['b', 'x']);
  });

  it('keeps the records Home cannot list, after the listed ones', async () => {
    const { store, state, renamer } = await shown(42, record('a'));
    await renamer.rename(state, 0, 'b');
    expect(JSON.parse(store.data[keys.favoriteList] ?? '')).toEqual([record('b'), 42]);
  });

  it('shows the new name even when the write fails, logging "setFavoriteList error"', async () => {
    const { store, state, renamer } = await shown(record('a'));
    store.failing.writes = true;
    const result = await renamer.rename(state, 0, 'b');
    expect(result.kind === 'renamed' && names(result.state)).toEqual(['b']);
    expect(storedNames(store.data)).toEqual(['a']);
    expect(logged()).toEqual(['setFavoriteList error']);
  });
});

describe('deleteFavorite', () => {
  it('removes the record and keeps the order of the rest', async () => {
    const store = memoryStore({
      ...listOf(record('a'), record('c'), record('b')),
      [keys.sortOrder]: 'false',
    });
    const state = await loadFavorites(noFavorites, store.preferences);
    expect(names(await deleteFavorite(state, 1, store.preferences))).toEqual(['c', 'a']);
    expect(storedNames(store.data)).toEqual(['c', 'a']);
  });

  it('stores an empty JSON array after deleting the only favorite', async () => {
    const store = memoryStore(listOf(record('a')));
    const state = await loadFavorites(noFavorites, store.preferences);
    expect((await deleteFavorite(state, 0, store.preferences)).favorites).toEqual([]);
    expect(store.data[keys.favoriteList]).toBe('[]');
  });

  it('changes nothing for an index outside the list', async () => {
    const store = memoryStore(listOf(record('a')));
    const state = await loadFavorites(noFavorites, store.preferences);
    expect(await deleteFavorite(state, 1, store.preferences)).toBe(state);
    expect(storedNames(store.data)).toEqual(['a']);
  });
});
