import { keepDigits } from './settings';

/** The copies field holds at most this many digits (999 copies). */
const copiesMaxDigits = 3;

export interface CopiesEntry {
  /** What the field shows: ASCII digits only. */
  text: string;
  /** The typing would have made the entry too long, so it was turned away. */
  refused: boolean;
}

/** Full-width digits (from a Japanese input method) as the ASCII digits they stand for. */
function asciiDigits(text: string): string {
  return text.replace(/[０-９]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0));
}

/** The field's next text after the user typed, pasted or deleted to give `typed`. */
export function enterCopies(previous: string, typed: string): CopiesEntry {
  const digits = keepDigits(asciiDigits(typed));
  if (digits.length > copiesMaxDigits) return { text: previous, refused: true };
  return { text: digits, refused: false };
}
