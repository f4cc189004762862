import type { ShowAlert } from '@/messages/alertTypes';
import { twoTextMessage, type Translate } from '@/messages/translate';

export type PermissionKind = 'camera' | 'contacts';

export interface PermissionPlatform {
  request(kind: PermissionKind): Promise<{ granted: boolean }>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  showAlert: ShowAlert;
}

const advice = { camera: 'MM0101', contacts: 'MM0053' } as const;

export type RequestPermission = (kind: PermissionKind, t: Translate) => Promise<boolean>;

/** Asks once; anything but a grant (a failed request included) explains where to allow it. */
export function createPermissionStep(platform: PermissionPlatform): RequestPermission {
  return async (kind, t) => {
    const granted = await platform.request(kind).then(
      (answer) => answer.granted === true,
      () => false,
    );
    if (granted) return true;
    platform.showAlert(twoTextMessage(t, 'MM0045', t(advice[kind])), [
      { text: t('MM0012') },
      // A platform without such a page (the web) simply stays where it is.
      { text: t('MM0047'), onPress: () => void platform.openSettings().catch(() => {}) },
    ]);
    return false;
  };
}
