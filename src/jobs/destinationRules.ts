/** Longest e-mail address and fax number a destination can hold. */
export const addressMaxLength = 255;
export const faxNumberMaxLength = 64;

/** Empty counts as acceptable: the check only refuses a malformed address. */
export function isAcceptableAddress(text: string): boolean {
  return text.split('@').length === 2 || text === '';
}

export function isAcceptableFaxNumber(text: string): boolean {
  return /^[0-9*#-]*$/.test(text);
}
