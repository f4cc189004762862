import type { StackNavigationProp } from '@react-navigation/stack';

import type { JobMode } from '@/jobs/jobMode';

export type SettingOptionsParams = {
  screen: JobMode;
  setNavigating: (navigating: boolean) => void;
  favorite: boolean;
  propsOption?: readonly unknown[];
};

export type ContactsParams = {
  returnValue: (value: string) => void;
  cancel: (() => void) | null;
  /** Absent when opened from the application settings: e-mail mode, back to "AppSetting". */
  screen?: 'scan' | 'fax';
};

export type AppSettingParams = { setMyEmail: () => void } | undefined;

export type RootStackParamList = {
  Loading: undefined;
  EULA: undefined;
  Home: undefined;
  SettingOptions: SettingOptionsParams;
  License: undefined;
  AboutApp: undefined;
  Contacts: ContactsParams;
  AppSetting: AppSettingParams;
  NetworkSetting: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;
