import type { Page } from '@playwright/test';

import { expect, test } from './support/camera';
import { agreedStorage, seedStorage } from './support/fixtures';

// Without the service worker, so that what is not fetched yet really is missing offline.
test.use({ serviceWorkers: 'block' });

async function openHome(page: Page) {
  await seedStorage(page, agreedStorage);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

test('offline before the first Start: the scanner opens, fetched with the later screens', async ({
  cameraPage,
}) => {
  const page = await cameraPage([{ text: 'not a panel code', seconds: 10 }]);
  const scannerFetched = page.waitForResponse(/\/QrCamera-[0-9a-f]+\.js$/);
  await openHome(page);
  await scannerFetched;
  await page.context().setOffline(true);

  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.locator('video')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
});

test('a scanner whose code cannot be fetched shows the camera did not start, and closes', async ({
  cameraPage,
}) => {
  const page = await cameraPage([{ text: 'not a panel code', seconds: 10 }]);
  await page.route(/\/QrCamera-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('camera-not-started')).toHaveText('???');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('camera-not-started')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
});

test('a screen whose code cannot be fetched says so, and its back arrow returns to a working Home', async ({
  page,
}) => {
  const jobScreenCode = /\/SettingOptionsScreen-[0-9a-f]+\.js$/;
  await page.route(jobScreenCode, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('alert')).toHaveText(/This screen could not be loaded/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.unroute(jobScreenCode);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
});

test('a job screen left while its code is still on its way lets Home open it again', async ({
  page,
}) => {
  const jobScreenCode = /\/SettingOptionsScreen-[0-9a-f]+\.js$/;
  const held: (() => Promise<void>)[] = [];
  await page.route(jobScreenCode, (route) => void held.push(() => route.continue()));
  await openHome(page);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect.poll(() => held.length).toBeGreaterThan(0);

  // The route's own header, drawn until the screen installs its own.
  await page.getByRole('link', { name: 'Home, back' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await Promise.all(held.map((release) => release()));
  await page.unroute(jobScreenCode);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
});
