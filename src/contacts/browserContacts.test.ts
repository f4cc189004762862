import { earlierContact, keptWith } from '@/test/keptContactsFixture';

import { browserContactPicker, readPicked } from './browserContacts';

describe('browserContactPicker', () => {
  it.each([
    ['a browser without the picker', {}, false],
    ['contacts without select', { contacts: {} }, false],
    ['the picker', { contacts: { select: async () => [] } }, true],
  ])('%s', (_, navigator, found) => {
    expect(browserContactPicker(navigator) !== null).toBe(found);
  });
});

describe('readPicked', () => {
  it('asks for names, addresses and numbers of several contacts, and keeps what was picked', async () => {
    const select = jest.fn(async () => [
      { name: ['山田 太郎', 'Taro'], email: ['taro@example.jp', ''], tel: ['090-1234-5678'] },
      { name: [], email: [], tel: ['03-1111-2222'] },
      {},
    ]);
    const kept = keptWith([earlierContact]);
    const cards = await readPicked({ select }, kept);
    expect(select).toHaveBeenCalledWith(['name', 'email', 'tel'], { multiple: true });
    expect(cards).toEqual([
      {
        id: 'picked-0',
        displayName: '山田 太郎',
        company: '',
        emails: ['taro@example.jp'],
        phones: ['090-1234-5678'],
      },
      { id: 'picked-1', displayName: '', company: '', emails: [], phones: ['03-1111-2222'] },
      { id: 'picked-2', displayName: '', company: '', emails: [], phones: [] },
    ]);
    expect(kept.get()).toBe(cards);
  });

  it.each([
    ['picks nothing', async () => []],
    [
      'the browser refuses',
      async () => Promise.reject(new DOMException('no user gesture', 'SecurityError')),
    ],
  ])('keeps the earlierContact contacts when the user %s', async (_, select) => {
    const kept = keptWith([earlierContact]);
    expect(await readPicked({ select }, kept)).toEqual([earlierContact]);
  });
});
