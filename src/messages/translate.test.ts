import { chooseLanguage, fillCount } from './translate';

describe('chooseLanguage', () => {
  it.each([
    ['Japanese in Japan', [{ languageTag: 'ja-JP', languageCode: 'ja' }], 'ja'],
    ['English in Britain', [{ languageTag: 'en-GB', languageCode: 'en' }], 'en'],
    ['French first, Japanese second', [{ languageCode: 'fr' }, { languageCode: 'ja' }], 'en'],
    ['no locales', [], 'en'],
    ['a locale without a language code', [{ languageCode: null }], 'en'],
  ])('%s gives %p', (_, locales, expected) => {
    expect(chooseLanguage(locales)).toBe(expected);
  });
});

describe('fillCount', () => {
  it('replaces only the first %d', () => {
    expect(fillCount('%d of %d', 30)).toBe('30 of %d');
  });
});
