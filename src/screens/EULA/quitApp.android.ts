import { BackHandler } from 'react-native';

export function quitApp(): void {
  BackHandler.exitApp();
}
