import '@/test/browserTextDecoder';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readVCard } from './vCardCards';
import { decodeVCardFile } from './vCardText';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '..', '..', 'e2e', 'fixtures', 'contacts', name)));

const read = (text: string) => readVCard(text);
const readFixture = (name: string) => read(decodeVCardFile(fixture(name)));

const seen = (cards: Awaited<ReturnType<typeof read>>['cards']) =>
  cards.map(({ displayName, company, emails, phones }) => ({
    displayName,
    company,
    emails,
    phones,
  }));

describe('readVCard on files as phones and mail programs write them', () => {
  it('reads 2.1 with bare parameters, quoted-printable names with soft breaks and a Shift_JIS property', async () => {
    const { cards, skipped } = await readFixture('android-2.1.vcf');
    expect(skipped).toBe(0);
    expect(seen(cards)).toEqual([
      {
        displayName: '山田 太郎',
        company: '',
        emails: ['taro@example.jp'],
        phones: ['090-1234-5678', '03-1111-2222'],
      },
      {
        displayName: '長谷川 花子　営業部第一課担当',
        company: '株式会社サンプル',
        emails: ['hanako@example.co.jp', 'hanako@@example'],
        phones: [],
      },
      { displayName: 'あおき 次郎', company: '', emails: [], phones: ['03-5555-6666'] },
      { displayName: '', company: 'Example Ltd.', emails: [], phones: ['06-7777-8888'] },
    ]);
  });

  it('reads a whole file written in Shift_JIS', async () => {
    const { cards } = await readFixture('feature-phone-3.0-sjis.vcf');
    expect(seen(cards)).toEqual([
      {
        displayName: '佐藤 花子',
        company: '',
        emails: ['hanako.sato@example.ne.jp'],
        phones: ['080-2222-3333'],
      },
      { displayName: 'いとう けん', company: 'テスト商事', emails: [], phones: ['045-111-2222'] },
    ]);
  });

  it('skips the one broken card and keeps the others', async () => {
    const { cards, skipped } = await readFixture('mail-3.0-one-broken.vcf');
    expect(skipped).toBe(1);
    expect(seen(cards).map((card) => [card.displayName, card.company])).toEqual([
      ['Anna Müller', ''],
      ['Carlos García', 'Example, Inc.'],
    ]);
  });

  it('reads 4.0 with folded lines and tel: URIs', async () => {
    const { cards } = await readFixture('phone-4.0-folded.vcf');
    expect(seen(cards)).toEqual([
      {
        displayName: 'Jonathan Alexander Worthington-Smythe of the Example Company Limited',
        company: '',
        emails: ['jonathan.worthington-smythe@subsidiary.example.com'],
        phones: ['+44-20-7946-0000', '03-9876-5432'],
      },
      {
        displayName: '',
        company: 'Acme Trading',
        emails: ['info@acme.example'],
        phones: ['0120-111-222'],
      },
    ]);
  });

  it('finds no card in bytes that are not a vCard', async () => {
    expect(await readFixture('garbage.bin')).toEqual({ cards: [], skipped: 0 });
  });
});

describe('readVCard, card by card', () => {
  const card = (...lines: string[]) => ['BEGIN:VCARD', ...lines, 'END:VCARD'].join('\r\n');

  it.each([
    [
      'N composes the name when FN is missing',
      card('VERSION:3.0', 'N:Smith;Jane;Q,R;;', 'EMAIL:j@x'),
      'Jane Q R Smith',
    ],
    [
      'a Japanese N reads family name first',
      card('VERSION:3.0', 'N:山田;花子;;;', 'EMAIL:h@x'),
      '山田 花子',
    ],
    ['escapes of 3.0 text', card('VERSION:3.0', 'FN:A\\, B\\; C', 'EMAIL:a@x'), 'A, B; C'],
    ['a 2.1 comma is a comma', card('VERSION:2.1', 'FN:Smith, John', 'EMAIL:a@x'), 'Smith, John'],
    [
      'lower-case names and a group',
      card('version:3.0', 'item2.fn:Lower', 'item2.email:a@x'),
      'Lower',
    ],
    [
      'a bare QUOTED-PRINTABLE and a named charset',
      card('VERSION:2.1', 'FN;QUOTED-PRINTABLE;CHARSET=ISO-8859-1:Ren=E9e', 'EMAIL:a@x'),
      'Renée',
    ],
    [
      'an unknown charset reads as UTF-8',
      card('VERSION:2.1', 'FN;CHARSET=X-UNKNOWN;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1', 'EMAIL:a@x'),
      '山',
    ],
    [
      'a quoted parameter holding a colon',
      card('VERSION:4.0', 'FN;ALTID="a:b":Quoted', 'EMAIL:a@x'),
      'Quoted',
    ],
  ])('%s', async (_, text, name) => {
    const { cards, skipped } = await read(text);
    expect(skipped).toBe(0);
    expect(cards.map((c) => c.displayName)).toEqual([name]);
  });

  it.each([
    [
      'a card that never ends',
      `${card('VERSION:3.0', 'FN:Kept', 'EMAIL:k@x')}\r\nBEGIN:VCARD\r\nVERSION:3.0\r\nFN:Lost`,
    ],
    [
      'a card that another begins inside',
      `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Lost\r\n${card('VERSION:3.0', 'FN:Kept', 'EMAIL:k@x')}`,
    ],
    [
      'a line that is no property',
      `${card('VERSION:3.0', 'FN:Lost', 'garbage')}\r\n${card('VERSION:3.0', 'FN:Kept')}`,
    ],
  ])('skips %s', async (_, text) => {
    const { cards, skipped } = await read(text);
    expect(skipped).toBe(1);
    expect(cards.map((c) => c.displayName)).toEqual(['Kept']);
  });

  it('ignores broken lines of properties it does not read, and text between cards', async () => {
    const text = `junk before\r\n${card('VERSION:3.0', 'FN:Kept', 'BDAY:not a date', 'X-THING;"unclosed:1')}\r\njunk after`;
    expect(await read(text)).toMatchObject({ cards: [{ displayName: 'Kept' }], skipped: 0 });
  });

  it('gives every card its own id and yields to the caller between slices', async () => {
    const many = Array.from({ length: 30 }, (_, n) => card('VERSION:3.0', `FN:P${n}`)).join('\r\n');
    let clock = 0;
    const pause = jest.fn(async () => {});
    // Each card takes one tick of this clock, so a budget of 9 ticks yields every 10 cards.
    const { cards } = await readVCard(many, { now: () => clock++, pause, budgetMs: 9 });
    expect(new Set(cards.map((c) => c.id)).size).toBe(30);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});
