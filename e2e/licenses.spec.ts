import { agreedStorage, expect, test } from './support/fixtures';

test('the licence list names react and react-native with their licence texts', async ({
  page,
  openApp,
}) => {
  await openApp(agreedStorage);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('About the app', { exact: true }).click();
  await page.getByRole('link', { name: 'Open License' }).click();
  await expect(page.getByRole('heading', { name: 'License' })).toBeVisible();
  for (const name of ['react', 'react-native']) {
    const title = page.getByText(name, { exact: true });
    // The list draws only the rows near the view: scroll until the row exists.
    await page.mouse.move(200, 400);
    await expect(async () => {
      if ((await title.count()) === 0) await page.mouse.wheel(0, 500);
      await expect(title).toBeAttached({ timeout: 250 });
    }).toPass({ intervals: [0], timeout: 45_000 });
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeVisible();
    await expect(title.locator('xpath=following-sibling::*[1]')).toContainText('MIT License');
  }
});
