/** What went wrong with a stored value, in words that never include the value itself. */
export type StoreFault =
  'store read failed' | 'store write failed' | 'not JSON' | 'unexpected value';

/**
 * Fixed-text diagnostics for failures the user is never told about. The entry silences the
 * console, so this only matters while debugging with the silencing switched off. Only the key
 * and the kind of fault are logged: an error's message (a JSON parser's, a store's) can quote
 * stored text such as an address or a fax number.
 */
export function logDiagnostic(text: string, key: string, fault: StoreFault): void {
  console.log(text, { key, fault });
}
