import { manualUrl } from './manualUrl';

const urlList = {
  terms_of_use_japan: 'https://example.com/policy#eula',
  privacy_policy_japan: 'https://example.com/policy#privacy-policy',
  manual_japan: 'https://example.com/manual-ja.pdf',
  manual_overseas: 'https://example.com/manual-en.pdf',
};

it.each([
  ['ja', urlList.manual_japan],
  ['en', urlList.manual_overseas],
] as const)('in %s the menu opens %s', (locale, url) => {
  expect(manualUrl(locale, urlList)).toBe(url);
});
