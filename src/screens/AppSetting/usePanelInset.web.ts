import { useWindowDimensions } from 'react-native';

// A browser window is treated as a tablet when its shorter side is at least this wide.
const tabletSide = 600;

export function usePanelInset(): boolean {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= tabletSide;
}
