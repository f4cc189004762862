import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { buildDeviceInfo } from './buildDeviceInfo';
import type { JobMode } from './routes';

import type { DeviceInfo } from '@/cloud/deviceInfo';

export interface SettingOptionsContextValue {
  /** The empty text until it is built, once, when the provider is first shown. */
  deviceInfo: DeviceInfo | '';
  contextScreen: JobMode | '';
  setContextScreen: (mode: JobMode) => void;
}

const SettingOptionsContext = createContext<SettingOptionsContextValue | null>(null);

export function SettingOptionsProvider({ children }: { children: ReactNode }) {
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo | ''>('');
  const [contextScreen, setContextScreen] = useState<JobMode | ''>('');

  useEffect(() => {
    setDeviceInfo(buildDeviceInfo());
  }, []);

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
