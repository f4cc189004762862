import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';

import { showAlert } from '@/components/alerts/alerts';

import { requestPermission } from './permissions.web';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-contacts', () => ({ requestPermissionsAsync: jest.fn() }));
jest.mock('@/components/alerts/alerts', () => ({ showAlert: jest.fn() }));

const t = (key: string) => key;

describe('the browser permission step', () => {
  it('asks only the camera in the browser', async () => {
    jest
      .mocked(Camera.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    await expect(requestPermission('contacts', t)).resolves.toBe(true);
    expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
    await expect(requestPermission('camera', t)).resolves.toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
