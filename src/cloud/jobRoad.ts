import type { JobMode } from '@/jobs/jobMode';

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
import { judgeReply, type Outcome } from './replyOutcome';
import { callService, requestHeaders, type HttpPost, type Reply, type Timers } from './serviceCall';

/** The job as the user confirmed it, sent with whatever code is read for it. */
export interface JobRequest {
  mode: JobMode;
  /**
   * The mode's complete params. `encrypt` runs the field cipher with the code's session key;
   * call it in wire order (file name before address) and let its SessionKeyError through.
   */
  buildParams(fields: { encrypt: (plain: string) => string; fileName: string }): JobParams;
}

/** The context values the calls read, as they are when each call starts. */
export interface RoadServices {
  /** Built after the first render, so read at each request. */
  deviceInfo: DeviceInfo | '';
  /** Null for a slot without service; throws when no environment is selected. */
  getUrl: (api: ApiName, slot: unknown) => string | null;
  getKey: () => string;
}

export interface RoadEffects {
  post: HttpPost;
  timers: Timers;
  now: () => Date;
  services: () => RoadServices;
}

/** A code read: the failure alert's detail, or the device check ready to go. */
export type ReadStart =
  | { kind: 'report'; detail: PairingDetail; regionSlot?: unknown }
  | { kind: 'check'; code: PairingCode; url: string | null; body: string };

const noEnvironment = Symbol('no environment');

/** `getUrl` asked once: the URL, null for a slot without service, or no environment chosen. */
function lookUp(
  services: RoadServices,
  api: ApiName,
  slot: unknown,
): string | null | typeof noEnvironment {
  try {
    return services.getUrl(api, slot);
  } catch {
    return noEnvironment;
  }
}

/** A URL to call, or null where no request can go (no service there, or no environment). */
function urlOf(services: RoadServices, api: ApiName, slot: unknown): string | null {
  const url = lookUp(services, api, slot);
  return url === noEnvironment ? null : url;
}

const invalidType = 'error code:Invalid type';

/**
 * Checks a read code and builds its device check, all before anything is drawn, so the request
 * can go out at once. A check that cannot start, or whose body cannot be built, is reported.
 */
export function startRead(text: string, services: RoadServices): ReadStart {
  const read = readPairingCode(text);
  if (!read.ok) return { kind: 'report', detail: read.detail, regionSlot: read.regionSlot };
  const { code } = read;
  const url = lookUp(services, 'info', code.zf);
  if (url === noEnvironment) return { kind: 'report', detail: invalidType, regionSlot: code.zf };
  try {
    return { kind: 'check', code, url, body: deviceCheckBody(services.deviceInfo, code) };
  } catch {
    // A value nested deeper than JSON.stringify can follow.
    return { kind: 'report', detail: invalidType, regionSlot: code.zf };
  }
}

const noAnswer: Outcome = { kind: 'networkFailure' };

/** The answer's outcome; one that cannot even be turned into a detail counts as none. */
function judged(call: 'check' | 'command', reply: Reply): Outcome {
  try {
    return judgeReply(call, reply);
  } catch {
    return noAnswer;
  }
}

function call(effects: RoadEffects, url: string | null, body: string, signal: AbortSignal) {
  const request = { url, apiKey: effects.services().getKey(), body, signal };
  return callService(effects.post, effects.timers, request, timeoutMs);
}

/** The device check of a code that `startRead` let through; an abort of `signal` drops it. */
async function deviceCheck(
  effects: RoadEffects,
  start: Extract<ReadStart, { kind: 'check' }>,
  signal: AbortSignal,
): Promise<Outcome> {
  return judged('check', await call(effects, start.url, start.body, signal));
}

/** The file is named by the clock once the device check has answered: built once, then sent. */
function commandBody(effects: RoadEffects, code: PairingCode, job: JobRequest): string {
  const { deviceInfo } = effects.services();
  const fileName = generatedFileName(effects.now());
  const params = job.buildParams({ encrypt: createFieldCipher(code.sessionKey), fileName });
  return jobCommandBody(deviceInfo, code, job.mode, params);
}

/** The job command after a device check's 200; nothing is sent for a job that cannot be built. */
async function jobCommand(
  effects: RoadEffects,
  code: PairingCode,
  job: JobRequest,
  signal: AbortSignal,
): Promise<Outcome> {
  let body: string;
  try {
    body = commandBody(effects, code, job);
  } catch (error) {
    const cause = error instanceof SessionKeyError ? 'Invalid session key' : 'Invalid job';
    return { kind: 'failure', detail: `error code:${cause}` };
  }
  const url = urlOf(effects.services(), 'send', code.zf);
  return judged('command', await call(effects, url, body, signal));
}

/** Where the pair of calls ended: at a device check that let no job through, or at the command. */
export interface SentJob {
  step: 'check' | 'command';
  outcome: Outcome;
}

/**
 * The device check and, on its 200, the job command at once: nothing runs between the check's
 * answer and the command going out, not even the screen's own step. `commanding` is told after.
 */
export async function sendJob(
  effects: RoadEffects,
  start: Extract<ReadStart, { kind: 'check' }>,
  job: JobRequest,
  signal: AbortSignal,
  commanding: () => void,
): Promise<SentJob> {
  const checked = await deviceCheck(effects, start, signal);
  if (checked.kind !== 'proceed') return { step: 'check', outcome: checked };
  const answered = jobCommand(effects, start.code, job, signal);
  commanding();
  return { step: 'command', outcome: await answered };
}

/** What a maintenance probe found: still under maintenance, back, or nothing (no answer). */
export type ProbeFinding = 'down' | 'up' | 'unknown';

/** The maintenance probe, without a time-out race; only its status is read. */
export async function probe(
  effects: RoadEffects,
  regionSlot: unknown,
  signal: AbortSignal,
): Promise<ProbeFinding> {
  const services = effects.services();
  const url = urlOf(services, 'info', regionSlot);
  if (url === null) return 'unknown';
  try {
    const headers = requestHeaders(services.getKey());
    const { status } = await effects.post(url, headers, probeBody(services.deviceInfo), signal);
    return status === 503 ? 'down' : 'up';
  } catch {
    return 'unknown';
  }
}
