import { Dimensions } from 'react-native';

// The notice library loads after the first screen shows: no screen starts with a notice.
const toast = () => import('react-native-toast-message').then((module) => module.default);

export const noticeType = 'notice';

// The Start bar takes at most the bottom 15% of the window: a notice floats above it.
const startBarShare = 0.15;
const gap = 16;

/** A short notice near the bottom of the screen, shown for three seconds. */
export function showNotice(text: string): void {
  toast()
    .then((Toast) =>
      Toast.show({
        type: noticeType,
        text1: text,
        position: 'bottom',
        visibilityTime: 3000,
        bottomOffset: Math.round(Dimensions.get('window').height * startBarShare) + gap,
      }),
    )
    // Without its code there is no notice to show; the action it reports has happened anyway.
    .catch(() => {});
}

/** A notice belongs to the screen that showed it: leaving the screen takes it away. */
export function hideNotice(): void {
  toast()
    .then((Toast) => Toast.hide())
    .catch(() => {});
}
