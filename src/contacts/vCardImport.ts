import type { ImportResult } from './contactCard';
import type { KeptContacts } from './keptContacts';
import { readVCard, type Slicing } from './vCardCards';
import { decodeVCardFile } from './vCardText';

// Far beyond an address book with photos; a larger file is refused before it is read.
export const largestVCardFile = 50 * 1024 * 1024;

/**
 * Reads a chosen vCard file into the kept contacts. A file that yields no card changes
 * nothing: the contacts kept before stay.
 */
export async function importVCard(
  file: Pick<Blob, 'size' | 'arrayBuffer'>,
  kept: KeptContacts,
  slicing?: Slicing,
): Promise<ImportResult> {
  if (file.size > largestVCardFile) return { cards: kept.get(), outcome: { kind: 'tooLarge' } };
  let cards;
  let skipped;
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    ({ cards, skipped } = await readVCard(decodeVCardFile(bytes), slicing));
  } catch {
    // The file went away or could not be read: like a file without cards.
    return { cards: kept.get(), outcome: { kind: 'noCards' } };
  }
  if (cards.length === 0) return { cards: kept.get(), outcome: { kind: 'noCards' } };
  kept.keep(cards);
  return { cards, outcome: { kind: 'imported', skipped } };
}
