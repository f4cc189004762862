import { en, type MessageKey } from './en';
import { ja } from './ja';
import { fillCount, translateIn } from './translate';

const missingNumbers = [11, 15, 46, 50, 54, 64, 91, 108];
const expectedKeys = Array.from({ length: 155 }, (_, i) => i + 1)
  .filter((n) => !missingNumbers.includes(n))
  .map((n) => `MM${String(n).padStart(4, '0')}`);

const keysWithLineBreak: MessageKey[] = ['MM0086', 'MM0094', 'MM0145', 'MM0148'];

describe('message catalogues', () => {
  it('hold the same 147 keys in both languages', () => {
    expect(expectedKeys).toHaveLength(147);
    expect(Object.keys(en).sort()).toEqual(expectedKeys);
    expect(Object.keys(ja).sort()).toEqual(expectedKeys);
  });

  it('have a Japanese text for every key', () => {
    expect(Object.entries(ja).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keep the English texts that look unusual', () => {
    expect(en.MM0111).toBe('');
    expect(en.MM0132).toBe('Check Address before Sending ');
    expect(Object.values(en).filter((text) => text.includes('\r\n'))).toEqual([]);
  });

  it('break lines with CR LF in exactly four Japanese texts', () => {
    expect(ja.MM0086).toBe('モバイル端末の情報を\r\n取得しています...');
    expect(ja.MM0094).toBe(
      '複合機の操作パネルに\r\n表示されているQRコードを\r\n読み取ってください。',
    );
    expect(ja.MM0145).toBe('利用規約とプライバシーポリシーに\r\n同意する');
    expect(ja.MM0148).toBe('利用規約とプライバシーポリシーを\r\n確認してください');
    const withBreak = Object.keys(ja).filter((key) => ja[key as MessageKey].includes('\r\n'));
    expect(withBreak).toEqual(keysWithLineBreak);
    // A lone CR or LF would draw differently from the pairs the screens expect.
    expect(Object.values(ja).filter((text) => /\r(?!\n)|(?<!\r)\n/.test(text))).toEqual([]);
  });

  it.each([
    ['ja', '登録できるお気に入りは最大30件です'],
    ['en', 'Maximum Number of Entries for Favorite is 30'],
  ] as const)('fills the favorite limit into the %s text', (language, expected) => {
    expect(fillCount(translateIn(language)('MM0088'), 30)).toBe(expected);
  });
});
