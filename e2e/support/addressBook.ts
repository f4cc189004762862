import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

/** A contacts file in e2e/fixtures/contacts, as a phone or mail program exported it. */
export function contactsFixture(name: string): Buffer {
  return readFileSync(join(__dirname, '..', 'fixtures', 'contacts', name));
}

/** Two e-mail contacts whose order by code value and by Japanese collation differ. */
export const addressBook = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:さとう じろう',
  'N:さとう;じろう;;;',
  'EMAIL:a@@b',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:4.0',
  'FN:カトウ ハナコ',
  'N:カトウ;ハナコ;;;',
  'ORG:株式会社サンプル',
  'EMAIL;TYPE=work:hanako@example.jp',
  'EMAIL;TYPE=home:kato@example.com',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:4.0',
  'FN:John Smith',
  'TEL;VALUE=uri:tel:+81 3 1234',
  'TEL:03-1234-5678',
  'END:VCARD',
  '',
].join('\r\n');

/** Answers the file chooser that `open` brings up with a vCard file holding `content`. */
export async function importFile(
  page: Page,
  open: () => Promise<void>,
  content: string | Buffer,
  name = 'contacts.vcf',
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  const buffer = typeof content === 'string' ? Buffer.from(content) : content;
  await (await chooser).setFiles({ name, mimeType: 'text/vcard', buffer });
}
