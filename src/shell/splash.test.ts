import * as SplashScreen from 'expo-splash-screen';

import { afterFirstScreen, hideSplashScreen } from './splash';

// Hoisted above the imports by Jest.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

it('lets the later code in only once the first screen has hidden the splash, and hides it once', async () => {
  jest.useFakeTimers();
  const later = jest.fn();
  void afterFirstScreen().then(later);
  await jest.runAllTimersAsync();
  expect(later).not.toHaveBeenCalled();

  hideSplashScreen();
  hideSplashScreen();
  await jest.runAllTimersAsync();
  expect(later).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

  // Asked again after start-up, it settles at once.
  const again = jest.fn();
  void afterFirstScreen().then(again);
  await jest.runAllTimersAsync();
  expect(again).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
