import { createDecipheriv } from 'node:crypto';
import { TextDecoder } from 'node:util';

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Reverses the app's field cipher with the session key's last 16 characters as key and IV.
 * Null for anything that is not standard Base64 of a ciphertext that decrypts to UTF-8.
 */
export function decryptField(text: unknown, sessionKey: string): string | null {
  if (typeof text !== 'string' || !base64Text.test(text)) return null;
  const key = Buffer.from(sessionKey.slice(-16), 'utf8');
  if (key.length !== 16) return null;
  try {
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    const plain = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
