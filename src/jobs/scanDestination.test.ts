import { translateIn } from '@/messages/translate';

import { isAcceptableAddress, isAcceptableFaxNumber } from './destinationRules';
import { chooseScanAddress, isDestinationAcceptable } from './scanDestination';
import { applyMyMail, applyOptions, createSettings } from './settings';

const t = translateIn('en');

describe('destination rules', () => {
  it.each([
    ['', true],
    ['a@b', true],
    ['@', true],
    ['no-at-sign', false],
    ['a@b@c', false],
  ])('address %j acceptable: %s', (text, ok) => {
    expect(isAcceptableAddress(text)).toBe(ok);
  });

  it.each([
    ['', true],
    ['03-1234-5678', true],
    ['*#0123456789', true],
    ['+81 3 1234', false],
    ['03 1234', false],
    ['０３', false],
  ])('fax number %j acceptable: %s', (text, ok) => {
    expect(isAcceptableFaxNumber(text)).toBe(ok);
  });
});

describe('chooseScanAddress', () => {
  it.each<[string, string, number, string | null, string | null]>([
    ['ON with my address', 'typed@x', 1, 'me@x', 'me@x'],
    ['ON with an empty address falls back to the hidden row', 'typed@x', 1, '', 'typed@x'],
    ['ON with nothing at all', '', 1, '', null],
    ['OFF uses the row even with my address', 'typed@x', 0, 'me@x', 'typed@x'],
    ['OFF with an empty row', '', 0, 'me@x', null],
  ])('%s', (_, typed, mailToMe, myMail, expected) => {
    const settings = applyMyMail(
      applyOptions(createSettings('scan', t), [typed, mailToMe]),
      myMail,
    );
    expect(chooseScanAddress(settings)).toBe(expected);
  });
});

describe('isDestinationAcceptable', () => {
  it.each<['copy' | 'scan' | 'fax', unknown[], boolean]>([
    ['copy', [], true],
    ['scan', ['', 0], true],
    ['scan', ['a@b@c', 0], false],
    ['fax', ['03-12'], true],
    ['fax', ['03+12'], false],
  ])('%s with %j: %s', (mode, options, ok) => {
    expect(isDestinationAcceptable(applyOptions(createSettings(mode, t), options))).toBe(ok);
  });
});
