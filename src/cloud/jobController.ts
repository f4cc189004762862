import type { JobMode } from '@/jobs/jobMode';
import type { Translate } from '@/messages/translate';

import type { DeviceInfo } from './deviceInfo';
import { timeoutMs, type ApiName } from './endpoints';
import { SessionKeyError, createFieldCipher } from './fieldCipher';
import {
  deviceCheckBody,
  generatedFileName,
  jobCommandBody,
  probeBody,
  type JobParams,
} from './jobCommand';
import { readPairingCode, type PairingCode, type PairingDetail } from './pairingCode';
import { judgeReply } from './replyOutcome';
import { callService, requestHeaders, type HttpPost, type Timers } from './serviceCall';

/** The job as the screen holds it when the code is read. */
export interface JobRequest {
  mode: JobMode;
  /**
   * The mode's complete params. `encrypt` runs the field cipher with the code's session key;
   * call it in wire order (file name before address) and let its SessionKeyError through.
   */
  buildParams(fields: { encrypt: (plain: string) => string; fileName: string }): JobParams;
}

/** What the screen draws; the controller decides when. */
export interface JobScreen {
  setSending(on: boolean): void;
  /** The success alert: `MM0096`, one button "OK" that closes the overlay. */
  succeeded(): void;
  /** The failure alert: `first`, a blank line, `detail`; buttons Cancel and Retry. */
  failed(first: 'MM0097' | 'MM0099', detail: string): void;
  setMaintenance(shown: boolean): void;
  closeOverlay(): void;
}

export interface JobControllerEffects {
  post: HttpPost;
  timers: Timers;
  now: () => Date;
  /** Read at each request: the record is built after the first render. */
  deviceInfo: () => DeviceInfo | '';
  /** Null for a slot without service; throws when no environment is selected. */
  getUrl: (api: ApiName, slot: unknown) => string | null;
  getKey: () => string;
  /** Calls the listener at every change of the application state; returns the removal. */
  watchAppState: (listener: () => void) => () => void;
  t: Translate;
  screen: JobScreen;
}

export interface JobController {
  /** The scanner read one code while armed. */
  readCode(text: string, job: JobRequest): void;
  /** The screen is shown: the probe listener is registered. */
  attach(): void;
  /** The screen closes: the probe listener and the pending overlay close go. */
  detach(): void;
}

const maintenanceCloseMs = 3000;

export function createJobController(effects: JobControllerEffects): JobController {
  const { screen, t } = effects;
  const { setTimeout: startTimer, clearTimeout: stopTimer } = effects.timers;
  let regionSlot: unknown = 0;
  let removeProbe: (() => void) | null = null;
  let closeTimer: ReturnType<Timers['setTimeout']> | null = null;

  function fail(first: 'MM0097' | 'MM0099', detail: string) {
    screen.setSending(false);
    screen.failed(first, detail);
  }

  const networkFailure = () => fail('MM0099', t('MM0100'));
  const report = (detail: PairingDetail) => fail('MM0097', detail);

  function registerProbe() {
    removeProbe ??= effects.watchAppState(() => void probe());
  }

  function unregisterProbe() {
    removeProbe?.();
    removeProbe = null;
  }

  function urlOrNull(api: ApiName, slot: unknown): string | null {
    try {
      return effects.getUrl(api, slot);
    } catch {
      return null;
    }
  }

  function enterMaintenance() {
    registerProbe();
    screen.setSending(false);
    screen.setMaintenance(true);
    if (closeTimer !== null) stopTimer(closeTimer);
    closeTimer = startTimer(() => {
      closeTimer = null;
      screen.closeOverlay();
    }, maintenanceCloseMs);
  }

  function call(url: string | null, body: string) {
    return callService(effects.post, effects.timers, url, effects.getKey(), body, timeoutMs);
  }

  async function deviceCheck(code: PairingCode, url: string | null, job: JobRequest) {
    const outcome = judgeReply(
      'check',
      await call(url, deviceCheckBody(effects.deviceInfo(), code)),
    );
    if (outcome.kind === 'proceed') await jobCommand(code, job);
    else if (outcome.kind === 'maintenance') enterMaintenance();
    else if (outcome.kind === 'networkFailure') networkFailure();
    else fail('MM0099', outcome.detail);
  }

  async function jobCommand(code: PairingCode, job: JobRequest) {
    let body: string;
    try {
      const params = job.buildParams({
        encrypt: createFieldCipher(code.sessionKey),
        fileName: generatedFileName(effects.now()),
      });
      body = jobCommandBody(effects.deviceInfo(), code, job.mode, params);
    } catch (error) {
      // Nothing is sent for a job that cannot be built; the user reads a new code and retries.
      const cause = error instanceof SessionKeyError ? 'Invalid session key' : 'Invalid job';
      fail('MM0099', `error code:${cause}`);
      return;
    }
    const outcome = judgeReply('command', await call(urlOrNull('send', code.zf), body));
    if (outcome.kind === 'proceed') {
      screen.setSending(false);
      screen.succeeded();
    } else if (outcome.kind === 'failure') fail('MM0099', outcome.detail);
    else networkFailure();
  }

  async function probe() {
    const url = urlOrNull('info', regionSlot);
    if (url === null) return;
    let status: number;
    try {
      ({ status } = await effects.post(
        url,
        requestHeaders(effects.getKey()),
        probeBody(effects.deviceInfo()),
      ));
    } catch {
      return; // no answer: the maintenance state, if any, stays
    }
    if (status === 503) {
      screen.setSending(false);
      screen.setMaintenance(true);
      screen.closeOverlay();
    } else {
      unregisterProbe();
      screen.setMaintenance(false);
    }
  }

  return {
    readCode(text, job) {
      screen.setSending(true);
      const read = readPairingCode(text);
      if (!read.ok) {
        if ('regionSlot' in read) regionSlot = read.regionSlot;
        report(read.detail);
        return;
      }
      regionSlot = read.code.zf;
      let url: string | null;
      try {
        url = effects.getUrl('info', read.code.zf);
      } catch {
        report('error code:Invalid type');
        return;
      }
      void deviceCheck(read.code, url, job);
    },
    attach: registerProbe,
    detach() {
      unregisterProbe();
      if (closeTimer !== null) stopTimer(closeTimer);
      closeTimer = null;
    },
  };
}
