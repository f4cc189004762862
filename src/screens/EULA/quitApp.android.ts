import { BackHandler } from 'react-native';

export function quitApp(): boolean {
  BackHandler.exitApp();
  return false;
}
