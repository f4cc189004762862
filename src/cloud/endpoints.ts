import type { EnvironmentTable } from './buildSettings';

const apis = { info: 'controller/getdeviceinfo', send: 'controller/jobcommand' } as const;
export type ApiName = keyof typeof apis;

/** Each device check and job command fails after this long. */
export const timeoutMs = 40000;

const slotCount = 12;

/** Raised when the selected environment names no entry of the table. */
export class UnknownEnvironmentError extends Error {
  constructor() {
    super('no such service environment');
  }
}

/**
 * A region slot as a QR code may carry it: a whole number from 0 to 11 or its decimal text.
 * Anything else is no slot, so that no outside value becomes a property lookup on the list.
 */
export function regionIndex(slot: unknown): number | null {
  const index =
    typeof slot === 'number'
      ? slot
      : typeof slot === 'string' && /^(0|[1-9][0-9]?)$/.test(slot)
        ? Number(slot)
        : NaN;
  return Number.isInteger(index) && index >= 0 && index < slotCount ? index : null;
}

/**
 * The request URL of an API at a region slot, or null when the slot has no service (a region
 * word, qa3's slot 8, or no slot at all). Throws when `network` names no environment.
 */
export function requestUrl(
  environments: EnvironmentTable,
  network: string,
  api: ApiName,
  slot: unknown,
): string | null {
  const environment = environments.get(network);
  if (!environment) throw new UnknownEnvironmentError();
  const index = regionIndex(slot);
  const entry = index === null ? undefined : environment.endpoints[index];
  // The build accepts only base URLs and region words, so the scheme tells them apart.
  return entry !== undefined && /^https?:\/\//.test(entry) ? entry + apis[api] : null;
}

/** The API key of the environment, or the empty text when there is none. */
export function apiKey(environments: EnvironmentTable, network: string): string {
  return environments.get(network)?.apiKey ?? '';
}
