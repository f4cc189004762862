import { LogBox } from 'react-native';

// Route parameters carry callbacks (Home's `setNavigating`, the pick handlers), which the
// navigation state cannot serialise; the warning says nothing useful here.
export function suppressNavigationWarning(): void {
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
}

const silencedOperations = [
  'info',
  'log',
  'assert',
  'warn',
  'debug',
  'error',
  'time',
  'timeEnd',
] as const;

/** No diagnostic output in any situation, and no log notice on screen. */
export function silenceDiagnostics(): void {
  for (const name of silencedOperations) {
    console[name] = () => {};
  }
  LogBox.ignoreAllLogs(true);
}
