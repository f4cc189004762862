import { expect, test } from '@playwright/test';

import { serviceBase } from './support/servicePort';

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
});

test(
  'on a phone-sized screen the panel fits its width and copies its code',
  { tag: '@service' },
  async ({ page, request }) => {
    const code = await (await request.post(`${serviceBase}/api/pairing`, { data: {} })).text();
    // A long answer mode on show is the widest the page gets outside its scrolling job table.
    await request.post(`${serviceBase}/api/mode`, {
      data: { mode: 'status', status: 503, errorCode: 'E'.repeat(40), errorMsg: 'M'.repeat(80) },
    });
    await page.goto(`${serviceBase}/`);
    await expect(page.locator('#pairing')).toHaveText(code);
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);
    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect(page.getByText('code copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await request.post(`${serviceBase}/api/reset`);
  },
);
