import { pageColors, type Appearance } from '@/resources/colorSchemes';
import { useAppearance } from '@/resources/useColors';

const cards: Readonly<Record<Appearance, { card: string; text: string; outline: string }>> = {
  light: { card: '#ffffff', text: '#000000', outline: '#e3e3e3' },
  dark: { card: '#2b2b2b', text: '#ffffff', outline: '#3c3c3c' },
};

/** The same light grey in both appearances. */
export const separatorColor = 'rgb(200,199,204)';
export const emptyListText = '#999999';
export const swipeActionColors = { delete: '#ed4186', rename: '#838383' } as const;

/** Tiles, rows, the sort pill and the popup menu share one card colour. */
export function useHomeColors() {
  const appearance = useAppearance();
  return {
    ...cards[appearance],
    page: pageColors[appearance].background,
    dark: appearance === 'dark',
  };
}
