import { Linking } from 'react-native';

/**
 * Hands an address to the system browser. The outcome is not reported: a page that no browser
 * takes changes nothing on screen. An empty address (a build without its page list) opens
 * nothing, since the browser would read it as the app's own page.
 */
export function openWebPage(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch(() => {});
}
