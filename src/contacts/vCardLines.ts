import { decodeQuotedPrintable } from './vCardText';

/**
 * Turns what phones write into plain vCard 3.0 or 4.0 property lines, card by card, for the
 * parser: unfolds lines and quoted-printable soft breaks, decodes QUOTED-PRINTABLE and CHARSET,
 * and drops the parameters (the picker reads no labels). Only the properties the picker reads
 * are passed on, so a photo costs nothing and a broken line in a property the picker never
 * shows does not cost the card.
 */

/** A property the picker reads: its upper-case name and its value as 3.0 or 4.0 writes it. */
export interface CleanProperty {
  name: string;
  value: string;
}

/** The properties of one card and the version they are written in; null for an unreadable card. */
export type CardLines = { version: '3.0' | '4.0'; properties: CleanProperty[] } | null;

const readProperties = new Set(['FN', 'N', 'ORG', 'EMAIL', 'TEL']);
const quotedPrintable = /(?:^|[;=])QUOTED-PRINTABLE(?:;|$)/i;
const charset = /;CHARSET=([^;]+)/i;

// Names are nearly always written in capitals; only the others need a new string.
const nameOf = (written: string) =>
  readProperties.has(written) || written === 'VERSION' ? written : written.toUpperCase();

/**
 * Where the name and parameters end: the first colon outside double quotes, or simply the first
 * colon when a quote is never closed.
 */
function colonAt(line: string): number {
  const colon = line.indexOf(':');
  const quote = line.indexOf('"');
  if (quote < 0 || colon < quote) return colon;
  let quoted = false;
  for (let at = 0; at < line.length; at += 1) {
    const char = line[at];
    if (char === '"') quoted = !quoted;
    else if (char === ':' && !quoted) return at;
  }
  return colon;
}

// 2.1 escapes only ";"; the parser reads 3.0, where "\" and "," are escaped too.
function escape21(value: string): string {
  const backslashes = value.includes('\\') ? value.replace(/\\(?!;)/g, '\\\\') : value;
  return backslashes.includes(',') ? backslashes.replace(/,/g, '\\,') : backslashes;
}

function escapeBreaks(value: string): string {
  return value.includes('\n') || value.includes('\r')
    ? value.replace(/\r\n|[\r\n]/g, '\\n')
    : value;
}

/** One property being gathered over its folded lines. */
interface Property {
  name: string;
  params: string;
  value: string;
}

function cleanValue({ params, value }: Property, version: string): string {
  const decoded =
    params !== '' && quotedPrintable.test(params)
      ? escapeBreaks(decodeQuotedPrintable(value, charset.exec(params)?.[1]))
      : value;
  return version === '2.1' ? escape21(decoded) : decoded;
}

class CardBuilder {
  version = '3.0';
  broken = false;
  private properties: CleanProperty[] = [];
  private named = false;
  // N only names a card that has no FN, so it is decoded only then.
  private parts: Property | null = null;

  add(property: Property): void {
    if (property.name === 'N') {
      this.parts ??= property;
      return;
    }
    const value = cleanValue(property, this.version);
    if (property.name === 'FN' && value.trim() !== '') this.named = true;
    this.properties.push({ name: property.name, value });
  }

  done(): CardLines {
    if (this.broken) return null;
    if (!this.named && this.parts)
      this.properties.push({ name: 'N', value: cleanValue(this.parts, this.version) });
    return { version: this.version === '4.0' ? '4.0' : '3.0', properties: this.properties };
  }
}

const beginCard = /^BEGIN:VCARD\s*$/i;
const endCard = /^END:VCARD\s*$/i;

/** The cards of a decoded file, in file order; text outside the cards is passed over. */
export function* cardLines(file: string): Generator<CardLines> {
  let card: CardBuilder | null = null;
  // The property being gathered; null while passing over one the picker does not read.
  let pending: Property | null = null;
  let softBreak = false;

  const flush = () => {
    if (card && pending) card.add(pending);
    pending = null;
  };

  // A split on one character is the cheapest of a large file; CR alone ends lines only in
  // files without a line feed.
  const breaks = file.includes('\n') ? '\n' : '\r';
  for (const rawLine of file.split(breaks)) {
    const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
    if (softBreak) {
      // A quoted-printable line ending in "=" goes on in the next line.
      if (pending) pending.value = pending.value.slice(0, -1) + line;
      softBreak = line.endsWith('=');
      continue;
    }
    const first = line.charCodeAt(0);
    if (first === 0x20 || first === 0x09) {
      // 2.1 keeps the blank that starts a folded line; 3.0 and 4.0 drop it.
      if (pending) pending.value += card?.version === '2.1' ? line : line.slice(1);
      continue;
    }
    flush();
    if (line === '') continue;
    // Most lines start with neither, so the patterns are tried only where they can match.
    const upperFirst = first & ~0x20;
    if (upperFirst === 0x42 && beginCard.test(line)) {
      // A card that another begins inside never ended.
      if (card) yield null;
      card = new CardBuilder();
      continue;
    }
    if (upperFirst === 0x45 && endCard.test(line)) {
      if (card) yield card.done();
      card = null;
      continue;
    }
    if (!card) continue;
    const colon = colonAt(line);
    if (colon < 0) {
      card.broken = true;
      continue;
    }
    const semicolon = line.indexOf(';');
    const nameEnd = semicolon >= 0 && semicolon < colon ? semicolon : colon;
    const name = nameOf(line.slice(line.lastIndexOf('.', nameEnd) + 1, nameEnd));
    const params = nameEnd < colon ? line.slice(nameEnd, colon) : '';
    const value = line.slice(colon + 1);
    softBreak = params !== '' && value.endsWith('=') && quotedPrintable.test(params);
    if (name === 'VERSION') card.version = value.trim();
    else if (readProperties.has(name)) pending = { name, params, value };
  }
  flush();
  if (card) yield null;
}
