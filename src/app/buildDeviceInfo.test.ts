import { buildDeviceInfo } from './buildDeviceInfo';

jest.mock('expo-device', () => ({ modelId: 'iPhone15,2', modelName: 'Pixel 8', osVersion: '14' }));
jest.mock('expo-application', () => ({
  applicationName: 'plomvex',
  nativeApplicationVersion: '1.2.3',
}));

it('builds the five fields in order, with an empty serial number', () => {
  const info = buildDeviceInfo();
  expect(Object.keys(info)).toEqual([
    'model_name',
    'serial_number',
    'application_name',
    'os_name',
    'version',
  ]);
  // jest-expo runs the iOS platform by default.
  expect(info).toEqual({
    model_name: 'iPhone15,2',
    serial_number: '',
    application_name: 'plomvex',
    os_name: 'ios_14',
    version: '1.2.3',
  });
});
