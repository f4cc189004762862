import type { Page } from '@playwright/test';

import { agreedStorage, expect, test } from './support/fixtures';

async function openLicenses(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('About the app', { exact: true }).click();
  await page.getByRole('link', { name: 'Open License' }).click();
  await expect(page.getByRole('heading', { name: 'License' })).toBeVisible();
}

/** The licence text under the entry titled `name`, scrolling the list until that row is drawn. */
async function licenceText(page: Page, name: string) {
  const title = page.getByText(name, { exact: true });
  await page.mouse.move(200, 400);
  // The list draws only the rows near the view: scroll on until the row is drawn, at the pace the
  // page draws rather than the slowing retries of a plain wait.
  await expect
    .poll(
      async () => {
        if ((await title.count()) > 0) return true;
        await page.mouse.wheel(0, 3000);
        return false;
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeVisible();
  return title.locator('xpath=following-sibling::*[1]');
}

test('the web list names react and react-native-web with their licence texts', async ({
  page,
  openApp,
}) => {
  await openApp(agreedStorage);
  await openLicenses(page);
  for (const name of ['react', 'react-native-web']) {
    await expect(await licenceText(page, name)).toContainText('MIT License');
  }
});

test('the web list names zxing-cpp, compiled into the QR decoder, with the Apache licence', async ({
  page,
  openApp,
}) => {
  await openApp(agreedStorage);
  await openLicenses(page);
  const text = await licenceText(page, 'zxing-cpp');
  await expect(text).toContainText('Apache-2.0\nhttps://www.apache.org/licenses/LICENSE-2.0');
  await expect(text).toContainText('TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION');
  await expect(text).toContainText('END OF TERMS AND CONDITIONS');
});
