import { renderHook } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import * as ReactNative from 'react-native';

import { useRootBackground } from './useRootBackground';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

it('paints the view behind the screens in the background of each appearance, as it changes', () => {
  const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
  const { rerender } = renderHook(() => useRootBackground());
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith('#ffffff');
  scheme.mockReturnValue('dark');
  rerender({});
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith('#202020');
});
