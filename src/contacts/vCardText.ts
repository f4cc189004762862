/** Byte-level reading of vCard files: the file's own encoding, and quoted-printable values. */

const decoders = new Map<string, TextDecoder>();
let strict: TextDecoder | null = null;

/**
 * Made once per label, since a large file asks for one per quoted-printable value; a label
 * `TextDecoder` does not know reads as UTF-8.
 */
function decoderFor(label: string): TextDecoder {
  let decoder = decoders.get(label);
  if (!decoder) {
    try {
      decoder = new TextDecoder(label);
    } catch {
      decoder = decoderFor('utf-8');
    }
    decoders.set(label, decoder);
  }
  return decoder;
}

function strictUtf8Decoder(): TextDecoder {
  strict ??= new TextDecoder('utf-8', { fatal: true });
  return strict;
}

/** Japanese phones that name no charset write Shift_JIS when they do not write UTF-8. */
function decodeUnnamed(bytes: Uint8Array): string {
  try {
    return strictUtf8Decoder().decode(bytes);
  } catch {
    return decoderFor('shift_jis').decode(bytes);
  }
}

const namedCharset = /;CHARSET=([\w.-]+)/gi;

/**
 * A file that is not UTF-8 is read in the charset its properties name, when they name just one
 * other than UTF-8, and as Shift_JIS otherwise.
 */
export function decodeVCardFile(bytes: Uint8Array): string {
  try {
    return strictUtf8Decoder().decode(bytes);
  } catch {
    // The parameters are ASCII, so any single-byte reading finds them.
    const named = new Set<string>();
    for (const [, label] of decoderFor('latin1').decode(bytes).matchAll(namedCharset))
      if (label && !/^utf-?8$/i.test(label)) named.add(label.toLowerCase());
    const [only] = named;
    return named.size === 1 && only
      ? decoderFor(only).decode(bytes)
      : decoderFor('shift_jis').decode(bytes);
  }
}

const encoder = new TextEncoder();
// Reused from value to value: allocating one per value cost more than decoding it.
let scratch = new Uint8Array(256);

function hexDigit(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const upper = code & ~0x20;
  return upper >= 0x41 && upper <= 0x46 ? upper - 0x37 : -1;
}

/** A quoted-printable value whose soft breaks are already joined, read in `charset`. */
export function decodeQuotedPrintable(value: string, charset: string | undefined): string {
  // Each character gives at most three bytes, even raw text outside the ASCII range.
  if (scratch.length < value.length * 3) scratch = new Uint8Array(value.length * 3);
  const bytes = scratch;
  let length = 0;
  for (let at = 0; at < value.length; at += 1) {
    const code = value.charCodeAt(at);
    if (code === 0x3d) {
      const high = hexDigit(value.charCodeAt(at + 1));
      const low = hexDigit(value.charCodeAt(at + 2));
      if (high >= 0 && low >= 0) {
        bytes[length++] = high * 16 + low;
        at += 2;
        continue;
      }
    }
    if (code < 0x80) bytes[length++] = code;
    // Raw text has no place in a quoted-printable value; it is kept as its UTF-8 bytes.
    else length += encoder.encodeInto(value.charAt(at), bytes.subarray(length)).written;
  }
  const raw = bytes.subarray(0, length);
  return charset ? decoderFor(charset).decode(raw) : decodeUnnamed(raw);
}
