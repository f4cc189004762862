import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isIdle } from '@/components/busySignal';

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

function renderRow() {
  const onClose = jest.fn();
  render(
    <>
      <Row onClose={onClose} />
      <PopupMenuHost />
    </>,
  );
  return onClose;
}

const longPressRow = () => fireEvent(screen.getByRole('button', { name: 'Row' }), 'longPress');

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

it('holds the screen busy from the opening until the menu has closed', async () => {
  renderRow();
  longPressRow();
  expect(isIdle()).toBe(false);
  fireEvent.press(await screen.findByRole('menuitem'));
  await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
  expect(isIdle()).toBe(true);
});
