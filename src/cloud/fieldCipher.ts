import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';

/** The session key does not give the 16 single-byte characters that key the cipher. */
export class SessionKeyError extends Error {
  constructor() {
    super('session key gives no 16-byte cipher key');
  }
}

/** Key and initialisation vector alike: the session key's last 16 characters, ASCII only. */
export function fieldCipherKey(sessionKey: unknown): Uint8Array | null {
  if (typeof sessionKey !== 'string') return null;
  const tail = sessionKey.slice(-16);
  return /^[\x00-\x7f]{16}$/.test(tail) ? utf8ToBytes(tail) : null;
}

/**
 * The encryption of the job's address, number and file name: AES-128-CBC with PKCS#7 padding,
 * standard Base64 of the ciphertext alone. Throws SessionKeyError for an unusable key.
 */
export function createFieldCipher(sessionKey: unknown): (plain: string) => string {
  const key = fieldCipherKey(sessionKey);
  return (plain) => {
    if (!key) throw new SessionKeyError();
    return base64.encode(cbc(key, key).encrypt(utf8ToBytes(plain)));
  };
}
