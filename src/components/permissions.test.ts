import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import { Linking } from 'react-native';

import { showAlert } from '@/components/alerts/alerts';

import { requestPermission } from './permissions';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-contacts', () => ({ requestPermissionsAsync: jest.fn() }));
jest.mock('@/components/alerts/alerts', () => ({ showAlert: jest.fn() }));

const t = (key: string) => key;
const camera = jest.mocked(Camera.requestCameraPermissionsAsync);
const contacts = jest.mocked(Contacts.requestPermissionsAsync);

beforeEach(() => jest.clearAllMocks());

describe('platform permission steps', () => {
  it('asks the camera and the address book on the phone', async () => {
    camera.mockResolvedValue({ granted: true } as never);
    contacts.mockResolvedValue({ granted: false } as never);
    await expect(requestPermission('camera', t)).resolves.toBe(true);
    await expect(requestPermission('contacts', t)).resolves.toBe(false);

    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    jest.mocked(showAlert).mock.calls[0]![1]![1]!.onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });
});
