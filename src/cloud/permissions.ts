import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import { Linking } from 'react-native';

import { showAlert } from '@/components/alerts/alerts';

import { createPermissionStep } from './permissionStep';

export type { PermissionKind, RequestPermission } from './permissionStep';

export const requestPermission = createPermissionStep({
  request: (kind) =>
    kind === 'camera' ? Camera.requestCameraPermissionsAsync() : Contacts.requestPermissionsAsync(),
  openSettings: () => Linking.openSettings(),
  showAlert,
});
