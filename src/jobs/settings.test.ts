import { translateIn } from '@/messages/translate';

import type { JobMode } from './jobMode';
import { copyRow, scanRow } from './settingRows';
import type { Settings } from './settingTypes';
import {
  applyMyMail,
  applyOptions,
  collectOptions,
  createSettings,
  isChoiceAvailable,
  restoreDefaults,
  selectChoice,
  setCopies,
  setDestination,
  valueText,
} from './settings';

const t = translateIn('en');
const allValueTexts = (settings: Settings) =>
  settings.items.map((_, row) => valueText(settings, row));

describe('a new list', () => {
  it.each<[JobMode, unknown[]]>([
    ['copy', [1, 0, 0, 0, 0, 0, 0]],
    ['scan', ['', 0, 0, 0, 0, 1, 0, 0]],
    ['fax', ['', 0, 0, 0, 0]],
  ])('%s holds the default options %j', (mode, options) => {
    const settings = createSettings(mode, t);
    expect(collectOptions(settings)).toEqual(options);
    expect(settings.defaultOptions).toEqual(options);
  });

  it.each<[JobMode, string[], string[]]>([
    [
      'copy',
      [
        'No. of copies',
        'Paper Tray',
        '2-Sided Copy',
        'Rotate back face 180 deg',
        'Color Mode',
        'Staple',
        'Punch',
      ],
      ['1', 'Auto', '1-Sided→1-Sided', 'OFF', 'Auto', 'OFF', 'OFF'],
    ],
    [
      'scan',
      [
        'Enter address',
        'Scan E-mail to me',
        'Scan Settings',
        'Image Orientation',
        'Color Mode',
        'Resolution',
        'Format',
        'Blank Page Skip',
      ],
      ['', 'OFF', '1-Sided', 'Upward', 'Auto', '200dpi', 'PDF', 'OFF'],
    ],
    [
      'fax',
      ['Fax Number', 'Scan Settings', 'Image Orientation', 'Resolution', 'Exposure'],
      ['', '1-Sided', 'Upward', 'Standard', 'Auto'],
    ],
  ])('%s has its titles and shows its default values', (mode, titles, values) => {
    const settings = createSettings(mode, t);
    expect(settings.items.map((item) => item.title)).toEqual(titles);
    expect(allValueTexts(settings)).toEqual(values);
  });

  it('takes labels in the language it is built in', () => {
    const ja = createSettings('copy', translateIn('ja'));
    expect(ja.items[copyRow.tray]?.title).toBe(translateIn('ja')('MM0022'));
  });

  it('gives the choices of the two picture rows their own icons, every other row its own image', () => {
    const scan = createSettings('scan', t);
    expect(scan.items[scanRow.scanSettings]).toMatchObject({
      icon: 'duplex',
      iconList: ['simplex', 'duplex_vertical', 'duplex_horizontal'],
      jobList1: ['simplex', 'duplex', 'duplex'],
      jobList2: ['', 'tablet', 'book'],
    });
    expect(scan.items[scanRow.orientation]).toMatchObject({
      icon: 'direction',
      iconList: ['OrientationUpwardIcon', 'OrientationSidewaysIcon'],
    });
    expect(scan.items[scanRow.format]).toMatchObject({
      icon: 'format',
      iconList: ['format', 'format', 'format', 'format'],
    });
    expect(createSettings('fax', t).items[4]).toMatchObject({ icon: 'concentraton' });
  });

  it('carries a jobList only where the wire value is not derived from the index', () => {
    const has = (mode: JobMode) =>
      createSettings(mode, t).items.map((item) => item.kind === 'choice' && 'jobList' in item);
    expect(has('copy')).toEqual([false, true, true, true, true, true, false]);
    expect(has('scan')).toEqual([false, false, false, true, true, true, true, true]);
    expect(has('fax')).toEqual([false, false, true, true, false]);
  });
});

describe('applyOptions', () => {
  it('takes a favorite as stored, impossible combinations included', () => {
    const options = ['a@b', 1, 2, 1, 3, 4, 2, 1];
    expect(collectOptions(applyOptions(createSettings('scan', t), options))).toEqual(options);
  });

  it.each<[string, JobMode, unknown, unknown[]]>([
    ['not a list', 'copy', { 0: 5 }, [1, 0, 0, 0, 0, 0, 0]],
    ['too short', 'copy', [5, 2], [5, 2, 0, 0, 0, 0, 0]],
    ['too long', 'fax', ['12', 1, 1, 1, 1, 7, 'x'], ['12', 1, 1, 1, 1]],
    ['index out of range', 'copy', [3, 6, -1, 2, 0, 0, 0], [3, 0, 0, 0, 0, 0, 0]],
    [
      'fractions and numeric texts',
      'copy',
      [2.5, '1', 1.5, true, null, 1, 1],
      [1, 0, 0, 0, 0, 1, 1],
    ],
    ['copies out of range', 'copy', [1000, 0, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0, 0]],
    ['copies zero', 'copy', [0, 1, 0, 0, 0, 0, 0], [1, 1, 0, 0, 0, 0, 0]],
    ['destination not a text', 'scan', [42, 1, 0, 0, 0, 0, 0, 0], ['', 1, 0, 0, 0, 0, 0, 0]],
    ['list of another mode', 'fax', [1, 0, 0, 0, 0, 0, 0], ['', 0, 0, 0, 0]],
  ])('keeps the defaults where entries do not fit: %s', (_, mode, stored, expected) => {
    expect(collectOptions(applyOptions(createSettings(mode, t), stored))).toEqual(expected);
  });
});

describe('restoreDefaults', () => {
  it('returns to the mode defaults after a favorite and empties the destination', () => {
    const fromFavorite = applyOptions(createSettings('scan', t), ['me@x', 1, 2, 1, 2, 4, 3, 1]);
    const reset = restoreDefaults(applyMyMail(fromFavorite, 'mine@x'));
    expect(collectOptions(reset)).toEqual(['', 0, 0, 0, 0, 1, 0, 0]);
    expect(reset.myMail).toBe('mine@x');
  });
});

describe('applyMyMail', () => {
  const scanOn = applyOptions(createSettings('scan', t), ['typed@x', 1]);

  it.each<[string, string | null, number, string]>([
    ['nothing stored switches the row OFF', null, 0, ''],
    ['a stored empty text leaves it ON', '', 1, ''],
    ['a stored address leaves it ON', 'me@x', 1, 'me@x'],
  ])('%s', (_, stored, row1, myMail) => {
    const settings = applyMyMail(scanOn, stored);
    expect(settings.items[scanRow.mailToMe]?.value).toBe(row1);
    expect(settings.items[scanRow.address]?.value).toBe('typed@x');
    expect(settings.myMail).toBe(myMail);
  });

  it('changes no row of the other modes', () => {
    const copy = createSettings('copy', t);
    expect(collectOptions(applyMyMail(copy, null))).toEqual(collectOptions(copy));
  });
});

describe('choice availability', () => {
  const scan = applyMyMail(createSettings('scan', t), 'me@x');

  it('lets Mono2 and JPEG exclude each other, whichever came first', () => {
    const jpeg = selectChoice(scan, scanRow.format, 2);
    expect(isChoiceAvailable(jpeg, scanRow.colorMode, 3)).toBe(false);
    expect(selectChoice(jpeg, scanRow.colorMode, 3)).toBe(jpeg);

    const mono2 = selectChoice(scan, scanRow.colorMode, 3);
    expect(isChoiceAvailable(mono2, scanRow.format, 2)).toBe(false);
    expect(selectChoice(mono2, scanRow.format, 2)).toBe(mono2);

    const freed = selectChoice(mono2, scanRow.colorMode, 2);
    expect(collectOptions(selectChoice(freed, scanRow.format, 2)).slice(4, 7)).toEqual([2, 1, 2]);
  });

  it('allows every other colour mode and format combination', () => {
    for (let color = 0; color < 4; color += 1) {
      for (let format = 0; format < 4; format += 1) {
        const settings = selectChoice(
          selectChoice(scan, scanRow.colorMode, color),
          scanRow.format,
          format,
        );
        const blocked = color === 3 && format === 2;
        expect(collectOptions(settings).slice(4, 7)).toEqual(
          blocked ? [color, 1, 0] : [color, 1, format],
        );
      }
    }
  });

  it('refuses "Scan E-mail to me" ON while the address is empty, and allows OFF', () => {
    const empty = applyMyMail(scan, '');
    expect(isChoiceAvailable(empty, scanRow.mailToMe, 1)).toBe(false);
    expect(selectChoice(empty, scanRow.mailToMe, 1)).toBe(empty);
    const on = selectChoice(scan, scanRow.mailToMe, 1);
    expect(on.items[scanRow.mailToMe]?.value).toBe(1);
    expect(isChoiceAvailable(applyMyMail(on, ''), scanRow.mailToMe, 0)).toBe(true);
  });

  it('ignores choices outside the row and rows that are not choices', () => {
    expect(selectChoice(scan, scanRow.format, 4)).toBe(scan);
    expect(selectChoice(scan, scanRow.address, 0)).toBe(scan);
    expect(selectChoice(scan, 99, 0)).toBe(scan);
  });

  it('does not apply the scan exclusions to copy rows with the same indexes', () => {
    const copy = selectChoice(createSettings('copy', t), 6, 1);
    expect(isChoiceAvailable(copy, 4, 2)).toBe(true);
  });
});

describe('setCopies', () => {
  const copy = createSettings('copy', t);
  it.each<[string, number]>([
    ['0', 1],
    ['000', 1],
    ['', 1],
    ['007', 7],
    ['12', 12],
    ['999', 999],
    ['1a2', 12],
    ['1000', 1],
    ['１２', 1],
  ])('%j leaves %d copies', (text, count) => {
    expect(setCopies(copy, text).items[copyRow.copies]?.value).toBe(count);
    expect(valueText(setCopies(copy, text), copyRow.copies)).toBe(String(count));
  });
});

describe('setDestination', () => {
  it('stores the text in the destination row and leaves copy alone', () => {
    expect(valueText(setDestination(createSettings('fax', t), '03-1234'), 0)).toBe('03-1234');
    const copy = createSettings('copy', t);
    expect(setDestination(copy, 'x')).toBe(copy);
  });
});
