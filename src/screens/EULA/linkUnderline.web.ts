import type { TextStyle } from 'react-native';

// Browsers can draw the link's underline at the thickness of the design.
export const linkUnderline = { textDecorationThickness: 1.5 } as TextStyle;
