import type { AnswerMode } from './answerMode';
import { decryptField } from './fieldDecipher';
import { keyEnvironments, servedSlots, type ApiName, type CloudRoute } from './serviceRoutes';
import type { ServiceState } from './serviceState';
import type { Settings } from '../../config/validateSettings';

export interface ServiceAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export function jsonAnswer(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): ServiceAnswer {
  return {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(value),
  };
}

const errorAnswer = (status: number, errorCode: string, errorMsg: string) =>
  jsonAnswer(status, { errorCode, errorMsg });

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (value: JsonObject, name: string) => Object.prototype.hasOwnProperty.call(value, name);

/** The fields each job carries encrypted. */
const encryptedFields: Record<string, readonly string[]> = {
  COPY: [],
  SCAN: ['FileName', 'EMailTo'],
  FAXSEND: ['FaxNumber'],
};

/** The answer a demo mode forces on this call, if any. */
function forcedAnswer(mode: AnswerMode, api: ApiName): ServiceAnswer | null {
  switch (mode.mode) {
    case 'maintenance':
      return api === 'info'
        ? errorAnswer(503, 'ServiceUnavailable', 'The service is under maintenance.')
        : null;
    case 'status': {
      if (mode.call && mode.call !== api) return null;
      const { status, errorCode, errorMsg, errortype } = mode;
      const headers: Record<string, string> =
        errortype === undefined ? {} : { 'x-amzn-errortype': errortype };
      return jsonAnswer(status, { errorCode, errorMsg }, headers);
    }
    case 'notJson':
      if (mode.call && mode.call !== api) return null;
      return {
        status: mode.status,
        headers: { 'Content-Type': 'text/html' },
        body: '<html><body>Bad gateway</body></html>',
      };
    default:
      return null;
  }
}

function acceptJob(
  state: ServiceState,
  request: { environment: string; basePath: string; body: JsonObject; now: Date },
): ServiceAnswer {
  const command = request.body.command_body;
  const job = isObject(command) ? command.job : undefined;
  if (
    !isObject(command) ||
    typeof job !== 'string' ||
    !has(encryptedFields, job) ||
    command.version !== 1 ||
    !isObject(command.params)
  ) {
    return errorAnswer(400, 'InvalidCommand', 'command_body needs job, version 1 and params.');
  }
  const { code } = state;
  const params = command.params;
  const plain: Record<string, string> = {};
  for (const name of encryptedFields[job]!) {
    const text = decryptField(params[name], code.sessionKey);
    if (text === null) {
      return errorAnswer(400, 'DecryptionFailed', `${name} does not decrypt with the session key.`);
    }
    plain[name] = text;
  }
  const record = state.addJob({
    receivedAt: request.now.toISOString(),
    environment: request.environment,
    basePath: request.basePath,
    regionSlot: code.zf,
    job,
    destination: plain.EMailTo ?? plain.FaxNumber ?? null,
    fileName: plain.FileName ?? null,
    params,
    controllerInfo: request.body.controller_info,
  });
  // A code pairs one job: the panel shows a new one at once.
  state.renewCode();
  return jsonAnswer(200, { job_id: `job-${record.id}` });
}

/**
 * Answers a device check, maintenance probe or job command the way the real service would:
 * the gateway checks the API key first, then the service checks the body and the pairing.
 */
export function answerCloudCall(
  settings: Settings,
  state: ServiceState,
  route: CloudRoute,
  request: { apiKey: string | undefined; body: string; now: Date },
): ServiceAnswer {
  const environments = keyEnvironments(settings, request.apiKey ?? '', route.basePath);
  if (environments.length === 0) {
    return jsonAnswer(403, { message: 'Forbidden' }, { 'x-amzn-errortype': 'ForbiddenException' });
  }
  const forced = forcedAnswer(state.mode, route.api);
  if (forced) return forced;

  let body: unknown;
  try {
    body = JSON.parse(request.body);
  } catch {
    return errorAnswer(400, 'InvalidRequest', 'The request body is not JSON.');
  }
  if (!isObject(body)) return errorAnswer(400, 'InvalidRequest', 'The body is not an object.');
  if (route.api === 'info' && has(body, 'client_info') && !has(body, 'device_id')) {
    return jsonAnswer(200, { status: 'available' });
  }

  const { code } = state;
  if (body.device_id !== code.deviceId || body.session_key !== code.sessionKey) {
    return errorAnswer(400, 'InvalidSession', 'The device or session key is not the one shown.');
  }
  // The panel's device lives in the region of its code: another region does not know it.
  const regionSlot = Number(code.zf);
  const served = environments.some((name) =>
    servedSlots(settings, name, route.basePath).includes(regionSlot),
  );
  if (!served) return errorAnswer(404, 'DeviceNotFound', 'The device is not in this region.');

  if (route.api === 'info') return jsonAnswer(200, { device_id: code.deviceId, status: 'ready' });
  return acceptJob(state, {
    environment: environments.join('/'),
    basePath: route.basePath,
    body,
    now: request.now,
  });
}
