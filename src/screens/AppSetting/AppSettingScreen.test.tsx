import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showAlert } from '@/components/alerts/alerts';
import { requestPermission } from '@/components/permissions';
import type { RootNavigation, RootStackParamList } from '@/shell/routes';
import { renderScreen } from '@/test/renderWithProviders';
import { routeDeviceStoreTo, slowStore, type SlowStore } from '@/test/slowStore';

import { AppSettingScreen } from './AppSettingScreen';

jest.mock('@/components/alerts/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/permissions', () => ({ requestPermission: jest.fn() }));

// The stack's animations then end inside act, not on a timer between assertions.
jest.useFakeTimers();

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const permissionMock = requestPermission as jest.MockedFunction<typeof requestPermission>;
const title = 'Set an E-mail Address for Scan E-mail to me';

/** Home (no parameters) or the setting options screen (its re-read callback). */
function callerWith(params: RootStackParamList['AppSetting']) {
  return function Caller() {
    const navigation = useNavigation<RootNavigation>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open settings"
        onPress={() => navigation.navigate('AppSetting', params)}
      >
        <Text>caller</Text>
      </Pressable>
    );
  };
}

/** The picker: hands back one address and returns. */
function PickerStandIn() {
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Contacts'>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="pick"
      onPress={() => {
        params.returnValue('picked@example.com');
        navigation.goBack();
      }}
    >
      <Text>picker {JSON.stringify(params)}</Text>
    </Pressable>
  );
}

async function openFrom(params: RootStackParamList['AppSetting']) {
  renderScreen('Home', callerWith(params), {
    otherRoutes: { AppSetting: AppSettingScreen, Contacts: PickerStandIn },
  });
  fireEvent.press(screen.getByRole('button', { name: 'open settings' }));
  await screen.findByText('Application Settings');
  await act(async () => {});
}

async function openFromSettingOptions() {
  const setMyEmail = jest.fn();
  await openFrom({ setMyEmail });
  return setMyEmail;
}

const openFromHome = () => openFrom(undefined);

const field = () => screen.getByLabelText(title);
const switchRow = (name: RegExp) => screen.getByRole('button', { name });

// The jest double of the store reads a stored empty text back as nothing, so writes of it
// are checked on the write itself.
const getItem = AsyncStorage.getItem;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  AsyncStorage.getItem = getItem;
  await AsyncStorage.clear();
});

describe('showing the stored values', () => {
  it('with nothing stored shows an empty field, ON and OFF', async () => {
    await openFromHome();
    expect(field().props.value).toBe('');
    expect(switchRow(/^Check Address before Sending/).props.accessibilityLabel).toMatch(/: ON$/);
    expect(switchRow(/^Enter Fax Number Again/).props.accessibilityLabel).toMatch(/: OFF$/);
  });

  it('shows what is stored', async () => {
    await AsyncStorage.multiSet([
      ['myMail', 'me@example.com'],
      ['sendDoubleCheck', 'false'],
      ['faxDoubleCheck', 'true'],
    ]);
    await openFromHome();
    expect(field().props.value).toBe('me@example.com');
    expect(screen.getByRole('button', { name: /Sending: OFF$/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Again: ON$/ })).toBeOnTheScreen();
  });

  it('leaves the field empty and both switches ON when the reads fail', async () => {
    await AsyncStorage.multiSet([
      ['myMail', 'me@example.com'],
      ['sendDoubleCheck', 'false'],
    ]);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    AsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('broken'));
    await openFromHome();
    expect(field().props.value).toBe('');
    expect(screen.getByRole('button', { name: /Sending: ON$/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Again: ON$/ })).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('getStorage error', expect.anything());
  });
});

describe('the header back arrow', () => {
  it('while typing, the first tap ends the editing and stays, the second leaves', async () => {
    const setMyEmail = await openFromSettingOptions();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'me@example.com');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(setMyEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Dismissing the keyboard takes the focus away, which ends the editing.
    await act(async () => fireEvent(field(), 'blur'));
    expect(await AsyncStorage.getItem('myMail')).toBe('me@example.com');
    expect(setMyEmail).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(setMyEmail).toHaveBeenCalledTimes(3);
    expect(await screen.findByText('caller')).toBeOnTheScreen();
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });

  it('opened from Home, stores the typed address and leaves with no callback to call', async () => {
    await openFromHome();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'me@example.com');
    await act(async () => fireEvent(field(), 'blur'));
    expect(await AsyncStorage.getItem('myMail')).toBe('me@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('caller')).toBeOnTheScreen();
  });
});

describe('editing the address', () => {
  it('refuses two "@"; "OK" empties the field and stores the empty text, without setMyEmail', async () => {
    await AsyncStorage.setItem('myMail', 'old@example.com');
    const setMyEmail = await openFromSettingOptions();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'a@@b');
    await act(async () => fireEvent(field(), 'blur'));
    expect(alertMock).toHaveBeenCalledWith(
      'Invalid E-mail Address\r\n\r\nOnly one valid E-mail address can be entered.',
      [expect.objectContaining({ text: 'OK' })],
    );
    await act(async () => alertMock.mock.calls[0]![1]![0]!.onPress!());
    expect(field().props.value).toBe('');
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('myMail', '');
    expect(setMyEmail).not.toHaveBeenCalled();
  });

  it('an emptied field stores the empty text and calls setMyEmail', async () => {
    await AsyncStorage.setItem('myMail', 'old@example.com');
    const setMyEmail = await openFromSettingOptions();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    await act(async () => fireEvent(field(), 'blur'));
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('myMail', '');
    expect(setMyEmail).toHaveBeenCalledTimes(1);
  });
});

describe('the contacts button', () => {
  it('does nothing while the field holds an invalid text', async () => {
    await openFromHome();
    fireEvent.changeText(field(), 'a@@b');
    fireEvent.press(screen.getByRole('button', { name: 'Address Select' }));
    await act(async () => {});
    expect(permissionMock).not.toHaveBeenCalled();
  });

  it('opens the picker in e-mail mode once allowed, and stores the pick before showing it', async () => {
    permissionMock.mockResolvedValue(true);
    const setMyEmail = await openFromSettingOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Address Select' }));
    expect(await screen.findByText('picker {"cancel":null}')).toBeOnTheScreen();
    expect(permissionMock).toHaveBeenCalledWith('contacts', expect.any(Function));

    fireEvent.press(screen.getByRole('button', { name: 'pick' }));
    await act(async () => {});
    expect(await AsyncStorage.getItem('myMail')).toBe('picked@example.com');
    expect(field().props.value).toBe('picked@example.com');
    expect(setMyEmail).not.toHaveBeenCalled();
  });

  it('asks once for a second tap while the first is still asking, and opens the picker once', async () => {
    let answer!: (granted: boolean) => void;
    permissionMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openFromHome();
    const button = screen.getByRole('button', { name: 'Address Select' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(permissionMock).toHaveBeenCalledTimes(1);

    await act(async () => answer(true));
    expect(await screen.findByText('picker {"cancel":null}')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'pick' }));
    await act(async () => {});
    // Free again once the first tap has ended.
    permissionMock.mockResolvedValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Address Select' }));
    await act(async () => {});
    expect(permissionMock).toHaveBeenCalledTimes(2);
  });

  it('opens no picker when the permission is granted after the screen was left', async () => {
    let answer!: (granted: boolean) => void;
    permissionMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openFromHome();
    fireEvent.press(screen.getByRole('button', { name: 'Address Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Application Settings')).not.toBeOnTheScreen());
    await act(async () => answer(true));
    expect(screen.queryByText(/^picker/)).not.toBeOnTheScreen();
    expect(screen.getByText('caller')).toBeOnTheScreen();
  });

  it('opens nothing when the permission is refused', async () => {
    permissionMock.mockResolvedValue(false);
    await openFromHome();
    fireEvent.press(screen.getByRole('button', { name: 'Address Select' }));
    await act(async () => {});
    expect(screen.queryByText(/^picker/)).not.toBeOnTheScreen();
  });
});

describe('the choice panel', () => {
  it('shows OFF then ON with the current value marked, and writes the choice at once', async () => {
    await openFromHome();
    fireEvent.press(switchRow(/^Enter Fax Number Again/));
    const choices = screen.getAllByRole('radio');
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual(['OFF', 'ON']);
    expect(choices.map((choice) => choice.props.accessibilityState.checked)).toEqual([true, false]);

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'ON' })));
    expect(await AsyncStorage.getItem('faxDoubleCheck')).toBe('true');
    expect(screen.getByRole('button', { name: /Again: ON$/ })).toBeOnTheScreen();

    fireEvent.press(switchRow(/^Check Address before Sending/));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'OFF' })));
    expect(await AsyncStorage.getItem('sendDoubleCheck')).toBe('false');
    expect(screen.getByRole('button', { name: /Sending: OFF$/ })).toBeOnTheScreen();
  });

  it('closes without change from the space around the choices, and not from its title', async () => {
    await openFromHome();
    fireEvent.press(switchRow(/^Check Address before Sending/));
    const panelTitle = screen.getAllByText('Check Address before Sending ').at(-1)!;
    fireEvent.press(panelTitle);
    expect(screen.queryAllByRole('radio')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('choice-panel'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(await AsyncStorage.getItem('sendDoubleCheck')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: /Sending: ON$/ })).getByText('ON'),
    ).toBeOnTheScreen();
  });
});

describe('choices made before the stored values have been read', () => {
  it('win over the late reads, on screen and in the store; the rest still shows what is stored', async () => {
    const store = slowStore({
      myMail: 'old@example.com',
      sendDoubleCheck: 'true',
      faxDoubleCheck: 'false',
    });
    store.latency.read = 10_000;
    routeDeviceStoreTo(store);
    await openFromHome();
    expect(field().props.value).toBe('');

    fireEvent.press(switchRow(/^Check Address before Sending/));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'OFF' })));
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'new@example.com');
    await act(async () => fireEvent(field(), 'blur'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(store.idle).toBe(true);

    expect(field().props.value).toBe('new@example.com');
    expect(screen.getByRole('button', { name: /Sending: OFF$/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Again: OFF$/ })).toBeOnTheScreen();
    expect(store.data).toMatchObject({ myMail: 'new@example.com', sendDoubleCheck: 'false' });
  });
});

describe('an address that has not been read', () => {
  it.each([
    ['its read failed', (store: SlowStore) => store.failNext('read', 'myMail'), ''],
    [
      'its read is still on its way',
      (store: SlowStore) => {
        store.latency.read = 10_000;
      },
      'kept@example.com',
    ],
  ])('is not overwritten by the empty field when %s', async (_, delay, shown) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = slowStore({ myMail: 'kept@example.com' });
    delay(store);
    routeDeviceStoreTo(store);
    const setMyEmail = await openFromSettingOptions();
    // Into the field and out again, typing nothing.
    fireEvent(field(), 'focus');
    await act(async () => fireEvent(field(), 'blur'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(store.idle).toBe(true);

    expect(store.data.myMail).toBe('kept@example.com');
    expect(field().props.value).toBe(shown);
    expect(setMyEmail).not.toHaveBeenCalled();
  });
});
