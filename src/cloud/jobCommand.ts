import { jobName, type JobMode } from '@/jobs/jobMode';

import type { DeviceInfo } from './deviceInfo';
import type { PairingCode } from './pairingCode';

/** The job's parameters in wire order, the mode's encrypted fields already in place. */
export type JobParams = Record<string, unknown>;

type Device = Pick<PairingCode, 'deviceId' | 'sessionKey'>;

// Bodies are built from object literals so that JSON.stringify keeps the wire order.

export function deviceCheckBody(deviceInfo: DeviceInfo | '', code: Device): string {
  return JSON.stringify({
    controller_info: deviceInfo,
    device_id: code.deviceId,
    session_key: code.sessionKey,
  });
}

export function jobCommandBody(
  deviceInfo: DeviceInfo | '',
  code: Device,
  mode: JobMode,
  params: JobParams,
): string {
  return JSON.stringify({
    controller_info: deviceInfo,
    device_id: code.deviceId,
    session_key: code.sessionKey,
    command_body: { job: jobName(mode), version: 1, params },
  });
}

/** The maintenance probe names neither the device nor the session. */
export function probeBody(deviceInfo: DeviceInfo | ''): string {
  return JSON.stringify({ client_info: deviceInfo });
}

const two = (n: number) => String(n).padStart(2, '0');

/** The scan file name from the local clock, such as "image_20240305_090704"; no extension. */
export function generatedFileName(at: Date): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  return `image_${date}_${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}
