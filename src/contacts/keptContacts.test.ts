import type { ContactCard } from './contactCard';
import { keptContacts, keptContactsKey } from './keptContacts';

const taro: ContactCard = {
  id: 'vcard-0',
  displayName: '山田 太郎',
  company: '',
  emails: ['taro@example.jp'],
  phones: ['090-1234-5678'],
};

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe('keptContacts', () => {
  it('keeps the contacts under its own key, for a later page of the same tab', () => {
    const storage = memoryStorage();
    keptContacts(storage).keep([taro]);
    expect([...storage.values.keys()]).toEqual([keptContactsKey]);
    expect(keptContacts(storage).get()).toEqual([taro]);
  });

  it.each([
    ['nothing kept yet', undefined],
    ['not JSON', '{'],
    ['not a list', '{"id":"x"}'],
    ['a card of the wrong shape', JSON.stringify([{ ...taro, emails: 'taro@example.jp' }])],
  ])('reads %s as no contacts', (_, stored) => {
    const storage = memoryStorage(stored === undefined ? {} : { [keptContactsKey]: stored });
    expect(keptContacts(storage).get()).toEqual([]);
  });

  it('still holds the contacts for this page when the storage refuses them, or is missing', () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const kept = keptContacts(full);
    kept.keep([taro]);
    expect(kept.get()).toEqual([taro]);

    const none = keptContacts(undefined);
    none.keep([taro]);
    expect(none.get()).toEqual([taro]);
  });
});
