import type { DeviceInfo } from '@/cloud/deviceInfo';

/** A phone's device record as the job road's tests send it. */
export const testDeviceInfo: DeviceInfo = {
  model_name: 'Pixel 8',
  serial_number: '',
  application_name: 'plomvex',
  os_name: 'android_15',
  version: '1.0.0',
};
