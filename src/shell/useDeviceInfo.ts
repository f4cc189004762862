import { useState } from 'react';

import type { DeviceInfo } from '@/cloud/deviceInfo';

import { buildDeviceInfo } from './buildDeviceInfo';

/** The device record, built once when first asked for; on a phone it is there at once. */
export function useDeviceInfo(): DeviceInfo | '' {
  const [deviceInfo] = useState<DeviceInfo | ''>(buildDeviceInfo);
  return deviceInfo;
}
