import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { webExport } from './support/webExport';

/** Every script of the export, as one text. */
function exportedScripts(): string {
  return readdirSync(webExport, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

/** Whether the text appears as written or with its non-ASCII characters escaped, as minified. */
function holds(scripts: string, text: string): boolean {
  const escaped = text.replace(
    /[^\x20-\x7e]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return scripts.includes(text) || scripts.includes(escaped);
}

test('the production export has no way to paste a code in place of the camera', () => {
  const scripts = exportedScripts();
  // The search sees the overlay's own texts in both languages…
  expect(holds(scripts, 'Please scan QR code displayed on the operation panel of MFP.')).toBe(true);
  expect(holds(scripts, 'ホーム')).toBe(true);
  // …and none of the paste field's.
  expect(holds(scripts, 'Paste a code')).toBe(false);
  expect(holds(scripts, 'コードを貼り付け')).toBe(false);
});
