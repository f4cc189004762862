import * as SplashScreen from 'expo-splash-screen';

// The launch splash stays up through the Loading route; Home or the agreement screen hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;
let firstScreenShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (firstScreenShown = resolve));

export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
  firstScreenShown();
}

/**
 * Settles once the first screen is up, a task later so that it is drawn first: code that screen
 * does not need waits for this rather than competing with it at start-up.
 */
export function afterFirstScreen(): Promise<void> {
  return shown.then(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
