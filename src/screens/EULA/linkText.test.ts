import { en } from '@/messages/en';
import { ja } from '@/messages/ja';

import { splitLinkText } from './linkText';

describe('splitLinkText', () => {
  it.each([
    [en.MM0143, { before: 'Korvane Ostivane for Work ', link: 'Terms of use', after: '' }],
    [ja.MM0144, { before: 'Korvane Ostivane for Workの', link: 'プライバシーポリシー', after: '' }],
    ['a @b@c@ d', { before: 'a ', link: 'b@c', after: ' d' }],
    ['one @mark', { before: 'one ', link: '', after: 'mark' }],
    ['no marks', { before: 'no marks', link: '', after: '' }],
    ['', { before: '', link: '', after: '' }],
  ])('%j', (text, parts) => {
    expect(splitLinkText(text)).toEqual(parts);
  });
});
