import type { Reply } from './serviceCall';

export type Outcome =
  | { kind: 'proceed' }
  | { kind: 'maintenance' }
  /** Shown with the advice to check the phone's network. */
  | { kind: 'networkFailure' }
  | { kind: 'failure'; detail: string };

const errorStatuses = new Set([400, 403, 404, 500]);

function ownField(body: unknown, name: string): { value: unknown } | null {
  return typeof body === 'object' &&
    body !== null &&
    Object.prototype.hasOwnProperty.call(body, name)
    ? { value: (body as Record<string, unknown>)[name] }
    : null;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The detail of a 400, 403, 404 or 500 answer, or null when the body is the JSON value null,
 * which counts as unreadable.
 */
function errorDetail(status: number, body: unknown, errortype: string | null): string | null {
  if (body === null) return null;
  const code = ownField(body, 'errorCode');
  if (code) {
    const message = ownField(body, 'errorMsg');
    // The service sends both; a code alone is shown without the message line.
    const messageLine = message ? `\r\n${asText(message.value)}` : '';
    return `${status}\r\nerror code:${asText(code.value)}${messageLine}`;
  }
  if (errortype !== null) return `${status}\r\nerror code:${errortype}`;
  return `${status}\r\nerror code:unexpected error occurred`;
}

/** Note the blank after the colon, which the error detail's fallback does not have. */
function otherStatusDetail(status: number): string {
  return `${status}\r\nerror code: unexpected error occurred`;
}

/** How the screen ends a device check ('check') or a job command ('command'). */
export function judgeReply(call: 'check' | 'command', reply: Reply): Outcome {
  if (reply.kind === 'transport') return { kind: 'networkFailure' };
  const { status } = reply;
  if (status === 200) return { kind: 'proceed' };
  if (errorStatuses.has(status)) {
    const detail = errorDetail(status, reply.body, reply.errortype);
    return detail === null ? { kind: 'networkFailure' } : { kind: 'failure', detail };
  }
  if (status === 503 && call === 'check') return { kind: 'maintenance' };
  if (status === 504) return { kind: 'networkFailure' };
  return { kind: 'failure', detail: otherStatusDetail(status) };
}
