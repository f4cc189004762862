import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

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

describe('a screen fetched when first opened', () => {
  it('draws the screen, with its props, once its code has come', async () => {
    const Screen = lazyScreen(async () => Shown);
    render(<Screen label="loaded" />);
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
  });

  it('stays an empty page when the fetch fails, and fetches again at the next opening', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});

    const first = render(
      <Caught>
        <Screen label="loaded" />
      </Caught>,
    );
    await act(async () => {});
    expect(screen.getByTestId('lazy-screen-empty')).toBeOnTheScreen();
    expect(screen.queryByText('fault reached the app')).not.toBeOnTheScreen();
    first.unmount();

    render(<Screen label="loaded" />);
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code once, whether preloaded or opened', async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen(load);
    Screen.preload();
    render(<Screen label="loaded" />);
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a fault of the screen itself go on up', async () => {
    function Faulty(): never {
      throw new Error('screen fault');
    }
    const Screen = lazyScreen(async () => Faulty);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Caught>
        <Screen />
      </Caught>,
    );
    expect(await screen.findByText('fault reached the app')).toBeOnTheScreen();
  });
});
