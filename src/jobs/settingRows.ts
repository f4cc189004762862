import type { MessageKey } from '@/messages/en';

import { addressMaxLength, faxNumberMaxLength } from './destinationRules';
import type { JobMode } from './jobMode';
import type { SettingIcon, SettingImageKey } from './settingIcons';
import type { Options, ParamFields, WireValue } from './settingTypes';

type NonEmpty<T> = readonly [T, ...T[]];

export interface ChoiceRow {
  kind: 'choice';
  titleKey: MessageKey;
  icon: SettingIcon;
  labelKeys: NonEmpty<MessageKey>;
  /** Only rows whose choices have pictures of their own; the others repeat the row's icon. */
  iconList?: NonEmpty<SettingIcon>;
  defaultValue: number;
  jobList?: NonEmpty<WireValue>;
  jobList1?: NonEmpty<string>;
  jobList2?: NonEmpty<string>;
  /** What the selected choice puts into the job; some rows look at other rows' values. */
  fields: (index: number, options: Options) => ParamFields;
}

export interface CopiesRow {
  kind: 'copies';
  titleKey: MessageKey;
  icon: SettingImageKey;
  defaultValue: number;
}

/** Its text goes into the job encrypted, which the protocol does. */
export interface DestinationRow {
  kind: 'destination';
  titleKey: MessageKey;
  maxLength: number;
}

export type RowDefinition = ChoiceRow | CopiesRow | DestinationRow;

export const copyRow = {
  copies: 0,
  tray: 1,
  duplex: 2,
  rotate: 3,
  colorMode: 4,
  staple: 5,
  punch: 6,
} as const;

export const scanRow = {
  address: 0,
  mailToMe: 1,
  scanSettings: 2,
  orientation: 3,
  colorMode: 4,
  resolution: 5,
  format: 6,
  blankPageSkip: 7,
} as const;

export const faxRow = {
  faxNumber: 0,
  scanSettings: 1,
  orientation: 2,
  resolution: 3,
  exposure: 4,
} as const;

/** Scan choices that other rules refer to: Mono2 of "Color Mode", PDF(OCR) and JPEG of "Format". */
export const scanChoice = { mono2: 3, pdfOcr: 1, jpeg: 2 } as const;

/** Row values are kept in range by the model, so the fallback only guards the type. */
export function selected<T>(list: NonEmpty<T>, index: number): T {
  return list[index] ?? list[0];
}

function wired(param: keyof ParamFields, jobList: NonEmpty<WireValue>) {
  return { jobList, fields: (index: number) => ({ [param]: selected(jobList, index) }) };
}

const offOn: NonEmpty<MessageKey> = ['MM0036', 'MM0037'];

const duplexModes: NonEmpty<string> = ['simplex', 'duplex', 'duplex'];
const duplexDirs: NonEmpty<string> = ['', 'tablet', 'book'];

const scanSettings: ChoiceRow = {
  kind: 'choice',
  titleKey: 'MM0057',
  icon: 'duplex',
  labelKeys: ['MM0058', 'MM0059', 'MM0060'],
  iconList: ['simplex', 'duplex_vertical', 'duplex_horizontal'],
  defaultValue: 0,
  jobList1: duplexModes,
  jobList2: duplexDirs,
  // One-sided originals have no binding direction to send.
  fields: (index) =>
    index === 0
      ? { DuplexMode: selected(duplexModes, index) }
      : { DuplexMode: selected(duplexModes, index), DuplexDir: selected(duplexDirs, index) },
};

const imageOrientation: ChoiceRow = {
  kind: 'choice',
  titleKey: 'MM0061',
  icon: 'direction',
  labelKeys: ['MM0062', 'MM0063'],
  iconList: ['OrientationUpwardIcon', 'OrientationSidewaysIcon'],
  defaultValue: 0,
  ...wired('Rotation', ['rot_off', 'rot_90']),
};

const rotateWire: NonEmpty<boolean> = [false, true];
const scanColorWire: NonEmpty<string> = ['auto', 'fullcolor', 'grayscale', 'monochrome'];
const formatWire: NonEmpty<string> = ['pdf', 'pdf', 'jpeg', 'tiff'];

const copyRows: readonly RowDefinition[] = [
  { kind: 'copies', titleKey: 'MM0021', icon: 'copies', defaultValue: 1 },
  {
    kind: 'choice',
    titleKey: 'MM0022',
    icon: 'tray',
    labelKeys: ['MM0023', 'MM0024', 'MM0025', 'MM0026', 'MM0027', 'MM0028'],
    defaultValue: 0,
    ...wired('InputTray', ['auto', 'tray1', 'tray2', 'tray3', 'tray4', 'bypass']),
  },
  {
    kind: 'choice',
    titleKey: 'MM0030',
    icon: 'duplex',
    labelKeys: ['MM0031', 'MM0032', 'MM0033', 'MM0034'],
    defaultValue: 0,
    ...wired('DuplexMode', [
      'simplex_to_simplex',
      'simplex_to_duplex',
      'duplex_to_duplex',
      'duplex_to_simplex',
    ]),
  },
  {
    kind: 'choice',
    titleKey: 'MM0035',
    icon: 'turn180',
    labelKeys: offOn,
    defaultValue: 0,
    jobList: rotateWire,
    // The back face is only printed when the copy comes out two-sided.
    fields: (index, options) => {
      const duplex = options[copyRow.duplex];
      return duplex === 1 || duplex === 2
        ? { DuplexBindingChange: selected(rotateWire, index) }
        : {};
    },
  },
  {
    kind: 'choice',
    titleKey: 'MM0038',
    icon: 'colors',
    labelKeys: ['MM0023', 'MM0040', 'MM0039'],
    defaultValue: 0,
    ...wired('ColorMode', ['auto', 'fullcolor', 'monochrome']),
  },
  {
    kind: 'choice',
    titleKey: 'MM0041',
    icon: 'staple',
    labelKeys: offOn,
    defaultValue: 0,
    ...wired('Staple', ['none', '1staple_back']),
  },
  {
    kind: 'choice',
    titleKey: 'MM0042',
    icon: 'punch',
    labelKeys: offOn,
    defaultValue: 0,
    fields: (index) => ({ Punch: index === 1 }),
  },
];

const scanRows: readonly RowDefinition[] = [
  { kind: 'destination', titleKey: 'MM0051', maxLength: addressMaxLength },
  // Only decides where the scan goes; the address itself is chosen at Start.
  {
    kind: 'choice',
    titleKey: 'MM0055',
    icon: 'mail_to_me',
    labelKeys: offOn,
    defaultValue: 0,
    fields: () => ({}),
  },
  scanSettings,
  imageOrientation,
  {
    kind: 'choice',
    titleKey: 'MM0038',
    icon: 'colors',
    labelKeys: ['MM0023', 'MM0040', 'MM0065', 'MM0066'],
    defaultValue: 0,
    jobList: scanColorWire,
    fields: (index) =>
      index === scanChoice.mono2
        ? { ColorMode: selected(scanColorWire, index), Compression: 'mmr' }
        : { ColorMode: selected(scanColorWire, index) },
  },
  {
    kind: 'choice',
    titleKey: 'MM0067',
    icon: 'resolution',
    labelKeys: ['MM0068', 'MM0069', 'MM0070', 'MM0071', 'MM0072'],
    defaultValue: 1,
    ...wired('Resolution', [100, 200, 300, 400, 600]),
  },
  {
    kind: 'choice',
    titleKey: 'MM0073',
    icon: 'format',
    labelKeys: ['MM0074', 'MM0075', 'MM0076', 'MM0077'],
    defaultValue: 0,
    jobList: formatWire,
    fields: (index) => ({
      FileFormat: selected(formatWire, index),
      UseOCR: index === scanChoice.pdfOcr,
    }),
  },
  {
    kind: 'choice',
    titleKey: 'MM0078',
    icon: 'blank_white',
    labelKeys: offOn,
    defaultValue: 0,
    ...wired('SpecialMode', ['none', 'blank_page_skip']),
  },
];

const faxRows: readonly RowDefinition[] = [
  { kind: 'destination', titleKey: 'MM0113', maxLength: faxNumberMaxLength },
  scanSettings,
  imageOrientation,
  {
    kind: 'choice',
    titleKey: 'MM0115',
    icon: 'resolution_copy',
    labelKeys: ['MM0121', 'MM0122', 'MM0123', 'MM0124', 'MM0125', 'MM0126', 'MM0127'],
    defaultValue: 0,
    ...wired('Resolution', [
      'standard',
      'fine',
      'fine_half',
      'super_fine',
      'super_fine_half',
      'ultra_fine',
      'ultra_fine_half',
    ]),
  },
  {
    kind: 'choice',
    titleKey: 'MM0114',
    icon: 'concentraton',
    labelKeys: ['MM0023', 'MM0116', 'MM0117', 'MM0118', 'MM0119', 'MM0120'],
    defaultValue: 0,
    // The exposure level is sent as its position, "0" meaning automatic.
    fields: (index) => ({ ExposureLevel: String(index) }),
  },
];

export const rowDefinitions: Record<JobMode, readonly RowDefinition[]> = {
  copy: copyRows,
  scan: scanRows,
  fax: faxRows,
};
