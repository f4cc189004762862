import { useEffect, useState } from 'react';

import type { DeviceInfo } from '@/cloud/deviceInfo';

import { afterFirstScreen } from './splash';

// The user-agent parser behind the browser's record is fetched once the first screen is up:
// nothing reads the record before a job is sent.
export function useDeviceInfo(): DeviceInfo | '' {
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo | ''>('');
  useEffect(() => {
    let current = true;
    afterFirstScreen()
      .then(() => import('./buildDeviceInfo.web'))
      .then(({ buildDeviceInfo }) => {
        if (current) setDeviceInfo(buildDeviceInfo());
      })
      // A chunk that cannot be fetched leaves the record empty, as it is until built.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, []);
  return deviceInfo;
}
