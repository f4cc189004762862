import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationProvider, useLocalization } from './LocalizationProvider';

// Fakes only the platform layer, so the real useLocales hook and its listener are exercised.
const mockSystem = {
  locales: [{ languageTag: 'en-US', languageCode: 'en' }],
  listeners: new Set<() => void>(),
};

jest.mock('expo-localization/build/ExpoLocalization', () => ({
  __esModule: true,
  default: { getLocales: () => mockSystem.locales, getCalendars: () => [] },
  addLocaleListener: (listener: () => void) => {
    mockSystem.listeners.add(listener);
    return { remove: () => mockSystem.listeners.delete(listener) };
  },
  addCalendarListener: () => ({ remove: () => {} }),
  removeSubscription: (subscription: { remove: () => void }) => subscription.remove(),
}));

function Title() {
  const { t, locale } = useLocalization();
  return <Text>{`${locale}: ${t('MM0001')}`}</Text>;
}

it('switches the shown texts when the system language changes while running', () => {
  render(
    <LocalizationProvider>
      <Title />
    </LocalizationProvider>,
  );
  expect(screen.getByText('en: Home')).toBeOnTheScreen();

  act(() => {
    mockSystem.locales = [{ languageTag: 'ja-JP', languageCode: 'ja' }];
    mockSystem.listeners.forEach((listener) => listener());
  });

  expect(screen.getByText('ja: ホーム')).toBeOnTheScreen();
});
