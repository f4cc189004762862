import { Platform } from 'react-native';

/** iPads keep the choice panel clear of the screen's edges. */
export function usePanelInset(): boolean {
  return Platform.OS === 'ios' && Platform.isPad;
}
