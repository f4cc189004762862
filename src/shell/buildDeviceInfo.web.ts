import * as Device from 'expo-device';

import type { DeviceInfo } from '@/cloud/deviceInfo';

import { appDisplayName, appVersion } from './appIdentity';

// Browsers report no hardware model or system version: the browser's own platform and
// user-agent fill in, so the service still sees what kind of client called.
export function buildDeviceInfo(): DeviceInfo {
  const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
  return {
    model_name: Device.modelName ?? platform,
    serial_number: '',
    application_name: appDisplayName(),
    os_name: `web_${Device.osName ?? platform}`,
    version: appVersion(),
  };
}
