import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/**
 * Names are measured in user-perceived characters, so an emoji sequence or a letter with its
 * accents counts once. A library does the splitting because Hermes may lack Intl.Segmenter.
 */
export const nameMaxCharacters = 25;

export function countUserCharacters(text: string): number {
  return countGraphemes(text);
}

export function keepFirstUserCharacters(text: string, limit: number): string {
  let kept = '';
  let count = 0;
  for (const cluster of splitGraphemes(text)) {
    if (count === limit) break;
    kept += cluster;
    count += 1;
  }
  return kept;
}
