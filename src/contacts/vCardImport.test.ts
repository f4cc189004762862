import '@/test/browserTextDecoder';

import { earlierContact, keptWith } from '@/test/keptContactsFixture';

import { importVCard, largestVCardFile } from './vCardImport';

const fileOf = (text: string | Uint8Array<ArrayBuffer>) => new Blob([text]);
const card = (name: string) =>
  `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:${name}\r\nEMAIL:a@x\r\nEND:VCARD\r\n`;

describe('importVCard', () => {
  it('keeps the contacts of a good file, replacing the earlierContact ones', async () => {
    const kept = keptWith([earlierContact]);
    const result = await importVCard(fileOf(card('New')), kept);
    expect(result.outcome).toEqual({ kind: 'imported', skipped: 0 });
    expect(result.cards.map((c) => c.displayName)).toEqual(['New']);
    expect(kept.get()).toBe(result.cards);
  });

  it('counts the cards it had to leave out', async () => {
    const broken = 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Broken\r\nnot a property\r\nEND:VCARD\r\n';
    const result = await importVCard(fileOf(card('Good') + broken), keptWith([]));
    expect(result.outcome).toEqual({ kind: 'imported', skipped: 1 });
  });

  it.each([
    [
      'binary garbage',
      fileOf(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x81])),
      'noCards',
    ],
    ['a file of broken cards only', fileOf('BEGIN:VCARD\r\nFN:x\r\n'), 'noCards'],
    ['an empty file', fileOf(''), 'noCards'],
    [
      'a file too large',
      { size: largestVCardFile + 1, arrayBuffer: () => Promise.reject(new Error('unread')) },
      'tooLarge',
    ],
    [
      'a file that cannot be read',
      { size: 10, arrayBuffer: () => Promise.reject(new Error('gone')) },
      'noCards',
    ],
  ] as const)('leaves the earlierContact contacts in place after %s', async (_, file, kind) => {
    const kept = keptWith([earlierContact]);
    const result = await importVCard(file, kept);
    expect(result).toEqual({ cards: [earlierContact], outcome: { kind } });
    expect(kept.get()).toEqual([earlierContact]);
  });
});
