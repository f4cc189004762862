import { translateIn } from '@/messages/translate';
import { keys } from '@/store/preferences';
import { memoryStore } from '@/test/memoryStore';

import { openSettings, reloadMyMail } from './openSettings';
import { scanRow } from './settingRows';
import { collectOptions, createSettings, isChoiceAvailable } from './settings';

const t = translateIn('en');
const favorite = ['saved@x', 1, 2, 0, 0, 1, 0, 0];
const nothingStored = {};
const emptyStored = { [keys.myMail]: '' };
const addressStored = { [keys.myMail]: 'me@x' };

describe('opening a scan list', () => {
  it.each([
    ['nothing stored, from the tile', nothingStored, undefined, ['', 0, 0, 0, 0, 1, 0, 0], ''],
    ['an empty text stored, from the tile', emptyStored, undefined, ['', 0, 0, 0, 0, 1, 0, 0], ''],
    [
      'an address stored, from the tile',
      addressStored,
      undefined,
      ['', 0, 0, 0, 0, 1, 0, 0],
      'me@x',
    ],
    [
      'nothing stored, from a favorite saved ON',
      nothingStored,
      favorite,
      ['saved@x', 0, 2, 0, 0, 1, 0, 0],
      '',
    ],
    ['an empty text stored, from a favorite saved ON', emptyStored, favorite, favorite, ''],
    ['an address stored, from a favorite saved ON', addressStored, favorite, favorite, 'me@x'],
  ])('with %s', async (_, stored, options, expected, myMail) => {
    const settings = await openSettings('scan', t, options, memoryStore(stored).preferences);
    expect(collectOptions(settings)).toEqual(expected);
    expect(settings.myMail).toBe(myMail);
    expect(isChoiceAvailable(settings, scanRow.mailToMe, 1)).toBe(myMail !== '');
    expect(favorite[scanRow.mailToMe]).toBe(1);
  });

  it('keeps the defaults and no address when the store cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryStore(addressStored);
    store.failing.reads = true;
    const settings = await openSettings('scan', t, favorite, store.preferences);
    expect(collectOptions(settings)).toEqual(createSettings('scan', t).defaultOptions);
    expect(settings.myMail).toBe('');
    log.mockRestore();
  });

  it('applies a copy favorite whatever is stored under the address', async () => {
    const settings = await openSettings(
      'copy',
      t,
      [3, 1, 2, 1, 2, 1, 1],
      memoryStore().preferences,
    );
    expect(collectOptions(settings)).toEqual([3, 1, 2, 1, 2, 1, 1]);
  });

  it("keeps the favorite's defaults list apart from its values", async () => {
    const settings = await openSettings(
      'scan',
      t,
      favorite,
      memoryStore(addressStored).preferences,
    );
    expect(settings.defaultOptions).toEqual(['', 0, 0, 0, 0, 1, 0, 0]);
  });
});

describe('reloading the address', () => {
  it('switches the row OFF once the address is gone, and keeps it when the read fails', async () => {
    const store = memoryStore(addressStored);
    const on = await openSettings('scan', t, favorite, store.preferences);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    store.failing.reads = true;
    const unread = (await reloadMyMail(store.preferences))(on);
    expect(unread).toEqual(on);
    log.mockRestore();

    store.failing.reads = false;
    delete store.data[keys.myMail];
    const off = (await reloadMyMail(store.preferences))(on);
    expect(off.items[scanRow.mailToMe]?.value).toBe(0);
    expect(off.myMail).toBe('');
  });
});
