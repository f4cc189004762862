import { licenseSubtitle, type LicenseRecord } from './licenseSubtitle';

describe('licenseSubtitle', () => {
  it.each<[string, LicenseRecord, string]>([
    [
      'the collected text, even for Apache',
      { libraryName: 'a', _license: 'Apache-2.0', _licenseContent: 'Full text' },
      'Full text',
    ],
    ['an empty collected text', { libraryName: 'a', _license: 'MIT', _licenseContent: '' }, ''],
    [
      'Apache without a text: two lines with the address',
      { libraryName: 'a', _license: 'Apache-2.0' },
      'Apache-2.0\nhttps://www.apache.org/licenses/LICENSE-2.0',
    ],
    ['any other identifier as it is', { libraryName: 'a', _license: 'MIT' }, 'MIT'],
    [
      'an Apache expression is not Apache',
      { libraryName: 'a', _license: '(MIT OR Apache-2.0)' },
      '(MIT OR Apache-2.0)',
    ],
  ])('%s', (_, record, subtitle) => {
    expect(licenseSubtitle(record)).toBe(subtitle);
  });
});
