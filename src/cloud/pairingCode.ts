/** The validated payload of the MFP panel's QR code; values are kept exactly as decoded. */
export type PairingCode = {
  name: 'Ostivane';
  kind: unknown;
  version: unknown;
  colorMode: unknown;
  deviceId: unknown;
  sessionKey: unknown;
  zf: unknown;
};

export type PairingDetail =
  'error code:Invalid type' | 'error code:Keys not found' | 'error code:Invalid parameter';

/**
 * A code that has all seven keys carries its region slot even when its name or kind is wrong:
 * the maintenance probe goes to the slot of the last such code.
 */
export type CodeRead =
  { ok: true; code: PairingCode } | { ok: false; detail: PairingDetail; regionSlot?: unknown };

const pairingKeys = ['name', 'kind', 'version', 'colorMode', 'deviceId', 'sessionKey', 'zf'];

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumericText = (text: string) => !Number.isNaN(Number(text));

/** Whether a decoded value reads as a number; objects never do, and none is coerced. */
function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'string') return isNumericText(value);
  if (Array.isArray(value)) {
    if (value.length === 0) return true;
    const [only] = value;
    return (
      value.length === 1 &&
      (typeof only === 'number' || (typeof only === 'string' && isNumericText(only)))
    );
  }
  return !isObject(value);
}

/**
 * The text a JSON value turns into when compared with a number, without running its methods.
 * An array of two or more items joins them with commas and so never reads as a number; that
 * leaves single-item arrays, peeled in a loop so that no nesting depth can overflow the stack.
 */
function primitiveText(value: unknown): string | null {
  let inner = value;
  while (Array.isArray(inner)) {
    if (inner.length === 0) return '';
    if (inner.length > 1) return null;
    inner = inner[0];
    if (inner === null) return '';
  }
  return isObject(inner) ? '[object Object]' : String(inner);
}

/** `kind` compared as a number: 0, "0", "" and the like pass; null does not. */
function equalsZero(value: unknown): boolean {
  if (value === null) return false;
  if (typeof value === 'boolean') return !value;
  const text = primitiveText(value);
  return text !== null && Number(text) === 0;
}

export function readPairingCode(text: string): CodeRead {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, detail: 'error code:Invalid type' };
  }
  if (readsAsNumber(value)) return { ok: false, detail: 'error code:Invalid type' };
  if (
    !isObject(value) ||
    !pairingKeys.every((key) => Object.prototype.hasOwnProperty.call(value, key))
  ) {
    return { ok: false, detail: 'error code:Keys not found' };
  }
  if (value.name !== 'Ostivane' || !equalsZero(value.kind)) {
    return { ok: false, detail: 'error code:Invalid parameter', regionSlot: value.zf };
  }
  const { name, kind, version, colorMode, deviceId, sessionKey, zf } = value;
  return { ok: true, code: { name, kind, version, colorMode, deviceId, sessionKey, zf } };
}
