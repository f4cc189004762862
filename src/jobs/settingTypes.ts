import type { JobMode } from './jobMode';
import type { SettingIcon, SettingImageKey } from './settingIcons';

/** A value the job command carries for one setting. */
export type WireValue = string | number | boolean;

export type ParamName =
  | 'Copies'
  | 'InputTray'
  | 'DuplexMode'
  | 'ColorMode'
  | 'Staple'
  | 'Punch'
  | 'ErrorDialog'
  | 'DuplexBindingChange'
  | 'TransferProtocol'
  | 'FileName'
  | 'EMailTo'
  | 'DuplexDir'
  | 'Rotation'
  | 'Resolution'
  | 'FileFormat'
  | 'UseOCR'
  | 'SpecialMode'
  | 'Compression'
  | 'FaxNumber'
  | 'ExposureLevel';

export type ParamFields = Partial<Record<ParamName, WireValue>>;

/** One row's value: a choice index or copies count (number), or a destination text. */
export type OptionValue = number | string;
/** Every row's value in row order: what a favorite stores. */
export type Options = readonly OptionValue[];

export interface ChoiceItem {
  kind: 'choice';
  title: string;
  /** Index into `list`, never the wire value. */
  value: number;
  list: readonly string[];
  jobList?: readonly WireValue[];
  jobList1?: readonly string[];
  jobList2?: readonly string[];
  /** The image of the row's line in the list. */
  icon: SettingIcon;
  /** The image beside each choice in the picker. */
  iconList: readonly SettingIcon[];
}

export interface CopiesItem {
  kind: 'copies';
  title: string;
  value: number;
  icon: SettingImageKey;
}

export interface DestinationItem {
  kind: 'destination';
  title: string;
  value: string;
  maxLength: number;
}

export type SettingItem = ChoiceItem | CopiesItem | DestinationItem;

/** The settings of the one job being prepared; every operation returns a new state. */
export interface Settings {
  mode: JobMode;
  items: readonly SettingItem[];
  /** Taken when the list was built, before any favorite: what a reset returns to. */
  defaultOptions: Options;
  /** The stored "Scan E-mail to me" address, empty when none is stored. */
  myMail: string;
}
