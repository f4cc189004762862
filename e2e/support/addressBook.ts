import type { Page } from '@playwright/test';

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

/** Answers the file chooser that `open` brings up with a vCard file holding `text`. */
export async function importFile(page: Page, open: () => Promise<void>, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles({ name: 'contacts.vcf', mimeType: 'text/vcard', buffer: Buffer.from(text) });
}
