import type { Page } from '@playwright/test';

import { addressBook, importFile } from './support/addressBook';
import { agreedStorage, expect, readStorage, test } from './support/fixtures';

const emailNotice = 'E-mail address is not registered in the contacts of the mobile terminal.';
const faxNotice = 'The number is not registered in the contacts of the mobile terminal.';

/** The names the picker lists, top to bottom. */
function listedNames(page: Page) {
  return page.getByText(/^(さとう じろう|カトウ ハナコ|John Smith)$/);
}

async function openJob(page: Page, tile: 'Scan' | 'Fax') {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('button', { name: 'Contacts' }).click();
  await expect(page.getByRole('heading', { name: 'Address Select' })).toBeVisible();
}

test('contacts on the web: import a vCard, pick an address and a fax number', async ({
  page,
  openApp,
}) => {
  await openApp({ ...agreedStorage, faxDoubleCheck: 'true' });
  await openJob(page, 'Scan');

  // Nothing imported yet in this session.
  await expect(page.getByText(emailNotice)).toBeVisible();
  await importFile(
    page,
    () => page.getByRole('button', { name: 'Import a vCard file' }).click(),
    addressBook,
  );
  await expect(listedNames(page)).toHaveText(['カトウ ハナコ', 'さとう じろう']);
  await expect(page.getByText('株式会社サンプル')).toBeVisible();

  await page.getByRole('button', { name: 'a@@b' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(
    /Invalid E-mail Address\s+Only one valid E-mail address can be selected\./,
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Address Select' })).toBeVisible();

  await page.getByRole('button', { name: 'kato@example.com' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter address' })).toHaveValue(
    'kato@example.com',
  );
  await expect(page.getByRole('heading', { name: 'Address Select' })).toHaveCount(0);

  // Back on Home, the fax job finds the contacts imported earlier in this session.
  await page.getByRole('button', { name: 'Back' }).click();
  await openJob(page, 'Fax');
  await expect(listedNames(page)).toHaveText(['John Smith']);
  await page.getByRole('button', { name: '+81 3 1234' }).click();
  await expect(alert).toHaveText(/Invalid Fax Number\s+Please select a valid Fax Number\./);
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: '03-1234-5678' }).click();
  await expect(page.getByRole('textbox', { name: 'Fax Number' })).toHaveValue('03-1234-5678');

  // A number taken from the contacts is not entered again: Start goes on to the confirmation.
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(alert).toHaveText(/Fax Data is Sent to the Following Address\s+03-1234-5678/);
  await expect(page.getByText('Re-enter')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Cancel' }).click();
});

test('the reload button imports another file; the application settings take a pick', async ({
  page,
  openApp,
}) => {
  await openApp(agreedStorage);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Application Settings' }).click();
  await page.getByRole('button', { name: 'Address Select' }).click();
  await expect(page.getByRole('heading', { name: 'Address Select' })).toBeVisible();

  const onlyPhones = 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:John Smith\r\nTEL:03-1234\r\nEND:VCARD\r\n';
  await importFile(
    page,
    () => page.getByRole('button', { name: 'Import a vCard file' }).click(),
    onlyPhones,
  );
  await expect(page.getByText(emailNotice)).toBeVisible();
  await expect(page.getByText(faxNotice)).toHaveCount(0);

  await importFile(page, () => page.getByRole('button', { name: 'Reload' }).click(), addressBook);
  await page.getByRole('button', { name: 'hanako@example.jp' }).click();

  const field = page.getByRole('textbox', { name: 'Set an E-mail Address for Scan E-mail to me' });
  await expect(field).toHaveValue('hanako@example.jp');
  expect(await readStorage(page, 'myMail')).toBe('hanako@example.jp');
});
