import * as SplashScreen from 'expo-splash-screen';

// The launch splash stays up through the Loading route; Home or the agreement screen hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;

export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}
