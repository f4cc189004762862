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
  /** A new scanner overlay: what an earlier one left under way no longer acts. */
  overlayOpened(): void;
  /** The screen is shown: the probe listener is registered. */
  attach(): void;
  /**
   * The screen closes: requests under way are aborted, their answers and every timer dropped,
   * the probe listener removed, and nothing new starts until the next attach.
   */
  detach(): void;
}

const maintenanceCloseMs = 3000;

/** How far a read got, which decides how an unexpected error is reported. */
type Stage = 'code' | 'check' | 'job' | 'command';

/** A job command's body and what it was built from, besides the code and the job. */
interface BuiltCommand {
  fileName: string;
  deviceInfo: DeviceInfo | '';
  body: string;
}

/** One read code's requests; only the latest read of a shown screen may act. */
interface Turn {
  id: number;
  signal: AbortSignal;
  stage: Stage;
}

export function createJobController(effects: JobControllerEffects): JobController {
  const { screen, t } = effects;
  const { setTimeout: startTimer, clearTimeout: stopTimer } = effects.timers;
  let regionSlot: unknown = 0;
  let removeProbe: (() => void) | null = null;
  let closeTimer: ReturnType<Timers['setTimeout']> | null = null;
  // Aborted when the screen closes; a new one when it is shown again.
  let lifetime = new AbortController();
  let currentTurn = 0;
  let currentProbe = 0;

  function fail(first: 'MM0097' | 'MM0099', detail: string) {
    screen.setSending(false);
    screen.failed(first, detail);
  }

  const networkFailure = () => fail('MM0099', t('MM0100'));
  const report = (detail: PairingDetail) => fail('MM0097', detail);

  function registerProbe() {
    if (lifetime.signal.aborted) return;
    removeProbe ??= effects.watchAppState(() => void probe());
  }

  function unregisterProbe() {
    removeProbe?.();
    removeProbe = null;
  }

  function cancelClose() {
    if (closeTimer !== null) stopTimer(closeTimer);
    closeTimer = null;
  }

  /** Earlier reads, their pending overlay close and earlier probes stop acting. */
  function beginTurn(): Turn {
    cancelClose();
    currentTurn++;
    return { id: currentTurn, signal: lifetime.signal, stage: 'code' };
  }

  const isCurrent = (turn: Turn) => turn.id === currentTurn && !turn.signal.aborted;

  function urlOrNull(api: ApiName, slot: unknown): string | null {
    try {
      return effects.getUrl(api, slot);
    } catch {
      return null;
    }
  }

  function enterMaintenance() {
    // A probe sent before this answer says nothing about it.
    currentProbe++;
    registerProbe();
    screen.setSending(false);
    screen.setMaintenance(true);
    cancelClose();
    closeTimer = startTimer(() => {
      closeTimer = null;
      screen.closeOverlay();
    }, maintenanceCloseMs);
  }

  function call(url: string | null, body: string, turn: Turn) {
    const request = { url, apiKey: effects.getKey(), body, signal: turn.signal };
    return callService(effects.post, effects.timers, request, timeoutMs);
  }

  async function handleCode(text: string, job: JobRequest, turn: Turn) {
    const read = readPairingCode(text);
    if (!read.ok) {
      if ('regionSlot' in read) regionSlot = read.regionSlot;
      report(read.detail);
      return;
    }
    const { code } = read;
    regionSlot = code.zf;
    let url: string | null;
    try {
      url = effects.getUrl('info', code.zf);
    } catch {
      report('error code:Invalid type');
      return;
    }
    const reply = call(url, deviceCheckBody(effects.deviceInfo(), code), turn);
    turn.stage = 'check';
    const ahead = buildAhead(code, job);
    const outcome = judgeReply('check', await reply);
    if (!isCurrent(turn)) return;
    if (outcome.kind === 'proceed') await jobCommand(code, job, turn, ahead);
    else if (outcome.kind === 'maintenance') enterMaintenance();
    else if (outcome.kind === 'networkFailure') networkFailure();
    else fail('MM0099', outcome.detail);
  }

  function buildCommand(code: PairingCode, job: JobRequest, fileName: string): BuiltCommand {
    const deviceInfo = effects.deviceInfo();
    const params = job.buildParams({ encrypt: createFieldCipher(code.sessionKey), fileName });
    return { fileName, deviceInfo, body: jobCommandBody(deviceInfo, code, job.mode, params) };
  }

  /**
   * The job command built while the device check is on its way: in a browser the first run of
   * this code (the cipher above all) takes milliseconds that would otherwise follow the answer.
   * A failure here is left for the build after the answer, which reports it.
   */
  function buildAhead(code: PairingCode, job: JobRequest): BuiltCommand | null {
    try {
      return buildCommand(code, job, generatedFileName(effects.now()));
    } catch {
      return null;
    }
  }

  async function jobCommand(
    code: PairingCode,
    job: JobRequest,
    turn: Turn,
    ahead: BuiltCommand | null,
  ) {
    turn.stage = 'job';
    // The file is named by the clock after the answer; what was built ahead is sent only as long
    // as nothing it was built from has changed since.
    const fileName = generatedFileName(effects.now());
    const built =
      ahead?.fileName === fileName && ahead.deviceInfo === effects.deviceInfo()
        ? ahead
        : buildCommand(code, job, fileName);
    const reply = call(urlOrNull('send', code.zf), built.body, turn);
    turn.stage = 'command';
    const outcome = judgeReply('command', await reply);
    if (!isCurrent(turn)) return;
    if (outcome.kind === 'proceed') {
      screen.setSending(false);
      screen.succeeded();
    } else if (outcome.kind === 'failure') fail('MM0099', outcome.detail);
    else networkFailure();
  }

  /** Whatever a read throws still ends the sending state with a failure alert. */
  function unexpected(turn: Turn, error: unknown) {
    if (!isCurrent(turn)) return;
    if (turn.stage === 'code') report('error code:Invalid type');
    else if (turn.stage === 'job') {
      // Nothing is sent for a job that cannot be built; the user reads a new code and retries.
      const cause = error instanceof SessionKeyError ? 'Invalid session key' : 'Invalid job';
      fail('MM0099', `error code:${cause}`);
    } else networkFailure(); // an answer that cannot be read counts as none
  }

  async function probe() {
    const url = urlOrNull('info', regionSlot);
    if (url === null || lifetime.signal.aborted) return;
    const { signal } = lifetime;
    const attempt = ++currentProbe;
    let status: number;
    try {
      ({ status } = await effects.post(
        url,
        requestHeaders(effects.getKey()),
        probeBody(effects.deviceInfo()),
        signal,
      ));
    } catch {
      return; // no answer: the maintenance state, if any, stays
    }
    // Only the newest probe speaks for the service, and none for a closed screen.
    if (attempt !== currentProbe || signal.aborted) return;
    if (status === 503) {
      // The view stays only while something can hide it again.
      registerProbe();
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
      const turn = beginTurn();
      screen.setSending(true);
      handleCode(text, job, turn).catch((error: unknown) => unexpected(turn, error));
    },
    overlayOpened() {
      beginTurn();
    },
    attach() {
      if (lifetime.signal.aborted) lifetime = new AbortController();
      registerProbe();
    },
    detach() {
      lifetime.abort();
      unregisterProbe();
      cancelClose();
    },
  };
}
