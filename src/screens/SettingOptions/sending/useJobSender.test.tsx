import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';

import { showAlert, type AlertButton } from '@/components/alerts/alerts';
import { requestPermission } from '@/components/permissions';
import type { QrCameraProps } from '@/components/scanner/QrCamera';
import { createSettings, setCopies } from '@/jobs/settings';
import { translateIn } from '@/messages/translate';
import type { RootNavigation } from '@/shell/routes';
import { renderScreen } from '@/test/renderWithProviders';

import { useJobSender } from './useJobSender';

jest.mock('@/cloud/buildSettings', () => {
  const actual = jest.requireActual('@/cloud/buildSettings');
  return {
    ...actual,
    buildSettings: actual.readBuildSettings(
      require('../../../../config/settings.development.json'),
    ),
  };
});
jest.mock('@/components/permissions', () => ({ requestPermission: jest.fn(async () => true) }));
jest.mock('@/components/alerts/alerts', () => ({ showAlert: jest.fn() }));

// The camera stand-in hands over whatever read handler the overlay gives it.
let mockOnRead: QrCameraProps['onRead'];
jest.mock('@/components/scanner/loadQrCamera', () => ({
  loadQrCamera: async () => ({
    QrCamera: (props: QrCameraProps) => {
      mockOnRead = props.onRead;
      const { Text: Label } = jest.requireActual('react-native');
      return <Label>{props.onRead ? 'camera armed' : 'camera idle'}</Label>;
    },
  }),
}));

const code = JSON.stringify({
  name: 'Ostivane',
  kind: 0,
  version: 1,
  colorMode: 0,
  deviceId: 'MFP0001',
  sessionKey: 'Zq8mW2pLx7RtC4vN0aB9yK3eH6uJ1sFd',
  zf: 0,
});

const t = translateIn('en');
const twoCopies = setCopies(createSettings('copy', t), '2');
let live = twoCopies;
const hostRendered = jest.fn();

function Host() {
  hostRendered();
  const navigation = useNavigation<RootNavigation>();
  const sender = useJobSender('copy');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start"
        onPress={() => void sender.startCameraStep(live)}
      >
        <Text>Start</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hardware back"
        onPress={() => sender.handleBack()}
      >
        <Text>{sender.blocking ? 'blocking' : 'free'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cover"
        onPress={() => navigation.navigate('AboutApp')}
      >
        <Text>Cover</Text>
      </Pressable>
      {sender.element}
    </>
  );
}

/** A screen over the host, left again by its one button. */
function Cover() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Leave the cover</Text>
    </Pressable>
  );
}

// Answers are handed out in order; each request waits until its answer is released.
let requests: { url: string; body: string }[] = [];
let pending: ((status: number, body?: string) => void)[] = [];
const fetchMock = jest.fn((url: string, init: { body: string }) => {
  requests.push({ url, body: init.body });
  return new Promise((resolve) => {
    pending.push((status, body = '{}') =>
      resolve({ status, headers: { get: () => null }, text: async () => body }),
    );
  });
});

async function answer(status: number, body?: string) {
  await act(async () => {
    pending.shift()?.(status, body);
  });
}

/** App-state listeners currently registered. */
let appStateListeners: Set<() => void>;

async function changeAppState() {
  await act(async () => {
    appStateListeners.forEach((listener) => listener());
  });
}

function lastAlert(): { message: string; buttons: readonly AlertButton[] } {
  const calls = jest.mocked(showAlert).mock.calls;
  const [message, buttons = []] = calls[calls.length - 1]!;
  return { message, buttons };
}

async function pressAlertButton(text: string) {
  await act(async () => {
    lastAlert()
      .buttons.find((button) => button.text === text)
      ?.onPress?.();
  });
}

async function openScanner() {
  renderScreen('SettingOptions', Host);
  await act(async () => {}); // the stored environment is read
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await screen.findByText('camera armed');
}

async function read(text = code) {
  await act(async () => {
    mockOnRead?.(text);
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  live = twoCopies;
  jest.mocked(requestPermission).mockReset().mockResolvedValue(true);
  jest.mocked(showAlert).mockClear();
  requests = [];
  pending = [];
  mockOnRead = undefined;
  global.fetch = fetchMock as unknown as typeof fetch;
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const entry = () => listener('active');
    appStateListeners.add(entry);
    return { remove: () => appStateListeners.delete(entry) };
  });
});

describe('scanner overlay', () => {
  it('takes one read per arming, and Retry arms it again', async () => {
    await openScanner();
    await act(async () => {
      mockOnRead?.(code);
      mockOnRead?.(code);
    });
    expect(requests).toHaveLength(1);
    expect(screen.getByText('The job is sending to MFP.')).toBeOnTheScreen();
    expect(screen.getByText('camera idle')).toBeOnTheScreen();

    await answer(404, '{"errorCode":"E404","errorMsg":"no such device"}');
    expect(lastAlert().message).toBe(
      'The Job Sending Failed\r\n\r\n404\r\nerror code:E404\r\nno such device',
    );
    await read();
    expect(requests).toHaveLength(1);

    await pressAlertButton('Retry');
    expect(
      screen.getByText('Please scan QR code displayed on the operation panel of MFP.'),
    ).toBeOnTheScreen();
    await read('not a code');
    expect(lastAlert().message).toBe('Invalid Code\r\n\r\nerror code:Invalid type');
    await pressAlertButton('Cancel');
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();
    expect(screen.getByText('free')).toBeOnTheScreen();
  });

  it('draws the sending state without drawing the screen that holds it again', async () => {
    await openScanner();
    const before = hostRendered.mock.calls.length;
    await read();
    expect(screen.getByText('The job is sending to MFP.')).toBeOnTheScreen();
    expect(screen.getByText('camera idle')).toBeOnTheScreen();
    await answer(200);
    await answer(200);
    expect(lastAlert().message).toBe('The Job sending has been Completed');
    expect(hostRendered).toHaveBeenCalledTimes(before);
  });

  it('cannot be closed by its button or Back while the job is being sent', async () => {
    await openScanner();
    await read();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hardware back' }));
    expect(screen.getByText('The job is sending to MFP.')).toBeOnTheScreen();
    expect(screen.getByText('blocking')).toBeOnTheScreen();

    await answer(200);
    await answer(200);
    expect(JSON.parse(requests[1]!.body).command_body.job).toBe('COPY');
    expect(lastAlert().message).toBe('The Job sending has been Completed');
    await pressAlertButton('OK');
    expect(screen.getByText('free')).toBeOnTheScreen();
  });

  it('closes by its button when nothing is being sent', async () => {
    await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();
    expect(requests).toHaveLength(0);
  });
});

describe('the camera step', () => {
  /** Permission answers the test gives when it chooses, in any order. */
  function heldPermissions() {
    const answers: ((granted: boolean) => void)[] = [];
    jest
      .mocked(requestPermission)
      .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    return async (index: number, granted: boolean) => {
      await act(async () => answers[index]?.(granted));
    };
  }

  it('asks once for two quick presses, and a late grant never re-arms a send', async () => {
    const grant = heldPermissions();
    renderScreen('SettingOptions', Host);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await grant(0, true);
    await screen.findByText('camera armed');
    await read();
    await grant(1, true);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The job is sending to MFP.')).toBeOnTheScreen();
    expect(screen.getByText('camera idle')).toBeOnTheScreen();
  });

  it('opens no scanner for a grant that comes while another screen covers this one', async () => {
    const grant = heldPermissions();
    renderScreen('SettingOptions', Host, { otherRoutes: { AboutApp: Cover } });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cover' }));
    await grant(0, true);
    fireEvent.press(await screen.findByText('Leave the cover'));
    await screen.findByText('free');
    expect(screen.queryByText('camera armed')).not.toBeOnTheScreen();

    // The step has ended: the next Start asks again and opens the scanner.
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await grant(1, true);
    await screen.findByText('camera armed');
  });

  it('sends the job handed over at Start, whatever changes while the camera is asked', async () => {
    const grant = heldPermissions();
    renderScreen('SettingOptions', Host);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    live = createSettings('copy', t); // "Reset the Settings" while the browser asks
    await grant(0, true);
    await screen.findByText('camera armed');
    await read();
    await answer(200);
    expect(JSON.parse(requests[1]!.body).command_body.params.Copies).toBe(2);
  });
});

describe('probe listener', () => {
  it('lives from showing the screen until a probe answers other than 503', async () => {
    await openScanner();
    expect(appStateListeners.size).toBe(1);

    await read();
    await answer(503);
    expect(screen.getByText('This service is under maintenance.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hardware back' }));
    expect(screen.getByText('This service is under maintenance.')).toBeOnTheScreen();

    await changeAppState();
    expect(JSON.parse(requests[1]!.body)).toHaveProperty('client_info');
    await answer(503);
    expect(screen.getByText('This service is under maintenance.')).toBeOnTheScreen();
    expect(appStateListeners.size).toBe(1);

    await changeAppState();
    await answer(401);
    expect(screen.queryByText('This service is under maintenance.')).not.toBeOnTheScreen();
    expect(appStateListeners.size).toBe(0);
    await changeAppState();
    expect(requests).toHaveLength(3);
  });

  it("lets an earlier 503's close leave a newer overlay open", async () => {
    jest.useFakeTimers();
    try {
      await openScanner();
      await read();
      await answer(503);
      await changeAppState();
      await answer(401);
      expect(screen.queryByText('This service is under maintenance.')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      await screen.findByText('camera armed');
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(screen.getByText('camera armed')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('is registered again by a 503 and removed when the screen closes', async () => {
    await openScanner();
    await changeAppState();
    await answer(200);
    expect(appStateListeners.size).toBe(0);

    await read();
    await answer(503);
    expect(appStateListeners.size).toBe(1);
    screen.unmount();
    expect(appStateListeners.size).toBe(0);
  });
});
