import type { DeviceInfo } from '@/cloud/deviceInfo';
import type { ApiName } from '@/cloud/endpoints';
import {
  createJobController,
  type JobControllerEffects,
  type JobRequest,
} from '@/cloud/jobController';
import type { ShowAlert } from '@/components/alerts/alerts';
import type { Translate } from '@/messages/translate';

import { showFailureAlert, showSuccessAlert } from './cloudAlerts';

/** What the screen draws of the sending steps. */
export interface SenderView {
  overlayOpen: boolean;
  /** The scanner reads the next code in view. */
  armed: boolean;
  sending: boolean;
  maintenance: boolean;
}

export const idleView: SenderView = {
  overlayOpen: false,
  armed: false,
  sending: false,
  maintenance: false,
};

/** The screen's context values, which may change while the screen is open. */
export interface SenderServices {
  t: Translate;
  deviceInfo: DeviceInfo | '';
  getUrl: (api: ApiName, slot: unknown) => string | null;
  getKey: () => string;
}

export interface SenderEffects extends Pick<
  JobControllerEffects,
  'post' | 'timers' | 'now' | 'watchAppState'
> {
  showAlert: ShowAlert;
  /** The camera permission step; it explains a refusal itself. */
  requestCamera: (t: Translate) => Promise<boolean>;
}

export interface SenderSession {
  /** What to draw now; a new object at each change. */
  view(): SenderView;
  /** Calls `listener` after each change of the view; returns the removal. */
  subscribe(listener: () => void): () => void;
  setServices(services: SenderServices): void;
  /**
   * Asks for the camera, then opens the scanner for `job`, the job as the user confirmed it,
   * unless `stillWanted` says no by then (the screen is covered). Ignored while a request is
   * pending or the overlay is open; completes once answered.
   */
  startCameraStep(job: JobRequest, stillWanted: () => boolean): Promise<void>;
  /** A code the scanner read; only the first read of each arming counts. */
  read(text: string): void;
  /** The overlay's close button: inert while a job is being sent. */
  close(): void;
  /** The hardware Back key: the maintenance view and a job being sent ignore it. */
  back(): void;
  /** The screen is shown: the probe listener is registered. */
  attach(): void;
  /** The screen closes: nothing more reaches it. */
  detach(): void;
}

/**
 * The scanner overlay's life around the job controller: arming, the sending state, the
 * maintenance view and the result alerts. Plain state, because scanner events and service
 * answers arrive between renders; the layer that draws it subscribes itself, so a read code
 * does not draw the whole screen again while its job is on the way.
 */
export function createSenderSession(
  effects: SenderEffects,
  initialServices: SenderServices,
): SenderSession {
  let services = initialServices;
  let view = idleView;
  const listeners = new Set<() => void>();
  let shown = false;
  let asking = false;
  /** What every read of the open overlay sends. */
  let job: JobRequest | null = null;

  function update(change: Partial<SenderView>) {
    const next = { ...view, ...change };
    if ((Object.keys(next) as (keyof SenderView)[]).every((key) => next[key] === view[key])) return;
    view = next;
    listeners.forEach((listener) => listener());
  }

  const closeOverlay = () => update({ overlayOpen: false, armed: false });
  const rearm = () => update({ armed: true });

  const controller = createJobController({
    post: effects.post,
    timers: effects.timers,
    now: effects.now,
    watchAppState: effects.watchAppState,
    deviceInfo: () => services.deviceInfo,
    getUrl: (api, slot) => services.getUrl(api, slot),
    getKey: () => services.getKey(),
    t: (key) => services.t(key),
    screen: {
      setSending: (sending) => update({ sending }),
      succeeded: () => {
        if (shown) showSuccessAlert(effects.showAlert, services.t, closeOverlay);
      },
      failed: (first, detail) => {
        if (!shown) return;
        showFailureAlert(effects.showAlert, services.t, first, detail, {
          cancel: closeOverlay,
          retry: rearm,
        });
      },
      setMaintenance: (maintenance) => update({ maintenance }),
      closeOverlay,
    },
  });

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setServices(next) {
      services = next;
    },
    async startCameraStep(confirmed, stillWanted) {
      if (asking || view.overlayOpen || !shown) return;
      asking = true;
      try {
        const granted = await effects.requestCamera(services.t).catch(() => false);
        if (!granted || !shown || view.overlayOpen || !stillWanted()) return;
        job = confirmed;
        controller.overlayOpened();
        update({ overlayOpen: true, armed: true, sending: false });
      } finally {
        asking = false;
      }
    },
    read(text) {
      if (!view.overlayOpen || !view.armed || job === null) return;
      update({ armed: false });
      controller.readCode(text, job);
    },
    close() {
      if (!view.sending) closeOverlay();
    },
    back() {
      if (!view.maintenance && !view.sending) closeOverlay();
    },
    attach() {
      shown = true;
      controller.attach();
    },
    detach() {
      shown = false;
      job = null;
      controller.detach();
    },
  };
}
