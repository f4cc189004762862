import { renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { colorSchemes, headerStyles, pageColors } from './colorSchemes';
import { useAppearance, useColors } from './useColors';

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

// Body text needs 4.5:1 against what it is drawn on (WCAG AA).
const readable = 4.5;

describe.each(['light', 'dark'] as const)('the %s appearance', (appearance) => {
  const roles = colorSchemes[appearance];

  it.each([
    ['headerText', 'headerBG'],
    ['headerText', 'screenBG'],
    ['selectText', 'headerBG'],
    ['selectText', 'screenBG'],
  ] as const)('draws %s readably on %s', (text, background) => {
    expect(contrast(roles[text], roles[background])).toBeGreaterThanOrEqual(readable);
  });

  it('keeps secondary text quieter than main text, and borders visible', () => {
    expect(contrast(roles.selectText, roles.headerBG)).toBeLessThan(
      contrast(roles.headerText, roles.headerBG),
    );
    expect(contrast(roles.border, roles.headerBG)).toBeGreaterThan(1.15);
  });

  it('draws the plain pages and the header title readably', () => {
    const page = pageColors[appearance];
    expect(contrast(page.text, page.background)).toBeGreaterThanOrEqual(readable);
    const header = headerStyles[appearance];
    expect(
      contrast(String(header.title.color), String(header.header.backgroundColor)),
    ).toBeGreaterThanOrEqual(readable);
  });
});

it('has a darker background in the dark appearance than in the light one', () => {
  expect(luminance(colorSchemes.dark.headerBG)).toBeLessThan(
    luminance(colorSchemes.light.headerBG),
  );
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
