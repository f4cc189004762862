import { Alert } from 'react-native';

import { isIdle } from '@/components/busySignal';

import { showAlert } from './alerts';

const pressed = () => {
  const [, , buttons] = jest.mocked(Alert.alert).mock.lastCall!;
  return (text: string) => buttons?.find((button) => button.text === text)?.onPress?.();
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Nothing may open over a phone's alert: what it asks belongs to the screen under it.
it.each([
  ['its own button', [{ text: 'Delete', onPress: jest.fn() }, { text: 'Cancel' }], 'Cancel'],
  ['the default button', undefined, 'OK'],
])('holds the screen busy until %s is pressed', (_, buttons, answer) => {
  showAlert('Delete?', buttons);
  expect(isIdle()).toBe(false);
  pressed()(answer);
  expect(isIdle()).toBe(true);
});

it("runs the pressed button's own action once the alert is answered", () => {
  const onPress = jest.fn(() => expect(isIdle()).toBe(true));
  showAlert('Delete?', [{ text: 'Delete', onPress }, { text: 'Cancel' }]);
  pressed()('Delete');
  expect(onPress).toHaveBeenCalledTimes(1);
});
