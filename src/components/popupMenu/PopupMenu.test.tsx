import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { BackHandler, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';

import { isIdle } from '../busySignal';
import { Menu, MenuOption, MenuOptions, MenuTrigger, PopupMenuHost } from './PopupMenu';
import type * as LayerModule from './PopupMenuLayer';

type Layer = typeof LayerModule;

// The layer's code, handed over when the test says so.
const mockLayer = {
  pending: [] as { resolve: (layer: Layer) => void; reject: (error: unknown) => void }[],
};
jest.mock('./loadPopupMenuLayer', () => ({
  loadPopupMenuLayer: () =>
    new Promise<Layer>((resolve, reject) => mockLayer.pending.push({ resolve, reject })),
}));

const layerCode = () => jest.requireActual<Layer>('./PopupMenuLayer');
const deliverLayer = () => act(async () => mockLayer.pending.shift()?.resolve(layerCode()));
const failLayer = () => act(async () => mockLayer.pending.shift()?.reject(new Error('offline')));

function Row({ onClose }: { onClose: () => void }) {
  const menu = useRef<Menu>(null);
  const [label, setLabel] = useState('Edit');
  return (
    <Menu ref={menu} onClose={onClose}>
      <MenuTrigger>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Row"
          onLongPress={() => void menu.current?.open()}
        >
          <Text>Row</Text>
        </Pressable>
      </MenuTrigger>
      <MenuOptions>
        <View accessibilityRole="menu">
          <MenuOption
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            text={label}
            onSelect={() => setLabel('Rename')}
          />
        </View>
      </MenuOptions>
    </Menu>
  );
}

function Window({ withRow, onClose }: { withRow: boolean; onClose: () => void }) {
  return (
    <>
      {withRow && <Row onClose={onClose} />}
      <PopupMenuHost />
    </>
  );
}

function renderRow() {
  const onClose = jest.fn();
  render(<Window withRow onClose={onClose} />);
  return onClose;
}

/** The row goes, as a favorite deleted elsewhere does, or its screen. */
const removeRow = () => screen.rerender(<Window withRow={false} onClose={() => {}} />);

const longPressRow = () => fireEvent(screen.getByRole('button', { name: 'Row' }), 'longPress');

// The first menu drawn loads the menu library's code and much of React Native's, 4 to 5 seconds
// with a cold cache: room for that on a machine with every core busy.
jest.setTimeout(30_000);

// The menu's animations and the library's waits run on fake timers, advanced while a wait polls.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Before the layer's code is first fetched.
describe('an opening whose layer is being fetched holds the app busy', () => {
  // React reports the failure its boundary caught.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  // A fetch left on its way ends as a failure, for the journey below to start afresh.
  afterEach(failLayer);

  it('until the fetch fails', async () => {
    renderRow();
    longPressRow();
    expect(isIdle()).toBe(false);
    await failLayer();
    expect(isIdle()).toBe(true);
  });

  it('until its row goes', async () => {
    renderRow();
    longPressRow();
    expect(isIdle()).toBe(false);
    removeRow();
    expect(isIdle()).toBe(true);
  });
});

// The layer's code, once fetched, stays for the rest of the file: one journey covers its life.
it('fetches its layer at the first opening, again after a failed fetch, and never once it has it', async () => {
  const onClose = renderRow();
  expect(mockLayer.pending).toHaveLength(0);

  // Offline at the first long press: that opening ends, as a closed menu does. React reports
  // the failure its boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  longPressRow();
  await failLayer();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  jest.restoreAllMocks();

  longPressRow();
  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  await deliverLayer();
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Edit' }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
  expect(onClose).toHaveBeenCalledTimes(2);

  // The control drew its items anew: the next opening shows them, with no fetch.
  longPressRow();
  expect(await screen.findByRole('menuitem', { name: 'Rename' })).toBeOnTheScreen();
  expect(mockLayer.pending).toHaveLength(0);
});

describe('an open menu holds the app busy until it has closed', () => {
  async function openMenu() {
    const onClose = renderRow();
    longPressRow();
    await screen.findByRole('menuitem', { name: 'Edit' });
    expect(isIdle()).toBe(false);
    return onClose;
  }

  async function closedBy(close: () => void) {
    const onClose = await openMenu();
    close();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    expect(isIdle()).toBe(true);
  }

  it('by an item', () =>
    closedBy(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }))));

  it('by the backdrop', () =>
    closedBy(() => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback))));

  it('by the hardware Back key', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    await closedBy(() => act(() => void listeners.at(-1)?.()));
  });

  it('by its row going', async () => {
    await openMenu();
    removeRow();
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
    expect(isIdle()).toBe(true);
  });
});
