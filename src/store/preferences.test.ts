import { memoryStore } from '@/test/memoryStore';

import type { KeyValueStore } from './keyValueStore';
import { createPreferences, keys } from './preferences';

const failingStore: KeyValueStore = {
  getItem: () => Promise.reject(new Error('read failed')),
  setItem: () => Promise.reject(new Error('write failed')),
};

describe('a fresh installation', () => {
  it('reads every key as its documented default', async () => {
    const prefs = memoryStore().preferences;
    expect(await prefs.readFavoriteList('home')).toEqual({ ok: true, value: [] });
    expect(await prefs.readSortOrder()).toEqual({ ok: true, value: true });
    expect(await prefs.readMyMail()).toEqual({ ok: true, value: null });
    expect(await prefs.readSendDoubleCheck()).toEqual({ ok: true, value: true });
    expect(await prefs.readFaxDoubleCheck()).toEqual({ ok: true, value: false });
    expect(await prefs.readNetwork()).toEqual({ ok: true, value: 'prod' });
    expect(await prefs.readAgreement('privacyPolicy')).toEqual({ ok: true, value: false });
    expect(await prefs.readAgreement('termsOfUse')).toEqual({ ok: true, value: false });
  });
});

describe('reading rules for stored texts', () => {
  // A failed read logs its fixed diagnostic; the failing-store case below checks those texts.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['true', true],
    ['false', false],
    ['yes', true],
    ['FALSE', true],
    ['', true],
  ])('sendDoubleCheck %j reads as %s', async (stored, on) => {
    const prefs = memoryStore({ [keys.sendDoubleCheck]: stored }).preferences;
    expect(await prefs.readSendDoubleCheck()).toEqual({ ok: true, value: on });
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['1', false],
  ])('faxDoubleCheck %j reads as %s', async (stored, on) => {
    const prefs = memoryStore({ [keys.faxDoubleCheck]: stored }).preferences;
    expect(await prefs.readFaxDoubleCheck()).toEqual({ ok: true, value: on });
  });

  it.each([
    ['"qa2"', { ok: true, value: 'qa2' }],
    ['"dev"', { ok: true, value: 'dev' }],
    ['qa2', { ok: false }],
    ['42', { ok: false }],
  ])('remote_mfp_network %j reads as %j', async (stored, result) => {
    const prefs = memoryStore({ [keys.network]: stored }).preferences;
    expect(await prefs.readNetwork()).toEqual(result);
  });

  it.each([
    [keys.favoriteList, '[{"name":"a"', 'readFavoriteList'],
    [keys.favoriteList, '{"name":"a"}', 'readFavoriteList'],
    [keys.sortOrder, 'yes', 'readSortOrder'],
    [keys.sortOrder, '"true"', 'readSortOrder'],
  ] as const)('%s holding %j counts as a failed read', async (key, stored, operation) => {
    const prefs = memoryStore({ [key]: stored }).preferences;
    expect(await prefs[operation]('home')).toEqual({ ok: false });
  });

  it('keeps a stored empty address apart from a missing one', async () => {
    const prefs = memoryStore({ [keys.myMail]: '' }).preferences;
    expect(await prefs.readMyMail()).toEqual({ ok: true, value: '' });
  });

  it('counts any stored agreement version as agreed, without comparing it', async () => {
    const prefs = memoryStore({
      [keys.privacyPolicyAgreed]: '"0.1"',
      [keys.termsOfUseAgreed]: 'garbage',
    }).preferences;
    expect(await prefs.readAgreement('privacyPolicy')).toEqual({ ok: true, value: true });
    expect(await prefs.readAgreement('termsOfUse')).toEqual({ ok: true, value: true });
  });
});

describe('encodings written', () => {
  it('writes JSON for the list, the order, the environment and the agreements', async () => {
    const store = memoryStore();
    const prefs = store.preferences;
    await prefs.writeFavoriteList('home', [{ name: 'a', mode: 'copy', options: [1] }]);
    await prefs.writeSortOrder(false);
    await prefs.writeNetwork('qa1');
    await prefs.writeAgreement('termsOfUse', '1.0.0');
    expect(store.data).toEqual({
      [keys.favoriteList]: '[{"name":"a","mode":"copy","options":[1]}]',
      [keys.sortOrder]: 'false',
      [keys.network]: '"qa1"',
      [keys.termsOfUseAgreed]: '"1.0.0"',
    });
  });

  it('writes the address and the two switches as plain text', async () => {
    const store = memoryStore();
    const prefs = store.preferences;
    await prefs.writeMyMail(' me@example.com ');
    await prefs.writeSendDoubleCheck(false);
    await prefs.writeFaxDoubleCheck(true);
    expect(store.data).toEqual({
      [keys.myMail]: ' me@example.com ',
      [keys.sendDoubleCheck]: 'false',
      [keys.faxDoubleCheck]: 'true',
    });
  });
});

describe('diagnostics', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  // Everything logged, errors opened up to their message and stack, as one text.
  function loggedText(): string {
    return log.mock.calls
      .flat()
      .map((part: unknown) =>
        part instanceof Error ? `${part.name} ${part.message} ${part.stack}` : JSON.stringify(part),
      )
      .join('\n');
  }

  it.each([
    [keys.network, 'me@example.com', 'readNetwork', 'getNetworkSetting error', 'not JSON'],
    [
      keys.favoriteList,
      '[{"name":"me@example.com"',
      'readFavoriteList',
      'getFavoriteList error',
      'not JSON',
    ],
    [
      keys.favoriteList,
      '{"to":"me@example.com"}',
      'readFavoriteList',
      'getFavoriteList error',
      'unexpected value',
    ],
    [keys.sortOrder, '"me@example.com"', 'readSortOrder', 'sortOrder error', 'unexpected value'],
  ] as const)(
    'name %s and the fault, never its stored text %j',
    async (key, stored, operation, text, fault) => {
      const prefs = memoryStore({ [key]: stored }).preferences;
      expect(await prefs[operation]('home')).toEqual({ ok: false });
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith(text, { key, fault });
      expect(loggedText()).not.toContain('example');
    },
  );

  it("name a failing store's read or write without its error", async () => {
    const prefs = createPreferences({
      getItem: () => Promise.reject(new Error('cannot read me@example.com')),
      setItem: (_key, value) => Promise.reject(new Error(`cannot write ${value}`)),
    });
    await prefs.readMyMail();
    await prefs.writeMyMail('me@example.com');
    expect(log.mock.calls).toEqual([
      ['getStorage error', { key: keys.myMail, fault: 'store read failed' }],
      ['setStorage error', { key: keys.myMail, fault: 'store write failed' }],
    ]);
    expect(loggedText()).not.toContain('example');
  });
});

describe('a store that fails', () => {
  it('resolves every read as failed and every write as false, logging the fixed text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = createPreferences(failingStore);
    expect(await prefs.readFavoriteList('register')).toEqual({ ok: false });
    expect(await prefs.writeFavoriteList('home', [])).toBe(false);
    expect(await prefs.readAgreement('termsOfUse')).toEqual({ ok: false });
    expect(await prefs.readNetwork()).toEqual({ ok: false });
    expect(await prefs.writeMyMail('x')).toBe(false);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'getData error',
      'setFavoriteList error',
      'getNetworkSetting error',
      'setStorage error',
    ]);
    log.mockRestore();
  });
});
