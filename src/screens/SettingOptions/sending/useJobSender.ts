import { Fragment, createElement, type ReactElement } from 'react';

import type { JobMode } from '@/jobs/jobMode';
import type { Settings } from '@/jobs/settingTypes';

export interface JobToSend {
  settings: Settings;
  myMail: string;
}

export interface JobSender {
  /** Camera permission step, then the scanner overlay opens. */
  startCameraStep(): void;
  /** The overlay or the maintenance view is up. */
  blocking: boolean;
  /** Android back while blocking: closes unless sending; always consumed. */
  handleBack(): boolean;
  /** Overlay and maintenance view; the screen renders it last. */
  element: ReactElement;
}

export function useJobSender(_mode: JobMode, _currentJob: () => JobToSend): JobSender {
  return {
    startCameraStep: () => {},
    blocking: false,
    handleBack: () => true,
    element: createElement(Fragment),
  };
}
