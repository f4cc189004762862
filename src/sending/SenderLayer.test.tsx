import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createSettings } from '@/jobs/settings';
import { translateIn } from '@/messages/translate';
import {
  fakeJobScreen,
  httpAnswer,
  pairingCode,
  type FakeJobScreen,
  type FakeOptions,
} from '@/test/jobScreenFakes';
import { cameraRead } from '@/test/qrCameraStandIn';
import { renderScreen } from '@/test/renderWithProviders';

import { SenderLayer } from './SenderLayer';

jest.mock('@/components/scanner/loadQrCamera', () => jest.requireActual('@/test/qrCameraStandIn'));

const copy = createSettings('copy', translateIn('en'));
const instruction = 'Please scan QR code displayed on the operation panel of MFP.';

/** The layer of a job screen whose Start has been pressed; the camera answers `granted`. */
async function layer(granted = true, options: FakeOptions = {}) {
  const h = fakeJobScreen(options);
  h.jobScreen.attach();
  renderScreen('SettingOptions', () => <SenderLayer jobScreen={h.jobScreen} />);
  h.jobScreen.send({ type: 'START', settings: copy, faxTyped: false });
  await act(() => h.answerQuestion(granted));
  return h;
}

async function read(h: ReturnType<typeof fakeJobScreen>, text = pairingCode()) {
  await act(async () => {
    cameraRead()?.(text);
  });
}

/** Android's Back key, which the open modal takes. */
function pressBack() {
  const modal = screen.UNSAFE_getByType(Modal);
  act(() => modal.props.onRequestClose());
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('scanner overlay', () => {
  it('takes one read per arming, and Retry arms it again', async () => {
    const h = await layer();
    await screen.findByText('camera armed');
    await act(async () => {
      cameraRead()?.(pairingCode());
      cameraRead()?.(pairingCode());
    });
    expect(h.requests).toHaveLength(1);
    expect(screen.getByText('camera idle')).toBeOnTheScreen();

    await act(() => h.reply('check', httpAnswer(404)));
    await read(h);
    expect(h.requests).toHaveLength(1);

    await act(() => h.press('MM0098'));
    expect(screen.getByText(instruction)).toBeOnTheScreen();
    expect(screen.getByText('camera armed')).toBeOnTheScreen();
    await read(h, 'not a code');
    expect(h.alerts.at(-1)?.message).toBe('MM0097\r\n\r\nerror code:Invalid type');
    await act(() => h.press('MM0012'));
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();
  });

  it('cannot be closed by its button or Back while the job is being sent', async () => {
    const h = await layer();
    await screen.findByText('camera armed');
    await read(h);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    pressBack();
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    pressBack();
    expect(screen.getByText('The job is sending to MFP.')).toBeOnTheScreen();

    await act(() => h.reply('check', httpAnswer(200)));
    await act(() => h.reply('command', httpAnswer(200)));
    expect(h.alerts.at(-1)?.message).toBe('MM0096');
    await act(() => h.press('MM0014'));
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();
  });

  it('closes by its button or Back when nothing is being sent', async () => {
    const h = await layer();
    await screen.findByText('camera armed');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();

    h.jobScreen.send({ type: 'START', settings: copy, faxTyped: false });
    await act(() => h.answerQuestion(true));
    await screen.findByText('camera armed');
    pressBack();
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();
    expect(h.requests).toHaveLength(0);
  });
});

describe('the sending line', () => {
  const sendingLine = 'The job is sending to MFP.';

  it('comes once the job command is out: a quick device check draws nothing before it', async () => {
    const h = await layer();
    await screen.findByText('camera armed');
    await read(h);
    expect(screen.getByText(instruction)).toBeOnTheScreen();
    expect(screen.queryByText(sendingLine)).not.toBeOnTheScreen();

    await act(() => h.reply('check', httpAnswer(200)));
    expect(h.requests.map((request) => request.kind)).toEqual(['check', 'command']);
    expect(screen.getByText(sendingLine)).toBeOnTheScreen();
    expect(screen.queryByText(instruction)).not.toBeOnTheScreen();
  });

  it('comes within 100 ms of the read while the device check is slow', async () => {
    const h = await layer();
    await screen.findByText('camera armed');
    await read(h);
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.queryByText(sendingLine)).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(sendingLine)).toBeOnTheScreen();
    expect(h.requests).toHaveLength(1);
  });
});

describe("the overlay's close button", () => {
  it.each<[string, (h: FakeJobScreen) => Promise<unknown>]>([
    ['while the job is being sent', async () => {}],
    ['under the failure alert', (h) => act(() => h.reply('check', httpAnswer(404)))],
    ['under the maintenance view', (h) => act(() => h.reply('check', httpAnswer(503)))],
  ])('is drawn as doing nothing %s', async (_, after) => {
    const h = await layer();
    await screen.findByText('camera armed');
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
    await read(h);
    await after(h);
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
  });
});

describe('the maintenance view', () => {
  it('covers the closing overlay, takes no Back, and goes with a probe answering otherwise', async () => {
    const h = await layer();
    await screen.findByText('camera armed');
    await read(h);
    await act(() => h.reply('check', httpAnswer(503)));
    expect(screen.getByText('This service is under maintenance.')).toBeOnTheScreen();
    expect(screen.getByText('camera idle')).toBeOnTheScreen();
    pressBack();
    expect(screen.getByText('This service is under maintenance.')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();
    expect(screen.getByText('This service is under maintenance.')).toBeOnTheScreen();

    await act(() => h.changeAppState());
    await act(() => h.reply('probe', httpAnswer(401)));
    expect(screen.queryByText('This service is under maintenance.')).not.toBeOnTheScreen();
  });

  it("hides at a probe's 200 within the 3 s, and the overlay goes with it at once", async () => {
    const h = await layer();
    await screen.findByText('camera armed');
    await read(h);
    await act(() => h.reply('check', httpAnswer(503)));
    await act(() => h.changeAppState());
    await act(() => h.reply('probe', httpAnswer(200)));
    expect(screen.queryByText('This service is under maintenance.')).not.toBeOnTheScreen();
    expect(screen.queryByText(instruction)).not.toBeOnTheScreen();
    expect(screen.queryByText(/camera/)).not.toBeOnTheScreen();
  });
});

describe('without a camera', () => {
  it('opens the overlay in a development build, showing that the camera did not start', async () => {
    const h = await layer(false, { scanWithoutCamera: true });
    expect(screen.getByTestId('camera-not-started')).toBeOnTheScreen();
    expect(screen.getByText(instruction)).toBeOnTheScreen();
    expect(h.log).not.toContain('explain camera');
    // The paste field reads for it.
    fireEvent.changeText(screen.getByLabelText('Paste a code'), pairingCode());
    fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    expect(h.requests).toHaveLength(1);
  });

  it('explains the refusal and opens nothing in a production build', async () => {
    const h = await layer(false, { scanWithoutCamera: false });
    expect(screen.queryByText(instruction)).not.toBeOnTheScreen();
    expect(h.log).toContain('explain camera');
  });
});
