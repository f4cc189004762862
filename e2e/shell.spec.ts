import { agreedStorage, expect, test } from './support/fixtures';

test('with nothing stored the agreement screen shows, and the page prints nothing', async ({
  page,
  openApp,
  consoleMessages,
}) => {
  await openApp();
  await expect(page.getByRole('button', { name: 'Agree and start the app' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(consoleMessages).toEqual([]);
});

test('with both agreements stored Home shows, and the page prints nothing', async ({
  page,
  openApp,
  consoleMessages,
}) => {
  await openApp(agreedStorage);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(consoleMessages).toEqual([]);
});

test.describe('in a Japanese browser', () => {
  test.use({ locale: 'ja-JP' });

  test('the Home header reads ホーム', async ({ page, openApp }) => {
    await openApp(agreedStorage);
    await expect(page.getByRole('heading', { name: 'ホーム' })).toBeVisible();
  });
});
