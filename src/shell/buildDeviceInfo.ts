import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '@/cloud/deviceInfo';

import { appDisplayName, appVersion } from './appIdentity';

export function buildDeviceInfo(): DeviceInfo {
  return {
    // iOS reports the hardware model code as the model id; Android its model name.
    model_name: (Platform.OS === 'ios' ? Device.modelId : Device.modelName) ?? '',
    serial_number: '',
    application_name: appDisplayName(),
    os_name: `${Platform.OS}_${Device.osVersion ?? ''}`,
    version: appVersion(),
  };
}
