import * as Contacts from 'expo-contacts';

import { showAlert } from '@/components/alerts/alerts';
import { loadCameraCode } from '@/components/scanner/loadQrCamera';

import { requestPermission } from './permissions.web';

jest.mock('expo-contacts', () => ({ requestPermissionsAsync: jest.fn() }));
jest.mock('@/components/alerts/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/scanner/loadQrCamera', () => ({ loadCameraCode: jest.fn() }));

const t = (key: string) => key;

/** The scanner's code as fetched, answering the camera request with `granted`. */
function scannerAnswering(granted: boolean) {
  const requestCameraPermission = jest.fn(async () => ({ granted }));
  jest.mocked(loadCameraCode).mockResolvedValue({ requestCameraPermission } as never);
  return requestCameraPermission;
}

beforeEach(() => jest.clearAllMocks());

describe('the browser permission step', () => {
  it('asks only the camera in the browser, through the scanner code', async () => {
    const camera = scannerAnswering(false);
    await expect(requestPermission('contacts', t)).resolves.toBe(true);
    expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(loadCameraCode).not.toHaveBeenCalled();
    await expect(requestPermission('camera', t)).resolves.toBe(false);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);

    scannerAnswering(true);
    await expect(requestPermission('camera', t)).resolves.toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('lets the scanner open when its code cannot be fetched, so that it says the camera did not start', async () => {
    jest.mocked(loadCameraCode).mockRejectedValue(new Error('offline'));
    await expect(requestPermission('camera', t)).resolves.toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
