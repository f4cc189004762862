import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Text } from 'react-native';

import { platformTimers } from '@/cloud/serviceCall';
import { hideNotice, showNotice } from '@/components/notice';
import { createFavoritesOwner, type FavoritesOwner } from '@/favorites/favoritesOwner';
import { SettingOptionsScreen } from '@/screens/SettingOptions/SettingOptionsScreen';
import type { Launcher } from '@/shortcuts/launcherTypes';
import type { ShortcutIntent } from '@/shortcuts/shortcutIntent';
import type { LauncherShortcut } from '@/shortcuts/shortcutList';
import { pairingCode } from '@/test/jobScreenFakes';
import { cameraRead } from '@/test/qrCameraStandIn';
import { english, japanese, switchSystemLanguage } from '@/test/systemLocales';

import AppRoot from './AppRoot';

jest.mock('@/components/notice', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
// Only the platform layer: the language follows the system while the app runs.
jest.mock('expo-localization/build/ExpoLocalization', () =>
  jest.requireActual('@/test/systemLocales'),
);
jest.mock('@/components/permissions', () => ({
  requestPermission: jest.fn(),
  askPermission: jest.fn(async () => true),
  explainRefusal: jest.fn(),
}));
jest.mock(
  '@/cloud/buildSettings',
  () => jest.requireActual('@/test/developmentSettings').developmentSettings,
);
jest.mock('@/components/scanner/loadQrCamera', () => jest.requireActual('@/test/qrCameraStandIn'));
jest.mock('@/components/popupMenu/loadPopupMenuLayer', () => ({
  loadPopupMenuLayer: async () => jest.requireActual('@/components/popupMenu/PopupMenuLayer'),
}));
// Jest runs no import(): the screens fetched later are drawn at once, found by their route; the
// job screen is the real one. The long-press menus' layer comes as a plain module.
jest.mock('./lazyScreen', () => ({
  ...jest.requireActual('./lazyScreen'),
  lazyScreen: () => Object.assign(MockFetchedScreen, { preload: () => {} }),
}));
function MockFetchedScreen() {
  const { name } = useRoute();
  return name === 'SettingOptions' ? <SettingOptionsScreen /> : <Text>{`${name} screen`}</Text>;
}

// The phone's launcher, as far as the app meets it: the test chooses its shortcuts.
const mockLauncher: {
  started: ShortcutIntent | null;
  chosen: ((intent: ShortcutIntent) => void) | null;
  shown: (readonly LauncherShortcut[])[];
  launcher: Launcher;
} = {
  started: null as ShortcutIntent | null,
  chosen: null as ((intent: ShortcutIntent) => void) | null,
  shown: [] as (readonly LauncherShortcut[])[],
  launcher: {
    listen(onIntent) {
      mockLauncher.chosen = onIntent;
      if (mockLauncher.started) onIntent(mockLauncher.started);
      return () => (mockLauncher.chosen = null);
    },
    async show(shortcuts) {
      mockLauncher.shown.push(shortcuts);
      return true;
    },
  },
};
jest.mock('@/shortcuts/launcher', () => ({
  get launcher() {
    return mockLauncher.launcher;
  },
}));
// The app's one owner lives as long as the app; each test starts the app afresh with its own.
let mockFavorites: FavoritesOwner;
jest.mock('@/favorites/deviceFavorites', () => ({
  get deviceFavorites() {
    return mockFavorites;
  },
}));

const agreed = {
  privacy_policy_agreed_version: '"1.0.0"',
  terms_of_use_agreed_version: '"1.0.0"',
};
const office = {
  name: 'Office',
  mode: 'scan',
  options: ['office@example.com', 0, 0, 0, 0, 0, 0, 0],
};
const lobby = { name: 'Lobby', mode: 'fax', options: ['0123', 0, 0, 0, 0] };

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app as a phone starts it, from the shortcut given, if any. */
async function startApp(stored: Record<string, string>, from: ShortcutIntent | null = null) {
  await AsyncStorage.multiSet(Object.entries(stored));
  mockLauncher.started = from;
  render(<AppRoot />);
  // The test renderer lays nothing out: the safe-area host hears its insets as a phone tells them.
  const [safeArea] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onInsetsChange !== undefined,
  );
  act(() => safeArea!.props.onInsetsChange({ nativeEvent: phone }));
}

function choose(intent: ShortcutIntent) {
  act(() => mockLauncher.chosen!(intent));
}

/** The titles of the screens in the stack, Home first; the agreement screen has none. */
function stack(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'heading',
  ).map((node) => String(node.props.children));
}

/** A button of a screen that may be covered (Home under a job screen). */
const pressCovered = (name: string) =>
  fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressWhenShown = async (name: string) =>
  fireEvent.press(await screen.findByRole('button', { name }));

async function stackIs(titles: string[]) {
  await waitFor(() => expect(stack()).toEqual(titles));
  // A job screen reads the stored address when it is shown: its answer comes inside act too.
  await act(async () => {});
}

/** Back to Home with the job screen's back arrow, until the job screen has gone. */
async function backArrow() {
  press('Back');
  await stackIs(['Home']);
}

async function agree() {
  fireEvent.press(await screen.findByRole('link', { name: 'Terms of use' }));
  fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
  fireEvent.press(screen.getByRole('checkbox'));
  press('Agree and start the app');
}

/** A button of the alert shown last, as the phone calls it back. */
function pressAlertButton(text: string) {
  const [, , buttons] = jest.mocked(Alert.alert).mock.lastCall!;
  buttons?.find((button) => button.text === text)?.onPress?.();
}

const shortcutTitles = () => mockLauncher.shown.at(-1)?.map((shortcut) => shortcut.title);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockFavorites = createFavoritesOwner({ store: AsyncStorage, timers: platformTimers });
  mockLauncher.shown = [];
  switchSystemLanguage(english);
  jest.mocked(showNotice).mockClear();
  jest.mocked(hideNotice).mockClear();
  // The phone's own alert, as the app meets it: the test presses its buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(async () => {
  // What is left (timers, the job screen's reads) ends inside act, before the app is unmounted.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('before the terms are agreed', () => {
  it('shows the agreement alone, then opens the latest shortcut over Home', async () => {
    await startApp({}, { kind: 'mode', mode: 'scan' });
    await screen.findByRole('button', { name: 'Agree and start the app' });
    choose({ kind: 'mode', mode: 'fax' });
    expect(stack()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Start' })).not.toBeOnTheScreen();

    await agree();
    await stackIs(['Home', 'Fax']);
    expect(screen.getByLabelText('Fax Number')).toBeOnTheScreen();
  });

  it("looks a favorite's shortcut up once agreed", async () => {
    await startApp(
      { privacy_policy_agreed_version: '"1.0.0"', favoriteList: JSON.stringify([office]) },
      { kind: 'favorite', mode: 'scan', name: 'Office' },
    );
    fireEvent.press(await screen.findByRole('link', { name: 'Terms of use' }));
    fireEvent.press(screen.getByRole('checkbox'));
    press('Agree and start the app');
    await stackIs(['Home', 'Scan']);
    expect(screen.getByDisplayValue('office@example.com')).toBeOnTheScreen();
  });
});

describe('once agreed', () => {
  it('opens over Home as a tile does, and Home refuses a tap while it opens; back returns', async () => {
    await startApp(agreed, { kind: 'mode', mode: 'fax' });
    await stackIs(['Home', 'Fax']);
    pressCovered('Copy');
    await act(() => Promise.resolve());
    expect(stack()).toEqual(['Home', 'Fax']);
    await backArrow();
    press('Scan');
    await stackIs(['Home', 'Scan']);
  });

  it('replaces a job screen being edited, or any other screen, and Home still counts it open', async () => {
    await startApp(agreed);
    await pressWhenShown('Fax');
    await stackIs(['Home', 'Fax']);
    choose({ kind: 'mode', mode: 'scan' });
    await stackIs(['Home', 'Scan']);
    // The fax screen is gone, and handed back as it went: Home still waits for the scan screen.
    pressCovered('Copy');
    await act(() => Promise.resolve());
    expect(stack()).toEqual(['Home', 'Scan']);
    await backArrow();

    press('Menu');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'About the app' }));
    await screen.findByText('AboutApp screen');
    choose({ kind: 'mode', mode: 'copy' });
    await stackIs(['Home', 'Copy']);
    expect(screen.queryByText('AboutApp screen')).not.toBeOnTheScreen();
  });

  it('opens a favorite with its stored settings, as its row does', async () => {
    await startApp({ ...agreed, favoriteList: JSON.stringify([lobby, office]) });
    await screen.findByRole('button', { name: 'Office' });
    choose({ kind: 'favorite', mode: 'fax', name: 'Lobby' });
    await stackIs(['Home', 'Fax']);
    expect(screen.getByDisplayValue('0123')).toBeOnTheScreen();
  });

  it.each([
    ['gone', [lobby]],
    ['renamed', [{ ...office, name: 'Office 2F' }]],
    ['of another mode now', [{ ...office, mode: 'copy' }]],
  ])('shows Home and says so when the favorite is %s', async (_, list) => {
    await startApp({ ...agreed, favoriteList: JSON.stringify(list) });
    await pressWhenShown('Copy');
    await stackIs(['Home', 'Copy']);
    choose({ kind: 'favorite', mode: 'scan', name: 'Office' });
    await stackIs(['Home']);
    await waitFor(() =>
      expect(showNotice).toHaveBeenCalledWith(
        "This shortcut's favorite no longer exists: it was deleted or renamed.",
      ),
    );
    // Shown after leaving the copy screen took that screen's notices away, not before.
    const [shown] = jest.mocked(showNotice).mock.invocationCallOrder;
    expect(jest.mocked(hideNotice).mock.invocationCallOrder.every((hid) => hid < shown!)).toBe(
      true,
    );
  });

  it("leaves Home's own menu alone rather than leave it standing over the job screen", async () => {
    await startApp(agreed);
    await pressWhenShown('Menu');
    await screen.findByRole('menuitem', { name: 'About the app' });
    choose({ kind: 'mode', mode: 'scan' });
    await act(async () => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['Home']);
    expect(screen.getByRole('menuitem', { name: 'About the app' })).toBeOnTheScreen();
  });

  it("leaves a favorite's open menu alone, and opens once the menu and what it opened have gone", async () => {
    await startApp({ ...agreed, favoriteList: JSON.stringify([office]) });
    fireEvent(await screen.findByRole('button', { name: 'Office' }), 'longPress');
    await screen.findByRole('menuitem', { name: 'Edit' });
    choose({ kind: 'mode', mode: 'scan' });
    await act(async () => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['Home']);
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeOnTheScreen();

    // Edit's rename dialog, cancelled.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    press('Cancel');
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
    choose({ kind: 'mode', mode: 'scan' });
    await stackIs(['Home', 'Scan']);
  });

  it("leaves Home's delete confirmation alone, and opens once it is answered", async () => {
    await startApp({ ...agreed, favoriteList: JSON.stringify([office]) });
    fireEvent(await screen.findByRole('button', { name: 'Office' }), 'longPress');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
    expect(jest.mocked(Alert.alert).mock.lastCall?.[1]).toBe('Delete\r\n\r\nDelete this favorite?');

    choose({ kind: 'mode', mode: 'scan' });
    await act(async () => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['Home']);
    act(() => pressAlertButton('Cancel'));
    choose({ kind: 'mode', mode: 'scan' });
    await stackIs(['Home', 'Scan']);
  });

  it('leaves a job that is being sent alone, and does not open afterwards', async () => {
    // The device check never answers while the test looks.
    let answer: (status: number) => void = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = (status) =>
            resolve({ status, headers: { get: () => null }, text: async () => '{}' });
        }),
    ) as unknown as typeof fetch;
    await startApp(agreed);
    await pressWhenShown('Copy');
    await stackIs(['Home', 'Copy']);
    press('Start');
    await screen.findByText('camera armed');
    await act(async () => cameraRead()?.(pairingCode()));
    await screen.findByText('The job is sending to MFP.');

    choose({ kind: 'mode', mode: 'fax' });
    answer(500);
    // The job ends with its failure alert; Cancel returns to the settings, still of the copy.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    await act(async () => pressAlertButton('Cancel'));
    await waitFor(() => expect(screen.queryByText('camera armed')).not.toBeOnTheScreen());
    await act(async () => {});
    expect(stack()).toEqual(['Home', 'Copy']);
  });
});

describe("the app icon's shortcuts", () => {
  const annex = { name: 'Annex', mode: 'copy', options: [1, 0, 0, 0, 0, 0, 0] };
  const basement = { name: 'Basement', mode: 'scan', options: office.options };

  it('follow the favorites as Home lists them, and the language', async () => {
    await startApp({ ...agreed, favoriteList: JSON.stringify([office, lobby, annex, basement]) });
    await screen.findByRole('button', { name: 'Office' });
    await waitFor(() =>
      expect(shortcutTitles()).toEqual(['Copy', 'Scan', 'Fax', 'Annex', 'Basement', 'Lobby']),
    );

    press('By Name');
    await waitFor(() =>
      expect(shortcutTitles()?.slice(3)).toEqual(['Office', 'Lobby', 'Basement']),
    );
    const shown = () => mockFavorites.getSnapshot().favorites;
    await act(() => mockFavorites.deleteFavorite(shown()[1]!));
    expect(shortcutTitles()?.slice(3)).toEqual(['Office', 'Basement', 'Annex']);
    await act(async () => {
      const answer = mockFavorites.renameFavorite(shown()[0]!, 'Archive');
      if (answer.kind === 'committed') await answer.outcome;
    });
    expect(shortcutTitles()?.slice(3)).toEqual(['Basement', 'Archive', 'Annex']);
    await act(() => mockFavorites.registerFavorite({ ...lobby, mode: 'fax', name: 'Cellar' }));
    expect(shortcutTitles()?.slice(3)).toEqual(['Cellar', 'Basement', 'Archive']);

    act(() => switchSystemLanguage(japanese));
    expect(shortcutTitles()).toEqual([
      'コピー',
      'スキャン',
      'ファクス',
      'Cellar',
      'Basement',
      'Archive',
    ]);

    for (const favorite of [...shown()]) await act(() => mockFavorites.deleteFavorite(favorite));
    expect(shortcutTitles()).toEqual(['コピー', 'スキャン', 'ファクス']);
  });

  it('are left as they were while no list could be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockFavorites = createFavoritesOwner({
      store: {
        getItem: (key) =>
          key === 'favoriteList'
            ? Promise.reject(new Error('unreadable'))
            : AsyncStorage.getItem(key),
        setItem: (key, value) => AsyncStorage.setItem(key, value),
      },
      timers: platformTimers,
    });
    await startApp({ ...agreed, favoriteList: JSON.stringify([office]) });
    await screen.findByText('Favorite has not been registered.');
    expect(mockLauncher.shown).toEqual([]);
  });
});
