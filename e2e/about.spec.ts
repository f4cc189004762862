import type { Page } from '@playwright/test';

import { expect, test } from './support/camera';
import { agreedStorage, readStorage, seedStorage } from './support/fixtures';
import { serviceBase as service } from './support/servicePort';

const versionLine = 'plomvex ver.1.0.0';
const copyright = '© 2026 plomvex developers';

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('About the app', { exact: true }).click();
  await expect(page.getByText(versionLine, { exact: true })).toBeVisible();
}

/** "1" taps the version block, "2" the licence block. */
async function tap(page: Page, marks: string) {
  for (const mark of marks) {
    await page.getByText(mark === '1' ? versionLine : copyright, { exact: true }).click();
  }
}

const networkTitle = (page: Page) => page.getByRole('heading', { name: '接続先変更画面' });

test('the hidden taps open the network setting, and QA3 stays chosen after a reload', async ({
  page,
  openApp,
}) => {
  await openApp(agreedStorage);
  await openAbout(page);
  await expect(page.getByText('■Version', { exact: true })).toBeVisible();
  await tap(page, '1222111');
  await expect(networkTitle(page)).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Prod' })).toBeChecked();

  await page.getByRole('checkbox', { name: 'QA3' }).click();
  await expect(networkTitle(page)).toHaveCount(0);
  await expect(page.getByText(versionLine, { exact: true })).toBeVisible();
  expect(await readStorage(page, 'remote_mfp_network')).toBe('"qa3"');

  await page.reload();
  await openAbout(page);
  await tap(page, '222111');
  await expect(page.getByRole('checkbox', { name: 'QA3' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Prod' })).not.toBeChecked();
});

test('five taps, leaving and coming back: the sequence starts again', async ({ page, openApp }) => {
  await openApp(agreedStorage);
  await openAbout(page);
  await tap(page, '22211');
  await page.getByRole('button', { name: 'Back' }).click();
  await openAbout(page);
  await tap(page, '1');
  await expect(networkTitle(page)).toHaveCount(0);
});

test(
  'after choosing QA3 the next job goes to the qa3 paths with the qa3 key',
  { tag: '@service' },
  async ({ cameraPage, request }) => {
    await request.post(`${service}/api/reset`);
    // Slot 3 is the one whose qa3 address differs from every other environment's.
    const code = await (await request.post(`${service}/api/pairing`, { data: { zf: 3 } })).text();
    const page = await cameraPage([{ text: code, seconds: 10 }]);
    await seedStorage(page, agreedStorage);
    await page.goto('/');
    await openAbout(page);
    await tap(page, '222111');
    await page.getByRole('checkbox', { name: 'QA3' }).click();
    await expect(networkTitle(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeEnabled();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('alert')).toContainText('The Job sending has been Completed');

    const jobs: unknown = await (await request.get(`${service}/api/jobs`)).json();
    expect(jobs).toEqual([
      expect.objectContaining({ job: 'COPY', environment: 'qa3', basePath: '/qa3-v1/' }),
    ]);
  },
);
