import { Camera } from 'expo-camera';

import { createPermissionStep } from '@/cloud/permissionStep';
import { showAlert } from '@/components/alerts/alerts';

export type { PermissionKind, RequestPermission } from '@/cloud/permissionStep';

// The browser asks for the camera itself. It has no address book (the web contacts flow imports
// a vCard file instead), so there is nothing to ask for contacts, and no settings page to open.
export const requestPermission = createPermissionStep({
  request: (kind) =>
    kind === 'camera' ? Camera.requestCameraPermissionsAsync() : Promise.resolve({ granted: true }),
  openSettings: () => Promise.reject(new Error('no settings page on the web')),
  showAlert,
});
