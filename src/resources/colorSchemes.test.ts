import { renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { colorSchemes } from './colorSchemes';
import { useAppearance, useColors } from './useColors';

it('gives each role its colour in both appearances', () => {
  expect(colorSchemes).toEqual({
    light: {
      screenBG: '#ffffff',
      headerBG: '#ffffff',
      headerText: '#000000',
      selectText: '#676767',
      border: '#eaeaea',
    },
    dark: {
      screenBG: '#202020',
      headerBG: '#202020',
      headerText: '#e2e2e2',
      selectText: '#a7a7a7',
      border: '#808080',
    },
  });
});

it.each([
  ['dark', 'dark'],
  ['light', 'light'],
  [null, 'light'],
  ['unspecified', 'light'],
] as const)('follows the system appearance %s as %s', (system, appearance) => {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system as ReactNative.ColorSchemeName);
  expect(renderHook(useAppearance).result.current).toBe(appearance);
  expect(renderHook(useColors).result.current).toBe(colorSchemes[appearance]);
});
