import type { ApiName } from './serviceRoutes';

/** How the service answers, chosen on the panel for demos and by the browser tests. */
export type AnswerMode =
  | { mode: 'normal' }
  /** 503 to the device check and the maintenance probe. */
  | { mode: 'maintenance' }
  /** A fixed status for every call, or only for `call`. */
  | {
      mode: 'status';
      status: number;
      errorCode?: string;
      errorMsg?: string;
      errortype?: string;
      call?: ApiName;
    }
  /** A body that is not JSON, by default with status 200. */
  | { mode: 'notJson'; status: number; call?: ApiName }
  /** Normal answers, each after `ms` milliseconds. */
  | { mode: 'delay'; ms: number };

export type ParsedMode = { ok: true; mode: AnswerMode } | { ok: false; problem: string };

const maxDelayMs = 120000;

function field(value: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

const statusProblem = 'status must be a whole number from 200 to 599';
const only = (call: ApiName | undefined) => (call ? { call } : {});

export function parseAnswerMode(value: unknown): ParsedMode {
  if (typeof value !== 'object' || value === null) return { ok: false, problem: 'not an object' };
  const get = (name: string) => field(value, name);
  const call = get('call');
  if (call !== undefined && call !== 'info' && call !== 'send') {
    return { ok: false, problem: 'call must be "info" or "send"' };
  }
  const status = get('status');
  const validStatus =
    Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599;
  switch (get('mode')) {
    case 'normal':
    case 'maintenance':
      return { ok: true, mode: { mode: get('mode') as 'normal' | 'maintenance' } };
    case 'status': {
      if (!validStatus) return { ok: false, problem: statusProblem };
      const extras: { errorCode?: string; errorMsg?: string; errortype?: string } = {};
      for (const name of ['errorCode', 'errorMsg', 'errortype'] as const) {
        const text = get(name);
        if (text === undefined) continue;
        if (typeof text !== 'string') return { ok: false, problem: `${name} must be a text` };
        extras[name] = text;
      }
      // The error type travels as a header value, so it must be printable ASCII.
      if (extras.errortype !== undefined && !/^[\x20-\x7e]*$/.test(extras.errortype)) {
        return { ok: false, problem: 'errortype must be printable ASCII' };
      }
      return {
        ok: true,
        mode: { mode: 'status', status: status as number, ...extras, ...only(call) },
      };
    }
    case 'notJson':
      if (status !== undefined && !validStatus) return { ok: false, problem: statusProblem };
      return {
        ok: true,
        mode: { mode: 'notJson', status: (status as number | undefined) ?? 200, ...only(call) },
      };
    case 'delay': {
      const ms = get('ms');
      if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > maxDelayMs) {
        return { ok: false, problem: `ms must be a whole number from 0 to ${maxDelayMs}` };
      }
      return { ok: true, mode: { mode: 'delay', ms: ms as number } };
    }
    default:
      return { ok: false, problem: 'mode must be normal, maintenance, status, notJson or delay' };
  }
}
