import { useColorScheme } from 'react-native';

import { colorSchemes, type Appearance, type ColorRoles } from './colorSchemes';

/** The system appearance; anything but an explicit dark setting counts as light. */
export function useAppearance(): Appearance {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export function useColors(): Readonly<ColorRoles> {
  return colorSchemes[useAppearance()];
}
