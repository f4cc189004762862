import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { DeviceInfo } from '@/cloud/deviceInfo';
import type { JobMode } from '@/jobs/jobMode';

import { useDeviceInfo } from './useDeviceInfo';

export interface SettingOptionsContextValue {
  /** The empty text until it is built, once, when the provider is first shown. */
  deviceInfo: DeviceInfo | '';
  contextScreen: JobMode | '';
  setContextScreen: (mode: JobMode) => void;
}

const SettingOptionsContext = createContext<SettingOptionsContextValue | null>(null);

export function SettingOptionsProvider({ children }: { children: ReactNode }) {
  // Built once, when the provider is first shown.
  const deviceInfo = useDeviceInfo();
  const [contextScreen, setContextScreen] = useState<JobMode | ''>('');

  const value = useMemo(
    () => ({ deviceInfo, contextScreen, setContextScreen }),
    [deviceInfo, contextScreen],
  );
  return <SettingOptionsContext.Provider value={value}>{children}</SettingOptionsContext.Provider>;
}

export function useSettingOptions(): SettingOptionsContextValue {
  const value = useContext(SettingOptionsContext);
  if (!value) throw new Error('useSettingOptions must be used inside SettingOptionsProvider');
  return value;
}
