import { useNavigation } from '@react-navigation/native';
import {
  createElement,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { AppState } from 'react-native';

import { useNetwork } from '@/cloud/NetworkProvider';
import { fetchPost, platformTimers } from '@/cloud/serviceCall';
import { showAlert } from '@/components/alerts/alerts';
import { requestPermission } from '@/components/permissions';
import type { JobMode } from '@/jobs/jobMode';
import type { Settings } from '@/jobs/settingTypes';
import { useLocalization } from '@/messages/LocalizationProvider';
import { useSettingOptions } from '@/shell/SettingOptionsProvider';

import { useWhileShown } from '../useWhileShown';
import { SenderLayer } from './SenderLayer';
import { jobRequest } from './jobRequest';
import { createSenderSession, type SenderEffects } from './senderSession';

export interface JobSender {
  /**
   * Camera permission step, then the scanner overlay opens for these settings: what the user
   * confirmed is what is sent. Completes once the permission has been answered.
   */
  startCameraStep(confirmed: Settings): Promise<void>;
  /** The overlay or the maintenance view is up. */
  blocking: boolean;
  /** Android back while blocking: closes unless sending; always consumed. */
  handleBack(): boolean;
  /** Overlay and maintenance view; the screen renders it last. */
  element: ReactElement;
}

function watchAppState(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

const platform: SenderEffects = {
  post: fetchPost,
  timers: platformTimers,
  now: () => new Date(),
  watchAppState,
  showAlert,
  requestCamera: (t) => requestPermission('camera', t),
};

/**
 * Hosts the scanner overlay, the sending state and the maintenance view of the setting options
 * screen; each read code goes to the job controller with the job handed over at the camera step.
 */
export function useJobSender(mode: JobMode): JobSender {
  const { t } = useLocalization();
  const { deviceInfo } = useSettingOptions();
  const { getUrl, getKey } = useNetwork();
  const navigation = useNavigation();
  const [session] = useState(() =>
    createSenderSession(platform, { t, deviceInfo, getUrl, getKey }),
  );
  // The screen follows only whether the layer is up; the layer draws the rest itself.
  const blocking = useSyncExternalStore(session.subscribe, () => {
    const view = session.view();
    return view.overlayOpen || view.maintenance;
  });

  useEffect(() => {
    session.setServices({ t, deviceInfo, getUrl, getKey });
  }, [session, t, deviceInfo, getUrl, getKey]);

  // The probe listener and the requests live while the screen is shown.
  useWhileShown(session);

  const element = useMemo(() => createElement(SenderLayer, { session }), [session]);

  // One object per change, so a screen may list it among an effect's dependencies.
  return useMemo(() => {
    return {
      // A grant that comes while another screen covers this one opens nothing under it.
      startCameraStep: (confirmed: Settings) =>
        session.startCameraStep(jobRequest(mode, confirmed), () => navigation.isFocused()),
      blocking,
      handleBack: () => {
        session.back();
        return true;
      },
      element,
    };
  }, [session, blocking, element, mode, navigation]);
}
