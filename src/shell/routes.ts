import type { StackNavigationProp } from '@react-navigation/stack';

import type { ContactsParams } from '@/contacts/pickerRules';
import type { JobMode } from '@/jobs/jobMode';

export type { ContactsParams };

export type SettingOptionsParams = {
  screen: JobMode;
  setNavigating: (navigating: boolean) => void;
  favorite: boolean;
  propsOption?: readonly unknown[];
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
