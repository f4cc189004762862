import { composeName, isJapaneseScript } from './composeName';

describe('composeName', () => {
  it.each([
    ['kanji parts read family name first', { familyName: '山田', givenName: '太郎' }, '山田 太郎'],
    ['kana parts', { familyName: 'やまだ', givenName: 'タロウ' }, 'やまだ タロウ'],
    [
      'the iteration mark counts as Japanese',
      { familyName: '佐々木', givenName: '健' },
      '佐々木 健',
    ],
    ['Latin parts read given name first', { familyName: 'Smith', givenName: 'John' }, 'John Smith'],
    [
      'a middle name sits between',
      { familyName: 'Smith', middleName: 'Q', givenName: 'John' },
      'John Q Smith',
    ],
    [
      'an empty middle name adds no blank',
      { familyName: 'Smith', middleName: '', givenName: 'John' },
      'John Smith',
    ],
    ['mixed scripts read as Western', { familyName: '山田', givenName: 'Taro' }, 'Taro 山田'],
    ['only a family name', { familyName: '山田' }, '山田'],
    ['only a given name', { givenName: 'John', familyName: null }, 'John'],
    ['no name at all', {}, ''],
  ])('%s', (_, parts, expected) => {
    expect(composeName(parts)).toBe(expected);
  });
});

describe('isJapaneseScript', () => {
  it.each([
    ['ア', true],
    ['ー', true],
    ['〆', true],
    ['漢字', true],
    ['', false],
    ['ABC', false],
    ['ｱ', false], // half-width katakana lies outside the ranges
    ['𠮷', false], // beyond the basic plane
  ])('%s → %s', (text, expected) => {
    expect(isJapaneseScript(text)).toBe(expected);
  });
});
