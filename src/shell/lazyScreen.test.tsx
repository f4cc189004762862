import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/test/renderWithProviders';

import { lazyComponent, lazyScreen } from './lazyScreen';
import type { RootNavigation } from './routes';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

class Caught extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>fault reached the app</Text> : this.props.children;
  }
}

/** A code fetch the test ends when it chooses, so nothing depends on how fast the machine is. */
function controlledLoad<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: (value: T) => act(async () => settle?.resolve(value)),
    reject: (error: unknown) => act(async () => settle?.reject(error)),
  };
}

const fetchFailed = new TypeError('Failed to fetch');

function Pending() {
  return <Text>pending</Text>;
}
function Failed({ label }: { label: string }) {
  return <Text>failed: {label}</Text>;
}

describe('a component fetched when first drawn', () => {
  it('draws the pending part, then the component with its props once its code has come', async () => {
    const code = controlledLoad<ComponentType<{ label: string }>>();
    const Lazy = lazyComponent(code.load, { Pending, Failed });
    render(<Lazy label="loaded" />);
    expect(screen.getByText('pending')).toBeOnTheScreen();
    await code.resolve(Shown);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
  });

  it('draws the failed part with its props when the fetch fails, and fetches again next time', async () => {
    const first = controlledLoad<ComponentType<{ label: string }>>();
    const Lazy = lazyComponent(first.load, { Pending, Failed });
    jest.spyOn(console, 'error').mockImplementation(() => {});

    const shown = render(
      <Caught>
        <Lazy label="camera" />
      </Caught>,
    );
    await first.reject(fetchFailed);
    expect(screen.getByText('failed: camera')).toBeOnTheScreen();
    expect(screen.queryByText('fault reached the app')).not.toBeOnTheScreen();
    shown.unmount();

    render(<Lazy label="camera" />);
    await first.resolve(Shown);
    expect(screen.getByText('camera')).toBeOnTheScreen();
    expect(first.load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code once, whether preloaded or drawn', async () => {
    const code = controlledLoad<ComponentType<{ label: string }>>();
    const Lazy = lazyComponent(code.load, { Pending, Failed });
    Lazy.preload();
    render(<Lazy label="loaded" />);
    await code.resolve(Shown);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('lets a fault of the component itself go on up', async () => {
    function Faulty(): never {
      throw new Error('screen fault');
    }
    const code = controlledLoad<ComponentType>();
    const Lazy = lazyComponent(code.load, { Pending, Failed: Pending });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Caught>
        <Lazy />
      </Caught>,
    );
    await code.resolve(Faulty);
    expect(screen.getByText('fault reached the app')).toBeOnTheScreen();
  });
});

describe('a screen fetched when first opened', () => {
  it('says why it is missing, in the current language, and offers the back arrow', async () => {
    const code = controlledLoad<ComponentType>();
    const Missing = lazyScreen(code.load);
    function Opener() {
      const navigation = useNavigation<RootNavigation>();
      return <Text onPress={() => navigation.navigate('AboutApp')}>open</Text>;
    }
    renderScreen('Home', Opener, { otherRoutes: { AboutApp: Missing } });

    fireEvent.press(await screen.findByText('open'));
    expect(screen.getByTestId('lazy-screen-empty')).toBeOnTheScreen();
    await code.reject(fetchFailed);
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be loaded/);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('open')).toBeOnTheScreen();
  });
});
