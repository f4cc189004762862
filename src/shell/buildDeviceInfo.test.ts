import { Platform } from 'react-native';

import { buildDeviceInfo } from './buildDeviceInfo';

jest.mock('expo-device', () => ({ modelId: 'iPhone15,2', modelName: 'Pixel 8', osVersion: '14' }));
jest.mock('expo-application', () => ({
  applicationName: 'plomvex',
  nativeApplicationVersion: '1.2.3',
}));

afterEach(() => jest.restoreAllMocks());

it('builds the five fields in order, with an empty serial number', () => {
  expect(Object.keys(buildDeviceInfo())).toEqual([
    'model_name',
    'serial_number',
    'application_name',
    'os_name',
    'version',
  ]);
});

// iOS names the hardware model code; Android the phone's model name.
it.each([
  ['ios', 'iPhone15,2', 'ios_14'],
  ['android', 'Pixel 8', 'android_14'],
] as const)('describes a phone on %s', (os, model_name, os_name) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(buildDeviceInfo()).toEqual({
    model_name,
    serial_number: '',
    application_name: 'plomvex',
    os_name,
    version: '1.2.3',
  });
});
