import { cardsFromVCard } from './vCardCards';

const file = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:山田 太郎',
  'N:山田;太郎;;;',
  'ORG:株式会社サンプル;営業部',
  'EMAIL;TYPE=INTERNET:taro@example.jp',
  'EMAIL:yamada@example.com',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:4.0',
  'FN:John Smith',
  'TEL;VALUE=uri:tel:+81-3-1234',
  'TEL:03-1234-5678',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:4.0',
  'N:Smith;Jane;Q,R;;',
  'EMAIL:jane@example.com',
  'END:VCARD',
].join('\r\n');

describe('cardsFromVCard', () => {
  it('reads names, organisation and every entry in file order', () => {
    expect(cardsFromVCard(file)).toEqual([
      {
        id: 'vcard-0',
        displayName: '山田 太郎',
        company: '株式会社サンプル',
        emails: ['taro@example.jp', 'yamada@example.com'],
        phones: [],
      },
      {
        id: 'vcard-1',
        displayName: 'John Smith',
        company: '',
        emails: [],
        phones: ['+81-3-1234', '03-1234-5678'],
      },
      // Without FN the name is composed from N, additional names included.
      {
        id: 'vcard-2',
        displayName: 'Jane Q R Smith',
        company: '',
        emails: ['jane@example.com'],
        phones: [],
      },
    ]);
  });

  it('reads a file holding a single card', () => {
    const single = 'BEGIN:VCARD\nVERSION:3.0\nFN:一人\nTEL:0-1\nEND:VCARD\n';
    expect(cardsFromVCard(single).map((card) => card.displayName)).toEqual(['一人']);
  });

  it('finds no contacts in an empty file and throws on one that is not a vCard', () => {
    expect(cardsFromVCard('')).toEqual([]);
    expect(() => cardsFromVCard('just some text')).toThrow();
  });
});
