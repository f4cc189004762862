import { Alert, type AlertButton as PlatformButton, type AlertOptions } from 'react-native';

import { isIdle, subscribeIdle } from '../busySignal';
import { showAlert } from './alerts';

/** The alerts the platform was asked to show, oldest first, as the phone hands them back. */
function shownAlerts() {
  return jest.mocked(Alert.alert).mock.calls.map(([, message, buttons, options]) => ({
    message,
    buttons: (buttons ?? []) as PlatformButton[],
    options: options as AlertOptions,
  }));
}

/** The user presses a button of an alert, as the phone calls it back. */
function press(alert: number, text: string): void {
  const button = shownAlerts()[alert]!.buttons.find((shown) => shown.text === text);
  button!.onPress!();
}

/** Each turn of the busy signal, from now on. */
function followIdle(): boolean[] {
  const turns: boolean[] = [];
  stopFollowing = subscribeIdle(() => turns.push(isIdle()));
  return turns;
}
let stopFollowing = () => {};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  stopFollowing();
  jest.restoreAllMocks();
});

describe("a phone's alert holds the app busy", () => {
  it('from its showing until a button is pressed, which then acts', () => {
    const answered = jest.fn();
    showAlert('Delete this favorite?', [{ text: 'Cancel' }, { text: 'OK', onPress: answered }]);
    expect(isIdle()).toBe(false);
    expect(shownAlerts()[0]).toMatchObject({
      message: 'Delete this favorite?',
      buttons: [{ text: 'Cancel' }, { text: 'OK' }],
      options: { cancelable: false },
    });

    press(0, 'OK');
    expect(answered).toHaveBeenCalledTimes(1);
    expect(isIdle()).toBe(true);
  });

  it('without buttons, until the OK the platform would add is pressed', () => {
    showAlert('Contacts could not be read.');
    expect(shownAlerts()[0]!.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(isIdle()).toBe(false);
    press(0, 'OK');
    expect(isIdle()).toBe(true);
  });

  it('each of several until its own answer, a second answer counting nothing', () => {
    showAlert('first', [{ text: 'OK' }]);
    showAlert('second', [{ text: 'OK' }]);
    press(0, 'OK');
    press(0, 'OK');
    expect(isIdle()).toBe(false);
    press(1, 'OK');
    expect(isIdle()).toBe(true);
  });

  it('on through a button that shows the next alert, never idle in between', () => {
    const turns = followIdle();
    showAlert('The Job Sending Failed', [
      { text: 'Retry', onPress: () => showAlert('Invalid Code', [{ text: 'OK' }]) },
    ]);
    press(0, 'Retry');
    expect(isIdle()).toBe(false);
    press(1, 'OK');
    expect(turns).toEqual([false, true]);
  });

  it('until a button whose action throws, the fault going on up', () => {
    showAlert('broken', [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('fault of the action');
        },
      },
    ]);
    expect(() => press(0, 'OK')).toThrow('fault of the action');
    expect(isIdle()).toBe(true);
  });

  // Android dismisses a shown alert when the next one comes, and lets an alert shown while the
  // app was in the background be cancelled: no button is pressed then.
  it('until Android dismisses it, and not beyond a press that follows', () => {
    const answered = jest.fn();
    showAlert('first', [{ text: 'OK', onPress: answered }]);
    showAlert('second', [{ text: 'OK' }]);
    shownAlerts()[0]!.options.onDismiss!();
    expect(answered).not.toHaveBeenCalled();
    expect(isIdle()).toBe(false);

    press(1, 'OK');
    shownAlerts()[1]!.options.onDismiss!();
    expect(isIdle()).toBe(true);
  });
});
