import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Keyboard,
  Modal,
  Platform,
  Text,
} from 'react-native';

import { createFieldCipher } from '@/cloud/fieldCipher';
import { showAlert } from '@/components/alerts/alerts';
import { showNotice } from '@/components/notice';
import { askPermission, explainRefusal } from '@/components/permissions';
import { deviceFavorites } from '@/favorites/deviceFavorites';
import type { JobMode } from '@/jobs/jobMode';
import { allowedIn, type Control, type JobScreenState } from '@/sending/controls';
import { useSettingOptions } from '@/shell/SettingOptionsProvider';
import type {
  AppSettingParams,
  ContactsParams,
  RootNavigation,
  SettingOptionsParams,
} from '@/shell/routes';
import { pairingCode, sessionKey } from '@/test/jobScreenFakes';
import { cameraRead } from '@/test/qrCameraStandIn';
import { renderScreen } from '@/test/renderWithProviders';
import { letCallbacksRun } from '@/test/slowStore';

import { SettingOptionsScreen } from './SettingOptionsScreen';

// No alert is displayed in these tests. A shown alert exists as a recorded call, and its buttons
// act when a test calls them through pressAlertButton.
jest.mock('@/components/alerts/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/notice', () => ({ showNotice: jest.fn() }));
// Permission is granted unless a test queues another answer with a "once" implementation. Clearing
// the mocks before a test empties the recorded calls but keeps this default.
jest.mock('@/components/permissions', () => ({
  askPermission: jest.fn(async () => true),
  explainRefusal: jest.fn(),
}));
// jest.mock is hoisted above the imports, so the factory cannot use an imported value and loads
// the replacement settings itself.
jest.mock(
  '@/cloud/buildSettings',
  () => jest.requireActual('@/test/developmentSettings').developmentSettings,
);
// The screen and the `cameraRead` imported above use the same module instance, which is how a test
// can hand a code to the camera the screen has opened.
jest.mock('@/components/scanner/loadQrCamera', () => jest.requireActual('@/test/qrCameraStandIn'));
// Drawn whenever the screen is drawn.
const mockScreenDrawn = jest.fn();
// The wrapper counts renders and then draws the real bar. The counter's name has to begin with
// "mock", since Jest's Babel plugin refuses other outer variables in a factory; it is read at
// render time, after it has been initialised.
jest.mock('./StartBar', () => {
  const actual = jest.requireActual('./StartBar');
  return {
    StartBar: (props: Parameters<typeof actual.StartBar>[0]) => {
      mockScreenDrawn();
      return actual.StartBar(props);
    },
  };
});

/** How often the permission of this kind has been asked for. */
const questions = (kind: 'camera' | 'contacts') =>
  jest.mocked(askPermission).mock.calls.filter(([asked]) => asked === kind).length;
/**
 * Counts from the start of the current test, because beforeEach clears the recorded calls.
 */
const cameraQuestions = () => questions('camera');

/** The next permission question, the camera's or the contacts', waits for the test's answer. */
function holdQuestion() {
  // Assigned when askPermission is called and the promise is created. Calling the returned
  // function before the question has been asked would fail, as there is nothing to resolve yet.
  let answer!: (granted: boolean) => void;
  jest
    .mocked(askPermission)
    .mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
  // The async act also lets the work that follows the answer, such as state updates, settle before
  // the test goes on.
  return (granted: boolean) => act(async () => answer(granted));
}

/**
 * Set by openScreen before rendering and read by HomeStandIn in its effect, so the order of those
 * two steps matters.
 */
let opening: SettingOptionsParams;
/**
 * Emptied before each test, so params found here come from a visit to the contacts in the same
 * test.
 */
let contactsParams: ContactsParams | undefined;
let appSettingParams: AppSettingParams;

/** Home as far as this screen needs it: records the mode and opens the screen once. */
function HomeStandIn() {
  const navigation = useNavigation<RootNavigation>();
  const { setContextScreen } = useSettingOptions();
  // The context learns the mode before the navigation is requested. The effect depends on both
  // functions keeping their identity; a new one would run it again and navigate a second time.
  useEffect(() => {
    setContextScreen(opening.screen);
    navigation.navigate('SettingOptions', opening);
  }, [navigation, setContextScreen]);
  return <Text>Home stand-in</Text>;
}

/** A covering screen that only records what it was given and can be left again. */
function standIn(name: string, record: (params: unknown) => void) {
  return function StandIn() {
    const navigation = useNavigation<RootNavigation>();
    // Recorded while rendering, so the params are there as soon as the "Leave" text can be found.
    record(useRoute().params);
    return (
      <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
        {`Leave ${name}`}
      </Text>
    );
  };
}

const ContactsStandIn = standIn('Contacts', (params) => {
  contactsParams = params as ContactsParams;
});
const AppSettingStandIn = standIn('AppSetting', (params) => {
  appSettingParams = params as AppSettingParams;
});

/**
 * The text openScreen waits for in each mode. If a mode stops showing it, the tests for that mode
 * fail while opening, before their own steps run.
 */
const firstLine: Record<JobMode, string> = {
  copy: 'No. of copies',
  scan: 'Scan E-mail to me',
  fax: 'Scan Settings',
};

async function openScreen(
  mode: JobMode,
  stored: Record<string, string> = {},
  from: Partial<SettingOptionsParams> = {},
) {
  // Written before rendering so that whatever the screen reads while opening already finds the
  // seeded values.
  await AsyncStorage.multiSet(Object.entries(stored));
  const setNavigating = jest.fn();
  // `from` is spread last and therefore wins: `{ favorite: true, propsOption: [...] }` replaces
  // `favorite: false` and adds the options, while the mode stays as given.
  opening = { screen: mode, setNavigating, favorite: false, ...from };
  renderScreen('Home', HomeStandIn, {
    otherRoutes: {
      SettingOptions: SettingOptionsScreen,
      Contacts: ContactsStandIn,
      AppSetting: AppSettingStandIn,
    },
  });
  await screen.findByText(firstLine[mode]);
  // Handed back so a test can tell whether the screen has reported leaving; waitUntilLeft expects
  // it to have been called with false.
  return setNavigating;
}

/**
 * A Set keeps insertion order, so the newest listener is the last one. Listeners take themselves
 * out through the `remove` that beforeEach supplies.
 */
const backHandlers = new Set<() => boolean | null | undefined>();

/** As Android does it: an open modal takes the key, otherwise the newest listener. */
function pressHardwareBack() {
  // React Native's Modal gets the hardware key through onRequestClose, not through BackHandler, so
  // a visible modal has to be looked for first.
  const modal = screen.UNSAFE_queryAllByType(Modal).find((node) => node.props.visible);
  act(() => {
    // Spreading copies the set, so a handler may unsubscribe while the loop runs and reversing
    // leaves the original order alone. `some` stops at the first handler that returns true, which
    // is how a listener consumes the key.
    if (modal) modal.props.onRequestClose();
    else [...backHandlers].reverse().some((handler) => handler());
  });
}

/** The next read or write of the store waits until the test releases it. */
function holdNext(access: 'getItem' | 'setItem') {
  type Access = (key: string, value?: string) => Promise<unknown>;
  // Taken before the spy is installed, so the release can still reach the store.
  const real = AsyncStorage[access] as Access;
  // Until the access has come, `release` does nothing. Tests therefore wait for `started` first;
  // an earlier release would be lost and the access would then hang.
  const held = { started: false, release: async () => {} };
  const spy = jest.spyOn(AsyncStorage, access) as unknown as jest.Mock<
    ReturnType<Access>,
    Parameters<Access>
  >;
  // Holds one access. Later ones go straight through, so a test has to call holdNext just before
  // the access it means to delay.
  spy.mockImplementationOnce(
    (...args) =>
      new Promise((resolve) => {
        held.started = true;
        // The store is touched at release, not at the call. A held write has changed nothing until
        // then, and a held read returns what the store contains at that later moment.
        held.release = async () => resolve(await real(...args));
      }),
  );
  return held;
}

/** Every request gets this status at once; the bodies sent, in order. */
function answerEveryRequest(status: number): string[] {
  // The caller gets this same array and sees it grow as requests go out, so it can be waited on
  // with `toHaveLength`.
  const bodies: string[] = [];
  global.fetch = jest.fn(async (_url: string, init: { body: string }) => {
    bodies.push(init.body);
    return { status, headers: { get: () => null }, text: async () => '{}' };
  }) as unknown as typeof fetch;
  return bodies;
}

/** The app goes to the background or comes back: the job screen's probe goes out. */
function changeAppState() {
  // Takes the listeners from the recorded subscriptions, including any that have been removed
  // since. This relies on addEventListener being a mock in the test environment.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === 'change');
  act(() => listeners.forEach(([, listener]) => listener('background')));
}

function lastAlert() {
  const call = jest.mocked(showAlert).mock.lastCall;
  // Throwing makes this usable inside waitFor, which tries again until an alert has been recorded.
  if (!call) throw new Error('no alert shown');
  return { message: call[0], buttons: call[1]?.map((button) => button.text) };
}

function pressAlertButton(text: string) {
  // Looks at the latest alert alone. If a second alert has been shown, the buttons of the first
  // can no longer be reached this way.
  const button = jest.mocked(showAlert).mock.lastCall?.[1]?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The text field with this label (a line of the list may carry the same one). */
function field(label: string) {
  // The copies row and the input in its dialog are both labelled "No. of copies"; only an input
  // has onChangeText. Anything but one match throws, so a test cannot type into the wrong field
  // unnoticed.
  const fields = screen.getAllByLabelText(label).filter((node) => node.props.onChangeText);
  if (fields.length !== 1) throw new Error(`${fields.length} fields labelled ${label}`);
  return fields[0]!;
}

function choice(label: string) {
  return screen.getByRole('radio', { name: label });
}

function lineValue(title: string) {
  // Reads the value a row offers to screen readers, which SettingLine also draws as its right-hand
  // text.
  return screen.getByRole('button', { name: title }).props.accessibilityValue.text;
}

async function leave(standInName: string) {
  press(`Leave ${standInName}`);
  await waitFor(() => expect(screen.queryByText(`Leave ${standInName}`)).not.toBeOnTheScreen());
}

async function waitUntilLeft(setNavigating: jest.Mock) {
  await waitFor(() => expect(screen.queryByText('Start')).not.toBeOnTheScreen());
  expect(setNavigating).toHaveBeenCalledWith(false);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears calls and results but not implementations, so the defaults given to the module mocks
  // above remain in force.
  jest.clearAllMocks();
  contactsParams = undefined;
  backHandlers.clear();
  // Keeps the listeners within reach of pressHardwareBack. `remove` has to delete the handler, or
  // a screen that has unsubscribed would still receive the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
});

describe('header', () => {
  it.each`
    mode      | title
    ${'copy'} | ${'Copy'}
    ${'scan'} | ${'Scan'}
    ${'fax'}  | ${'Fax'}
  `('is titled $title for $mode', async ({ mode, title }) => {
    await openScreen(mode);
    // The title word may occur more than once on the screen, so one or more matches are accepted.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Favorite' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });
});

describe('the back arrow', () => {
  it('keeps the screen while the address is malformed and leaves once it is not', async () => {
    const setNavigating = await openScreen('scan');
    // Two "@" signs make the address malformed. Back has to leave the text and the screen as they
    // are, and must not report leaving.
    fireEvent.changeText(field('Enter address'), 'a@b@example.jp');
    press('Back');
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(setNavigating).not.toHaveBeenCalled();

    fireEvent.changeText(field('Enter address'), 'a@example.jp');
    press('Back');
    await waitUntilLeft(setNavigating);
  });

  it('with the keyboard up, hides it so the check explains why the screen stays', async () => {
    // iOS announces the keyboard before it moves, Android once it has.
    const [shown, hidden] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    // The first Back with the keyboard up only dismisses it. The blur that follows runs the
    // address check and raises the alert, whose OK empties the field; with an empty address the
    // second Back leaves.
    const setNavigating = await openScreen('scan');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(field('Enter address'), 'a@b@example.jp');
    act(() => {
      DeviceEventEmitter.emit(shown, { endCoordinates: { height: 300 } });
    });
    press('Back');
    expect(dismiss).toHaveBeenCalled();
    expect(setNavigating).not.toHaveBeenCalled();

    // The hidden keyboard ends the field's editing.
    act(() => {
      DeviceEventEmitter.emit(hidden, {});
    });
    fireEvent(field('Enter address'), 'blur');
    pressAlertButton('OK');
    press('Back');
    await waitUntilLeft(setNavigating);
  });

  it('always leaves a copy', async () => {
    const setNavigating = await openScreen('copy');
    press('Back');
    await waitUntilLeft(setNavigating);
  });
});

describe('a malformed destination when editing ends', () => {
  // The message is the heading, a blank line made of two CRLF pairs, then the explanation, and it
  // is compared exactly. "+81 3" is refused here, while "03-1234" is accepted in the re-entry
  // tests below.
  it.each`
    mode      | label              | text       | message
    ${'scan'} | ${'Enter address'} | ${'a@b@c'} | ${'Invalid E-mail Address\r\n\r\nOnly one valid E-mail address can be entered.'}
    ${'fax'}  | ${'Fax Number'}    | ${'+81 3'} | ${'Invalid Fax Number\r\n\r\nPlease enter a valid Fax Number.'}
  `('$mode: alert whose OK empties the field', async ({ mode, label, text, message }) => {
    await openScreen(mode);
    fireEvent.changeText(field(label), text);
    fireEvent(field(label), 'blur');
    expect(lastAlert()).toEqual({ message, buttons: ['OK'] });
    pressAlertButton('OK');
    expect(field(label).props.value).toBe('');
  });
});

describe('the choice picker', () => {
  it('dims "ON" of "Scan E-mail to me" and warns while no address is set', async () => {
    await openScreen('scan');
    press('Scan E-mail to me');
    expect(
      screen.getByText(
        'Please set an E-mail address to yourself from the menu in the upper right corner.',
      ),
    ).toBeOnTheScreen();
    expect(choice('ON')).toBeDisabled();
    // Pressing the dimmed choice must neither select nor close: "OFF" is still listed on the next
    // line. Choosing "OFF" then closes the picker.
    fireEvent.press(choice('ON'));
    expect(choice('OFF')).toBeTruthy();
    fireEvent.press(choice('OFF'));
    expect(screen.queryByRole('radio', { name: 'ON' })).not.toBeOnTheScreen();
    expect(lineValue('Scan E-mail to me')).toBe('OFF');
  });

  it('hides the address row while "Scan E-mail to me" is ON and brings it back with its text', async () => {
    await openScreen('scan', { myMail: 'me@example.jp' });
    // The typed address has to outlive its row. "ON" removes the field from the tree, so the text
    // cannot live in the field itself if "OFF" is to bring it back.
    fireEvent.changeText(field('Enter address'), 'typed@example.jp');
    press('Scan E-mail to me');
    expect(screen.getByText('me@example.jp')).toBeOnTheScreen();
    fireEvent.press(choice('ON'));
    expect(screen.queryByLabelText('Enter address')).not.toBeOnTheScreen();

    press('Scan E-mail to me');
    fireEvent.press(choice('OFF'));
    expect(field('Enter address').props.value).toBe('typed@example.jp');
  });

  it('keeps Mono2 from being chosen with JPEG', async () => {
    await openScreen('scan');
    press('Format');
    // The order matters: JPEG is chosen first, and that is what disables Mono2. The press on Mono2
    // has no effect, so after the picker is closed the colour mode is still "Auto".
    fireEvent.press(choice('JPEG'));
    press('Color Mode');
    expect(choice('Mono2')).toBeDisabled();
    fireEvent.press(choice('Mono2'));
    pressHardwareBack();
    expect(lineValue('Color Mode')).toBe('Auto');
  });

  it('closes on Android back without leaving; the next back leaves', async () => {
    const setNavigating = await openScreen('copy');
    press('Paper Tray');
    expect(choice('Tray 2')).toBeTruthy();
    // This key goes to the open picker, which closes without changing the tray. With no modal
    // left, the second press reaches the screen's own listener and leaves.
    pressHardwareBack();
    expect(screen.queryByRole('radio', { name: 'Tray 2' })).not.toBeOnTheScreen();
    expect(setNavigating).not.toHaveBeenCalled();
    expect(lineValue('Paper Tray')).toBe('Auto');

    pressHardwareBack();
    await waitUntilLeft(setNavigating);
  });

  it('opens nothing while the scanner overlay is up', async () => {
    await openScreen('copy');
    press('Start');
    await screen.findByText('camera armed');
    // The row can still be found and pressed in the test tree under the overlay, so the screen
    // itself has to refuse the press.
    press('Paper Tray');
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });
});

describe('the copies dialog', () => {
  it('confirms only a non-zero count, keeping digits only', async () => {
    await openScreen('copy');
    press('No. of copies');
    expect(screen.getByText('Please enter a number between 1 and 999.')).toBeOnTheScreen();
    const count = field('No. of copies');
    expect(count.props.value).toBe('1');
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();

    // Both "0" and an empty text disable Register. "2x5" loses its letter and becomes "25", which
    // is what the row shows after Register.
    fireEvent.changeText(count, '0');
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    fireEvent.changeText(count, '');
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    fireEvent.changeText(count, '2x5');
    expect(count.props.value).toBe('25');
    // Android back does not close this dialog, unlike the pickers: the input is still there and
    // the typed count can still be registered.
    pressHardwareBack();
    expect(field('No. of copies')).toBeTruthy();

    press('Register');
    expect(lineValue('No. of copies')).toBe('25');
  });

  it('changes nothing on Cancel', async () => {
    await openScreen('copy');
    press('No. of copies');
    fireEvent.changeText(field('No. of copies'), '7');
    press('Cancel');
    expect(lineValue('No. of copies')).toBe('1');
  });
});

describe('registering a favorite', () => {
  // Names run from F0 upwards, so favorites(29) holds F0 to F28. The options are left empty
  // because these tests depend on the names and the number of entries alone.
  const favorites = (count: number) =>
    JSON.stringify(
      Array.from({ length: count }, (_, i) => ({ name: `F${i}`, mode: 'copy', options: [] })),
    );

  it('refuses a 31st favorite with the limit alert', async () => {
    // The store is already at the limit, so the star has to end in the alert and the naming dialog
    // must not open.
    await openScreen('copy', { favoriteList: favorites(30) });
    press('Favorite');
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        message:
          'Maximum Number of Entries for Favorite is 30\r\n\r\nPlease delete unnecessary entries from favorite.',
        buttons: ['OK'],
      }),
    );
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
  });

  it('refuses a duplicate name, then stores the 30th under a new one', async () => {
    await openScreen('copy', { favoriteList: favorites(29) });
    press('Paper Tray');
    // Gives the new favorite a setting that differs from the default, so the stored options show
    // that the current choices were saved.
    fireEvent.press(choice('Tray 2'));
    press('Favorite');
    await screen.findByText('Register for Favorite');
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();

    fireEvent.changeText(field('Enter Name for Favorite'), 'F3');
    press('Register');
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        message: 'The Favorite Name Already Exists\r\n\r\nPlease enter another favorite name.',
        buttons: ['OK'],
      }),
    );
    pressAlertButton('OK');
    expect(screen.getByText('Register for Favorite')).toBeOnTheScreen();

    // Names are compared with their case: "F3" is taken, "f3" is free.
    fireEvent.changeText(field('Enter Name for Favorite'), 'f3');
    press('Register');
    await waitFor(() =>
      expect(showNotice).toHaveBeenCalledWith('Registration to favorite list is completed.'),
    );
    const stored = JSON.parse((await AsyncStorage.getItem('favoriteList')) ?? '[]');
    expect(stored).toHaveLength(30);
    // The options follow the order of the rows: 1 copy, then 2 for "Tray 2", then 0 for the five
    // settings left at their defaults.
    expect(stored[29]).toEqual({ name: 'f3', mode: 'copy', options: [1, 2, 0, 0, 0, 0, 0] });
    await waitFor(() => expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen());
  });

  it('lets Register be pressed again once the duplicate alert is up, without waiting for its OK', async () => {
    // The modal alert keeps Register out of reach while it is up; an OK that never answers (an
    // Android alert brought back after its activity was rebuilt) must not leave Register dead.
    await openScreen('copy', { favoriteList: favorites(1) });
    press('Favorite');
    await screen.findByText('Register for Favorite');
    fireEvent.changeText(field('Enter Name for Favorite'), 'F0');
    press('Register');
    await waitFor(() => expect(lastAlert().buttons).toEqual(['OK']));
    // The alert's OK is left unpressed on purpose. With F0 as the only entry, F1 is free and the
    // second Register has to go through.
    fireEvent.changeText(field('Enter Name for Favorite'), 'F1');
    press('Register');
    await waitFor(() =>
      expect(showNotice).toHaveBeenCalledWith('Registration to favorite list is completed.'),
    );
  });

  it('says a favorite that could not be saved was not saved, and Register can be pressed again', async () => {
    await openScreen('copy');
    press('Favorite');
    await screen.findByText('Register for Favorite');
    fireEvent.changeText(field('Enter Name for Favorite'), 'Mine');
    // Fails the next write and no later one, so the second Register succeeds. It is installed
    // after the dialog is open, just before the write it is meant for.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('store full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    press('Register');
    await waitFor(() =>
      expect(showNotice).toHaveBeenCalledWith('The favorite list could not be saved.'),
    );
    expect(showNotice).not.toHaveBeenCalledWith('Registration to favorite list is completed.');
    // The log carries the key and a fixed fault text; neither the favorite's name nor the "store
    // full" message appears in it.
    expect(log).toHaveBeenCalledWith('storeData error', {
      key: 'favoriteList',
      fault: 'store write failed',
    });
    log.mockRestore();
    expect(screen.getByText('Register for Favorite')).toBeOnTheScreen();

    press('Register');
    await waitFor(() =>
      expect(showNotice).toHaveBeenCalledWith('Registration to favorite list is completed.'),
    );
    const stored = JSON.parse((await AsyncStorage.getItem('favoriteList')) ?? '[]');
    expect(stored).toEqual([{ name: 'Mine', mode: 'copy', options: [1, 0, 0, 0, 0, 0, 0] }]);
  });

  it('registers again when the star is pressed while the last dialog still fades', async () => {
    await openScreen('copy');
    // The second round presses the star as soon as the first dialog's text is gone, without
    // waiting for anything further. Both names must end up stored, in this order.
    for (const name of ['First', 'Second']) {
      press('Favorite');
      await screen.findByText('Register for Favorite');
      fireEvent.changeText(field('Enter Name for Favorite'), name);
      press('Register');
      await waitFor(() =>
        expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen(),
      );
    }
    const stored = JSON.parse((await AsyncStorage.getItem('favoriteList')) ?? '[]');
    expect(stored.map((favorite: { name: string }) => favorite.name)).toEqual(['First', 'Second']);
  });

  it.each`
    answer          | held         | name    | told
    ${'registered'} | ${'setItem'} | ${'F9'} | ${'Registration to favorite list is completed.'}
    ${'duplicate'}  | ${'getItem'} | ${'F0'} | ${null}
  `(
    'a registration $answer after its dialog was cancelled closes and alerts over nothing since',
    async ({ held, name, told }) => {
      // The stored double check makes Start open the re-entry dialog, which is the newer thing the
      // late answer must leave alone. F0 is stored, so the name "F0" is a duplicate and "F9" is
      // new.
      await openScreen('fax', { faxDoubleCheck: 'true', favoriteList: favorites(1) });
      fireEvent.changeText(field('Fax Number'), '0312');
      press('Favorite');
      await screen.findByText('Register for Favorite');
      fireEvent.changeText(field('Enter Name for Favorite'), name);
      // The successful case is held at its write and the duplicate at its read. Cancelling cannot
      // take back a write already under way, so the notice of success is still expected for F9,
      // while the duplicate stays silent.
      const access = holdNext(held);
      press('Register');
      await waitFor(() => expect(access.started).toBe(true));
      press('Cancel');
      await waitFor(() =>
        expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen(),
      );
      press('Start');
      await screen.findByText('Please enter again for confirmation.');

      await act(() => access.release());
      // The empty act gives promise callbacks that follow the release time to run. Without it the
      // checks for absence below could pass too early.
      await act(async () => {});
      if (told) expect(showNotice).toHaveBeenCalledWith(told);
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByText('Please enter again for confirmation.')).toBeOnTheScreen();
    },
  );

  it("opens no dialog over the fax re-entry when the star's list read answers after Start", async () => {
    await openScreen('fax', { faxDoubleCheck: 'true' });
    fireEvent.changeText(field('Fax Number'), '0312');
    // Called once the screen is open, so the read held is the one the star makes. Reads that Start
    // causes afterwards are not delayed.
    const read = holdNext('getItem');
    press('Favorite');
    await waitFor(() => expect(read.started).toBe(true));
    press('Start');
    await screen.findByText('Please enter again for confirmation.');

    await act(() => read.release());
    await act(async () => {});
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
    expect(screen.getByText('Please enter again for confirmation.')).toBeOnTheScreen();
  });

  it("opens no dialog while the camera is asked for when the star's list read answers after Start", async () => {
    // The camera question stays open until `answer`, so the star's read comes back in the middle
    // of it.
    const answer = holdQuestion();
    await openScreen('copy');
    const read = holdNext('getItem');
    press('Favorite');
    await waitFor(() => expect(read.started).toBe(true));
    press('Start');
    expect(cameraQuestions()).toBe(1);

    await act(() => read.release());
    await act(async () => {});
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
    await answer(true);
    // After the answer the scanner is up and has to be closed. The star must then work again,
    // which shows that the dropped read has not blocked it.
    press('Close');
    press('Favorite');
    await screen.findByText('Register for Favorite');
  });

  it("opens no dialog over the application settings when the star's list read answers after they opened", async () => {
    await openScreen('copy');
    const read = holdNext('getItem');
    press('Favorite');
    await waitFor(() => expect(read.started).toBe(true));
    press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Application Settings' }));
    await screen.findByText('Leave AppSetting');

    await act(() => read.release());
    await act(async () => {});
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
    await leave('AppSetting');
    // Checked a second time after returning, because a dialog opened behind the covering screen
    // would come into view only now.
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
  });

  /** What may come while a list read is on its way. */
  const meanwhile = {
    // With the dialog up, only the browser's back leaves; the arrow stands in for it.
    'the screen is left': async (setNavigating: jest.Mock) => {
      press('Back');
      await waitUntilLeft(setNavigating);
    },
    'the maintenance view appears': async () => {
      changeAppState();
      await screen.findByText('This service is under maintenance.');
    },
  };

  // With 30 entries the star's read leads to the limit alert, and with F0 stored the Register read
  // leads to the duplicate alert. Without the interruption, each row would therefore show an
  // alert.
  it.each`
    after         | stored | then
    ${'the star'} | ${30}  | ${'the screen is left'}
    ${'Register'} | ${1}   | ${'the screen is left'}
    ${'the star'} | ${30}  | ${'the maintenance view appears'}
    ${'Register'} | ${1}   | ${'the maintenance view appears'}
  `(
    'shows no alert when $then before the list read $after answers',
    async ({
      after,
      stored,
      then,
    }: {
      after: string;
      stored: number;
      then: keyof typeof meanwhile;
    }) => {
      // The probe finds the service under maintenance.
      answerEveryRequest(503);
      const setNavigating = await openScreen('copy', { favoriteList: favorites(stored) });
      if (after === 'Register') {
        press('Favorite');
        await screen.findByText('Register for Favorite');
        fireEvent.changeText(field('Enter Name for Favorite'), 'F0');
      }
      // For Register the dialog is already open, so the star's own read is over and the held one
      // is the check of the name.
      const read = holdNext('getItem');
      press(after === 'Register' ? 'Register' : 'Favorite');
      await waitFor(() => expect(read.started).toBe(true));
      await meanwhile[then](setNavigating);

      await act(() => read.release());
      await act(async () => {});
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
    },
  );

  it('keeps the first 25 user-perceived characters of a pasted name', async () => {
    await openScreen('copy');
    press('Favorite');
    await screen.findByText('Register for Favorite');
    // A thumb with a skin tone is one visible character but two code points and four UTF-16 units.
    // The limit of 25 gives 20 + 5 characters, a string of 40 units; cutting by units or code
    // points would keep fewer and could split an emoji.
    fireEvent.changeText(field('Enter Name for Favorite'), 'あ'.repeat(20) + '👍🏽'.repeat(10));
    expect(field('Enter Name for Favorite').props.value).toBe('あ'.repeat(20) + '👍🏽'.repeat(5));
  });

  it('does nothing but hide the keyboard while the address is malformed', async () => {
    await openScreen('scan');
    fireEvent.changeText(field('Enter address'), 'no-at-sign');
    // The dialog opens only after the list is asked for room: a star that never asks never opens.
    const asked = jest.spyOn(deviceFavorites, 'canRegisterMore');
    press('Favorite');
    await act(letCallbacksRun);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
    asked.mockRestore();
  });
});

describe('the header menu', () => {
  it('resets a favorite to the defaults and says so', async () => {
    // Each of the seven options differs from its default (1 copy, 0 elsewhere), so a setting that
    // the reset missed would show in the list below.
    await openScreen('copy', {}, { favorite: true, propsOption: [3, 2, 1, 1, 1, 1, 1] });
    expect(lineValue('No. of copies')).toBe('3');
    press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Reset the Settings' }));
    expect(showNotice).toHaveBeenCalledWith('The settings have been reset.');
    expect(
      [
        'No. of copies',
        'Paper Tray',
        '2-Sided Copy',
        'Rotate back face 180 deg',
        'Color Mode',
        'Staple',
        'Punch',
      ].map(lineValue),
    ).toEqual(['1', 'Auto', '1-Sided→1-Sided', 'OFF', 'Auto', 'OFF', 'OFF']);
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it('opens the application settings, whose callback reloads the my-mail address', async () => {
    await openScreen('scan');
    press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Application Settings' }));
    await screen.findByText('Leave AppSetting');
    // Written after the application settings have opened, so a value read when the settings screen
    // first appeared cannot satisfy the test. The callback has to read the store again.
    await AsyncStorage.setItem('myMail', 'me@example.jp');
    await act(async () => appSettingParams?.setMyEmail());
    await leave('AppSetting');
    press('Scan E-mail to me');
    expect(choice('ON')).toBeEnabled();
    expect(screen.getByText('me@example.jp')).toBeOnTheScreen();
  });

  it('leaves Android back to the application settings while they cover the screen', async () => {
    const setNavigating = await openScreen('scan');
    press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Application Settings' }));
    await screen.findByText('Leave AppSetting');
    pressHardwareBack();
    await waitFor(() => expect(screen.queryByText('Leave AppSetting')).not.toBeOnTheScreen());
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(setNavigating).not.toHaveBeenCalled();
  });
});

describe('the fax number asked a second time', () => {
  const reentry = { faxDoubleCheck: 'true' };

  // For use with the `reentry` settings: without the stored double check the second entry is not
  // asked for and the wait here fails.
  async function startWithNumber(typed: string) {
    fireEvent.changeText(field('Fax Number'), typed);
    press('Start');
    await screen.findByText('Please enter again for confirmation.');
  }

  it('is asked for a typed number; a mismatch empties the number', async () => {
    await openScreen('fax', reentry);
    await startWithNumber('0312');
    const second = field('Re-enter');
    // More than one "Register" may be in the tree; the last one belongs to the re-entry dialog. It
    // is disabled while the second number is empty.
    expect(screen.getAllByRole('button', { name: 'Register' }).at(-1)).toBeDisabled();
    fireEvent.changeText(second, '0313');
    fireEvent.press(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        message: 'Entered number does not match the previous one\r\n\r\nPlease enter it again.',
        buttons: ['OK'],
      }),
    );
    pressAlertButton('OK');
    // After a mismatch the first number is discarded too, so neither of the two entries can be
    // sent without typing it again.
    expect(field('Fax Number').props.value).toBe('');
  });

  it('a matching entry leads to the confirmation', async () => {
    await openScreen('fax', reentry);
    await startWithNumber('03-1234');
    fireEvent.changeText(field('Re-enter'), '03-1234');
    fireEvent.press(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        message: 'Fax Data is Sent to the Following Address\r\n\r\n03-1234',
        buttons: ['Cancel', 'Continue'],
      }),
    );
    pressAlertButton('Continue');
    expect(cameraQuestions()).toBe(1);
    await screen.findByRole('button', { name: 'Close' });
  });

  it('is not asked for a number from the contacts', async () => {
    await openScreen('fax', reentry);
    // A typed number would call for the re-entry. The one picked afterwards replaces it and takes
    // that requirement away, although the double check is on.
    fireEvent.changeText(field('Fax Number'), '0312');
    press('Contacts');
    await screen.findByText('Leave Contacts');
    expect(questions('contacts')).toBe(1);
    expect(contactsParams).toMatchObject({ cancel: null, screen: 'fax' });
    act(() => contactsParams?.returnValue('0355'));
    await leave('Contacts');

    press('Start');
    await waitFor(() => expect(lastAlert().message).toContain('0355'));
    expect(screen.queryByText('Please enter again for confirmation.')).not.toBeOnTheScreen();
  });

  it('is not asked for a favorite until its number is edited', async () => {
    await openScreen('fax', reentry, { favorite: true, propsOption: ['0312', 0, 0, 0, 0] });
    press('Start');
    await waitFor(() => expect(lastAlert().message).toContain('0312'));
    expect(screen.queryByText('Please enter again for confirmation.')).not.toBeOnTheScreen();
    pressAlertButton('Cancel');
    // The same digits are entered again, so the value does not change. The edit itself is what
    // makes the number count as typed and brings the re-entry back.
    await startWithNumber('0312');
  });
});

describe('Start under overlap', () => {
  // Once the screen is open the clock is the test's: the reads, the 100 ms wait and the closing
  // animation all run inside act.
  const runTimers = () => act(() => jest.advanceTimersByTimeAsync(1000));
  // Runs after a failed test as well, so later tests do not inherit the fake clock.
  afterEach(() => jest.useRealTimers());

  it.each`
    mode      | stored
    ${'scan'} | ${{}}
    ${'fax'}  | ${{}}
    ${'fax'}  | ${{ faxDoubleCheck: 'true', sendDoubleCheck: 'false' }}
  `('$mode $stored: a double press gives one confirmation', async ({ mode, stored }) => {
    await openScreen(mode, stored);
    const label = mode === 'scan' ? 'Enter address' : 'Fax Number';
    fireEvent.changeText(field(label), mode === 'scan' ? 'a@example.jp' : '0312');
    // Switched on after opening, because the waiting in openScreen runs on the real clock.
    jest.useFakeTimers();
    press('Start');
    press('Start');
    await runTimers();
    const shown = jest.mocked(showAlert).mock.calls.length;
    const reentries = screen.queryAllByText('Please enter again for confirmation.').length;
    // Rows that confirm give one alert and no re-entry; the last row gives one re-entry and no
    // alert. The sum is 1 either way, and a second press that got through would make it 2.
    expect(shown + reentries).toBe(1);
  });

  it('shows nothing on Home when the screen is left before the confirmation', async () => {
    const setNavigating = await openScreen('fax');
    fireEvent.changeText(field('Fax Number'), '0312');
    jest.useFakeTimers();
    press('Start');
    press('Back');
    // Runs the clock well past the wait before the confirmation, so an alert still scheduled by
    // Start would have appeared by now.
    await runTimers();
    await waitUntilLeft(setNavigating);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends the job as confirmed, not the row as it is later', async () => {
    const bodies = answerEveryRequest(200);
    await openScreen('fax');
    fireEvent.changeText(field('Fax Number'), '0312');
    press('Start');
    await waitFor(() => expect(lastAlert().message).toContain('0312'));
    // A late end-of-editing check empties the row behind the alert.
    fireEvent.changeText(field('Fax Number'), '');
    pressAlertButton('Continue');
    await screen.findByText('camera armed');
    await act(async () => cameraRead()?.(pairingCode()));
    // Two requests go out after the code is read, and the second carries the job in
    // `command_body`.
    await waitFor(() => expect(bodies).toHaveLength(2));
    const { params } = JSON.parse(bodies[1]!).command_body;
    // The field is sent encrypted, so the expected value is made with the same session key. It
    // matches "0312", the number shown in the alert, although the row is empty by then.
    expect(params.FaxNumber).toBe(createFieldCipher(sessionKey)('0312'));
  });

  it('does not reopen the re-entry dialog while it fades after Register', async () => {
    await openScreen('fax', { faxDoubleCheck: 'true' });
    fireEvent.changeText(field('Fax Number'), '0312');
    press('Start');
    await screen.findByText('Please enter again for confirmation.');
    fireEvent.changeText(field('Re-enter'), '0312');
    fireEvent.press(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    // Pressed while the accepted dialog may still be closing. It must start nothing: the first
    // Start's confirmation is the only alert counted.
    press('Start');
    await waitFor(() => expect(lastAlert().message).toContain('0312'));
    expect(screen.queryByText('Please enter again for confirmation.')).not.toBeOnTheScreen();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('while the camera is being asked for', () => {
  // What each control opens when it is free.
  const controls: [string, () => void, () => Promise<unknown>][] = [
    ['a picker', () => press('Paper Tray'), () => screen.findByRole('radio', { name: 'Tray 2' })],
    [
      'the copies dialog',
      () => press('No. of copies'),
      () => screen.findByText('Please enter a number between 1 and 999.'),
    ],
    [
      'the header menu',
      () => press('Menu'),
      () => screen.findByRole('menuitem', { name: 'Application Settings' }),
    ],
    [
      'the favorite dialog',
      () => press('Favorite'),
      () => screen.findByText('Register for Favorite'),
    ],
  ];

  it.each(controls)('%s opens only once the answer has come', async (_name, open, opened) => {
    // Queued before opening; the first question asked is the camera's, from Start. Until it is
    // answered none of the controls may open anything.
    const answer = holdQuestion();
    await openScreen('copy');
    press('Start');
    expect(cameraQuestions()).toBe(1);
    open();
    // Whatever the press started has had its time.
    await act(async () => {});
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
    expect(screen.queryByText('Please enter a number between 1 and 999.')).not.toBeOnTheScreen();
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();

    // The same control is tried again once the scanner is closed. This shows that the earlier
    // press was refused because of the open question and not because the control never works.
    await answer(true);
    press('Close');
    open();
    await opened();
    // And Start is free again, once that is closed.
    if (_name === 'a picker' || _name === 'the header menu') pressHardwareBack();
    else press('Cancel');
    press('Start');
    expect(cameraQuestions()).toBe(2);
    await screen.findByRole('button', { name: 'Close' });
  });

  it('opens no contacts, and the contacts button works once the answer has come', async () => {
    const answer = holdQuestion();
    // With the confirmation switched off, Start goes on to the camera without an alert to answer.
    // The question comes after a store read, hence the waitFor, where a copy can be checked at
    // once.
    await openScreen('scan', { sendDoubleCheck: 'false' });
    fireEvent.changeText(field('Enter address'), 'a@example.jp');
    press('Start');
    await waitFor(() => expect(cameraQuestions()).toBe(1));
    press('Contacts');
    await act(async () => {});
    expect(questions('contacts')).toBe(0);

    await answer(true);
    press('Close');
    press('Contacts');
    await screen.findByText('Leave Contacts');
  });
});

describe('the my-mail address', () => {
  it('is read again whenever the screen shows, however the covering screen was left', async () => {
    await openScreen('scan');
    press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Application Settings' }));
    await screen.findByText('Leave AppSetting');
    await AsyncStorage.setItem('myMail', 'me@example.jp');
    // Unlike the menu test above, `setMyEmail` is not called here. Coming back into view has to be
    // enough for the new address to be read.
    await leave('AppSetting');
    press('Scan E-mail to me');
    await screen.findByText('me@example.jp');
    expect(choice('ON')).toBeEnabled();
  });
});

describe('the contacts button', () => {
  it('opens nothing when the permission is refused, and says where it is given', async () => {
    jest.mocked(askPermission).mockResolvedValueOnce(false);
    await openScreen('scan');
    press('Contacts');
    await waitFor(() =>
      expect(explainRefusal).toHaveBeenCalledWith('contacts', expect.any(Function)),
    );
    expect(screen.queryByText('Leave Contacts')).not.toBeOnTheScreen();
  });

  it.each(['scan', 'fax'] as const)(
    '%s: asks once for a second tap while the first is still asking',
    async (mode) => {
      const answer = holdQuestion();
      // The queued answers are used in order: the held one by the first tap, this refusal by the
      // third. The second tap must ask nothing, or it would use up this answer.
      jest.mocked(askPermission).mockResolvedValueOnce(false);
      await openScreen(mode);
      press('Contacts');
      press('Contacts');
      expect(questions('contacts')).toBe(1);
      await answer(false);
      expect(explainRefusal).toHaveBeenCalledTimes(1);
      // Free again once the first tap has ended.
      press('Contacts');
      expect(questions('contacts')).toBe(2);
      await waitFor(() => expect(explainRefusal).toHaveBeenCalledTimes(2));
    },
  );

  it('opens no contacts when the permission is granted after the screen was left', async () => {
    const answer = holdQuestion();
    const setNavigating = await openScreen('scan');
    press('Contacts');
    press('Back');
    await waitUntilLeft(setNavigating);
    // The permission arrives when the screen is gone. Home has to stay in view, so the late answer
    // must not navigate.
    await answer(true);
    expect(screen.queryByText('Leave Contacts')).not.toBeOnTheScreen();
    expect(screen.getByText('Home stand-in')).toBeOnTheScreen();
  });

  it('explains no refusal that comes after the maintenance view appeared', async () => {
    // Makes the probe that changeAppState sets off find the service under maintenance while the
    // contacts question is still open.
    answerEveryRequest(503);
    const answer = holdQuestion();
    await openScreen('scan');
    press('Contacts');
    // A phone's permission question sends the app to the background and back.
    changeAppState();
    await screen.findByText('This service is under maintenance.');
    await answer(false);
    expect(explainRefusal).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('puts the picked address into the address row', async () => {
    await openScreen('scan');
    press('Contacts');
    await screen.findByText('Leave Contacts');
    expect(contactsParams).toMatchObject({ cancel: null, screen: 'scan' });
    act(() => contactsParams?.returnValue('picked@example.jp'));
    await leave('Contacts');
    expect(field('Enter address').props.value).toBe('picked@example.jp');
  });
});

it('starts a copy with the camera step', async () => {
  await openScreen('copy');
  press('Start');
  await screen.findByText('camera armed');
  expect(cameraQuestions()).toBe(1);
  // A copy has no destination to confirm, so Start goes to the camera without an alert.
  expect(showAlert).not.toHaveBeenCalled();
});

describe('the sending steps', () => {
  it('draw only the scanner layer, never the screen, from the read code to the outcome', async () => {
    answerEveryRequest(200);
    await openScreen('copy');
    press('Start');
    await screen.findByText('camera armed');
    // Taken once the camera is ready, so the renders needed to open the scanner are not counted.
    // StartBar is drawn with the screen, and an unchanged count at the end means that the steps in
    // between did not redraw it.
    const drawn = mockScreenDrawn.mock.calls.length;
    await act(async () => cameraRead()?.(pairingCode()));
    await waitFor(() => expect(lastAlert().message).toBe('The Job sending has been Completed'));
    expect(mockScreenDrawn).toHaveBeenCalledTimes(drawn);
  });
});

describe('every control asks the job screen', () => {
  /** Requests wait until the test answers them; a 503 answers the device check at once. */
  function holdRequests(checkStatus: number | null) {
    global.fetch = jest.fn(
      (_url: string) =>
        new Promise((resolve) => {
          // With null the promise never settles, which keeps the screen in "sending.checking".
          // With a status the answer comes at once.
          if (checkStatus !== null) {
            resolve({ status: checkStatus, headers: { get: () => null }, text: async () => '{}' });
          }
        }),
    ) as unknown as typeof fetch;
  }

  const scanning = async () => {
    press('Start');
    await screen.findByText('camera armed');
  };
  // Each state of the table as the screen reaches it, from a scan with an address typed.
  const states: [JobScreenState, Record<string, string>, () => Promise<unknown>][] = [
    ['editing.menu', {}, async () => press('Menu')],
    [
      'starting.readingConfirm',
      {},
      async () => {
        // Start's first store read is held and never released, so the screen stays between the
        // press and the confirmation.
        const read = holdNext('getItem');
        press('Start');
        await waitFor(() => expect(read.started).toBe(true));
      },
    ],
    ['starting.confirming', {}, () => (press('Start'), waitFor(() => lastAlert()))],
    [
      'askingCamera',
      { sendDoubleCheck: 'false' },
      async () => {
        // The answer function is dropped on purpose: the question stays open for the rest of the
        // test.
        holdQuestion();
        press('Start');
        await waitFor(() => expect(cameraQuestions()).toBe(1));
      },
    ],
    ['scanning', { sendDoubleCheck: 'false' }, scanning],
    [
      'sending.checking',
      { sendDoubleCheck: 'false' },
      async () => {
        holdRequests(null);
        await scanning();
        await act(async () => cameraRead()?.(pairingCode()));
        await screen.findByText('The job is sending to MFP.');
      },
    ],
    [
      'maintenance.closing',
      { sendDoubleCheck: 'false' },
      async () => {
        holdRequests(503);
        await scanning();
        await act(async () => cameraRead()?.(pairingCode()));
        await screen.findByText('This service is under maintenance.');
      },
    ],
  ];

  /** Presses a control; what it would open is looked for afterwards. */
  const controls: [Control, () => void][] = [
    ['start', () => press('Start')],
    ['line', () => press('Format')],
    ['menu', () => press('Menu')],
    ['star', () => press('Favorite')],
    ['contacts', () => press('Contacts')],
  ];

  it.each(states)('%s: the controls the table refuses do nothing', async (state, stored, reach) => {
    const setNavigating = await openScreen('scan', stored);
    // A well-formed address lets Start proceed and keeps the address check from being the reason
    // why a control or the back arrow refuses.
    fireEvent.changeText(field('Enter address'), 'a@example.jp');
    await reach();
    // Reaching a state may itself have asked for the camera, shown an alert or opened the menu, so
    // the test compares with these counts and not with zero.
    const before = {
      camera: cameraQuestions(),
      alerts: jest.mocked(showAlert).mock.calls.length,
      menu: screen.queryAllByRole('menuitem').length,
    };
    for (const [control, pressIt] of controls) {
      // Presses just the controls that the table forbids in this state, so a change to `allowedIn`
      // changes what the screen is held to here.
      if (!allowedIn[state][control]) pressIt();
    }
    await act(async () => {});
    expect({
      camera: cameraQuestions(),
      alerts: jest.mocked(showAlert).mock.calls.length,
      menu: screen.queryAllByRole('menuitem').length,
    }).toEqual(before);
    // No state in the list has a picker, the favorite dialog or a contacts question open, so these
    // can be checked for absence outright.
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
    expect(screen.queryByText('Register for Favorite')).not.toBeOnTheScreen();
    expect(questions('contacts')).toBe(0);

    // The back arrow leaves exactly where the table lets it.
    press('Back');
    // Where the table allows the arrow, the screen has to leave and report it; elsewhere the press
    // must not report leaving.
    if (allowedIn[state].backArrow) await waitUntilLeft(setNavigating);
    else expect(setNavigating).not.toHaveBeenCalled();
  });
});
