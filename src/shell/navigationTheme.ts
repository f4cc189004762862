import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { accent, colorSchemes, headerStyles, type Appearance } from '@/resources/colorSchemes';
import { webFontStack } from '@/resources/fonts';

function themeOf(appearance: Appearance): Theme {
  const roles = colorSchemes[appearance];
  const base = appearance === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: appearance === 'dark',
    fonts: Platform.OS === 'web' ? webFonts(base.fonts) : base.fonts,
    colors: {
      ...base.colors,
      primary: accent,
      background: roles.headerBG,
      card: String(headerStyles[appearance].header.backgroundColor),
      text: roles.headerText,
      border: roles.border,
    },
  };
}

/** Headers in the same family as the texts under them. */
function webFonts(fonts: Theme['fonts']): Theme['fonts'] {
  const family = { fontFamily: webFontStack };
  return {
    regular: { ...fonts.regular, ...family },
    medium: { ...fonts.medium, ...family },
    bold: { ...fonts.bold, ...family },
    heavy: { ...fonts.heavy, ...family },
  };
}

/**
 * The navigator's own drawing (cards, headers before a screen installs its own) in the app's
 * colours, so a screen still loading never shows the library's light header in the dark.
 */
export const navigationThemes: Readonly<Record<Appearance, Theme>> = {
  light: themeOf('light'),
  dark: themeOf('dark'),
};
