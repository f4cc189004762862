export interface NameParts {
  familyName?: string | null;
  middleName?: string | null;
  givenName?: string | null;
}

// Kana, the iteration marks and the common ideographs; the last range is wide on purpose.
const japaneseScript = /^[\u30A0-\u30FF\u3040-\u309F\u3005-\u3006\u30E0-\u9FCF]+$/u;

/** True when the text is not empty and written only in Japanese script. */
export function isJapaneseScript(text: string): boolean {
  return japaneseScript.test(text);
}

/**
 * The address book keeps the name in parts: Japanese names read family name first, all
 * others given name first. Empty parts add no blank.
 */
export function composeName({ familyName, middleName, givenName }: NameParts): string {
  const family = familyName ?? '';
  const middle = middleName ?? '';
  const given = givenName ?? '';
  const ordered = isJapaneseScript(family + middle + given)
    ? [family, middle, given]
    : [given, middle, family];
  return ordered.filter((part) => part !== '').join(' ');
}
