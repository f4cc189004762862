import type { TextStyle } from 'react-native';

// Native text draws the font's own underline, whose thickness cannot be chosen.
export const linkUnderline: TextStyle = {};
