// The notice library loads after the first screen shows: no screen starts with a notice.
const toast = () => import('react-native-toast-message').then((module) => module.default);

/** A short notice at the bottom of the screen, shown for three seconds. */
export function showNotice(text: string): void {
  toast()
    .then((Toast) =>
      Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3000 }),
    )
    // Without its code there is no notice to show; the action it reports has happened anyway.
    .catch(() => {});
}
