import { randomBytes } from 'node:crypto';

/** What the panel's QR code holds, in the order the panel writes it. */
export interface PanelCode {
  name: 'Ostivane';
  kind: 0;
  version: string;
  colorMode: number;
  deviceId: string;
  sessionKey: string;
  zf: number | string;
}

export type RandomBytes = (size: number) => Buffer;

/** A fresh one-time code: a new device id and a 32-character ASCII session key. */
export function createPanelCode(zf: PanelCode['zf'], random: RandomBytes = randomBytes): PanelCode {
  return {
    name: 'Ostivane',
    kind: 0,
    version: '1.0',
    colorMode: 1,
    deviceId: `MFP-${random(4).toString('hex').toUpperCase()}`,
    sessionKey: random(24).toString('base64url'),
    zf,
  };
}
