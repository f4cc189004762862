import {
  addressMaxLength,
  faxNumberMaxLength,
  isAcceptableFaxNumber,
} from '@/jobs/destinationRules';
import type { MessageKey } from '@/messages/en';

/** What the caller hands the picker when it opens it. */
export type ContactsParams = {
  returnValue: (value: string) => void;
  cancel: (() => void) | null;
  /** Absent when opened from the application settings: e-mail mode, back to "AppSetting". */
  screen?: 'scan' | 'fax';
};

export type PickerMode = 'email' | 'fax';

export function pickerModeOf(params: ContactsParams): PickerMode {
  return params.screen === 'fax' ? 'fax' : 'email';
}

/** Only the application settings open the picker without `screen`; its value does not matter. */
export function returnRouteOf(params: ContactsParams): 'SettingOptions' | 'AppSetting' {
  return 'screen' in params ? 'SettingOptions' : 'AppSetting';
}

/** A picked entry must do as a destination as it stands: one address, or a dialable number. */
export function isPickable(mode: PickerMode, value: string): boolean {
  return mode === 'fax'
    ? isAcceptableFaxNumber(value) && value.length <= faxNumberMaxLength
    : value.split('@').length === 2 && value.length <= addressMaxLength;
}

/** The two texts of the alert that refuses an entry. */
export const refusalTexts: Readonly<Record<PickerMode, readonly [MessageKey, MessageKey]>> = {
  email: ['MM0104', 'MM0105'],
  fax: ['MM0135', 'MM0136'],
};
