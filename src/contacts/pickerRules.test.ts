import type { ContactsParams } from './pickerRules';
import { isPickable, pickerModeOf, returnRouteOf } from './pickerRules';

const returnValue = () => {};

describe('the mode and the route back', () => {
  it.each<[string, ContactsParams, 'email' | 'fax', 'SettingOptions' | 'AppSetting']>([
    ['no screen key', { returnValue, cancel: null }, 'email', 'AppSetting'],
    ['scan', { returnValue, cancel: null, screen: 'scan' }, 'email', 'SettingOptions'],
    ['fax', { returnValue, cancel: null, screen: 'fax' }, 'fax', 'SettingOptions'],
    // The key's presence decides the route, not its value.
    [
      'a screen key holding nothing',
      { returnValue, cancel: null, screen: undefined },
      'email',
      'SettingOptions',
    ],
  ])('%s', (_, params, mode, route) => {
    expect(pickerModeOf(params)).toBe(mode);
    expect(returnRouteOf(params)).toBe(route);
  });
});

describe('isPickable', () => {
  const local = (length: number) => 'a'.repeat(length - '@example.com'.length) + '@example.com';

  it.each([
    ['an ordinary address', 'me@example.com', true],
    ['"@" alone', '@', true],
    ['255 characters', local(255), true],
    ['256 characters', local(256), false],
    ['two "@"', 'a@@b', false],
    ['no "@"', 'me.example.com', false],
    ['the empty text', '', false],
  ])('e-mail: %s', (_, value, expected) => {
    expect(isPickable('email', value)).toBe(expected);
  });

  it.each([
    ['digits and hyphens', '03-1234-5678', true],
    ['"*" and "#"', '*31#0312345678', true],
    ['64 characters', '0'.repeat(64), true],
    ['65 characters', '0'.repeat(65), false],
    ['a leading "+"', '+81312345678', false],
    ['blanks', '03 1234 5678', false],
    ['parentheses', '(03)1234-5678', false],
    ['full-width digits', '０３１２３４', false],
  ])('fax: %s', (_, value, expected) => {
    expect(isPickable('fax', value)).toBe(expected);
  });
});
