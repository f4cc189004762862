// react-native-web would pass the native accessibility props through to the DOM unchanged.
export const decorative = { 'aria-hidden': true } as const;
