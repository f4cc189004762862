import { scanChoice, scanRow, faxRow, copyRow } from '@/jobs/settingRows';
import { applyMyMail, createSettings, selectChoice } from '@/jobs/settings';
import { translateIn } from '@/messages/translate';

import { pickerChoices } from './pickerChoices';

const t = translateIn('en');
const scan = createSettings('scan', t);

function available(settings: typeof scan, row: number) {
  return pickerChoices(settings, row).map((choice) => choice.available);
}

describe('the picker lines', () => {
  it('dims "ON" of "Scan E-mail to me" until a my-mail address is known', () => {
    expect(available(applyMyMail(scan, null), scanRow.mailToMe)).toEqual([true, false]);
    expect(available(applyMyMail(scan, ''), scanRow.mailToMe)).toEqual([true, false]);
    expect(available(applyMyMail(scan, 'me@example.jp'), scanRow.mailToMe)).toEqual([true, true]);
  });

  it('keeps Mono2 and JPEG apart, whichever was chosen first', () => {
    const jpeg = selectChoice(scan, scanRow.format, scanChoice.jpeg);
    expect(available(jpeg, scanRow.colorMode)).toEqual([true, true, true, false]);
    const mono2 = selectChoice(scan, scanRow.colorMode, scanChoice.mono2);
    expect(available(mono2, scanRow.format)).toEqual([true, true, false, true]);
    expect(available(scan, scanRow.colorMode).every(Boolean)).toBe(true);
  });

  it('shows pictures of their own only on the two-sided and orientation rows', () => {
    const fax = createSettings('fax', t);
    expect(pickerChoices(fax, faxRow.scanSettings).map((choice) => choice.icon)).toEqual([
      'simplex',
      'duplex_vertical',
      'duplex_horizontal',
    ]);
    expect(pickerChoices(scan, scanRow.orientation).map((choice) => choice.icon)).toEqual([
      'OrientationUpwardIcon',
      'OrientationSidewaysIcon',
    ]);
    const copy = createSettings('copy', t);
    expect(pickerChoices(copy, copyRow.tray).every((choice) => choice.icon === undefined)).toBe(
      true,
    );
  });

  it('has no lines for the copies and destination rows', () => {
    expect(pickerChoices(createSettings('copy', t), copyRow.copies)).toEqual([]);
    expect(pickerChoices(scan, scanRow.address)).toEqual([]);
  });
});
