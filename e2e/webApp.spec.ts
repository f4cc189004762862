import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { fakeCameraArgs, writeCameraClip } from './support/camera';
import { chromiumPath } from './support/chromium';
import { agreedStorage, expect, seedStorage, test } from './support/fixtures';
import { alertMessage, panelCode, service } from './support/jobService';

// The installed web app: a persistent profile (Chrome checks installability only outside
// incognito), the service worker allowed, and a camera filming the panel's code.
let folder: string;
let context: BrowserContext;
let page: Page;
const messages: string[] = [];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ baseURL, request }) => {
  folder = mkdtempSync(join(tmpdir(), 'plomvex-webapp-'));
  const clip = join(folder, 'camera.y4m');
  await writeCameraClip(clip, [{ text: await panelCode(request), seconds: 10 }]);
  context = await chromium.launchPersistentContext(join(folder, 'profile'), {
    executablePath: chromiumPath(),
    args: fakeCameraArgs(clip),
    baseURL,
    permissions: ['camera'],
    serviceWorkers: 'allow',
  });
  page = context.pages()[0] ?? (await context.newPage());
  page.on('console', (message) =>
    messages.push(`${message.type()}: ${message.text()} ${message.location().url}`),
  );
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  await seedStorage(page, agreedStorage);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The worker has precached everything and looks after this page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((taken) =>
      navigator.serviceWorker.addEventListener('controllerchange', taken),
    );
  });
});

test.afterAll(async () => {
  await context?.close();
  rmSync(folder, { recursive: true, force: true });
});

test('Chrome finds nothing that keeps the app from being installed', async () => {
  const devtools = await context.newCDPSession(page);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'plomvex', short_name: 'plomvex', display: 'standalone' });
});

test('offline after one visit: Home, then Copy → Start reads the code; the device check is not answered from the cache', async () => {
  const cloudCalls: string[] = [];
  page.on('requestfailed', (call) => {
    if (call.url().startsWith(service)) cloudCalls.push(`failed ${new URL(call.url()).pathname}`);
  });
  const decoderFrom: string[] = [];
  page.on('response', (answer) => {
    if (answer.url().startsWith(service) && answer.fromServiceWorker()) {
      cloudCalls.push(`from the worker ${new URL(answer.url()).pathname}`);
    }
    if (answer.url().endsWith('/zxing_reader.wasm')) {
      decoderFrom.push(answer.fromServiceWorker() ? 'cache' : 'network');
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  // The code was read (the decoder's wasm came from the cache), so the device check went out
  // and found no network.
  expect(await alertMessage(page)).toMatch(/^The Job Sending Failed/);
  expect(cloudCalls).toEqual(['failed /v1/controller/getdeviceinfo']);
  expect(decoderFrom).toEqual(['cache']);
  await context.setOffline(false);
});

test("offline, each of the manifest's shortcuts starts the app at its mode, over Home", async () => {
  const { shortcuts } = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    shortcuts: { name: string; url: string }[];
  };
  expect(shortcuts.map(({ name }) => name)).toEqual(['Copy', 'Scan', 'Fax']);
  await context.setOffline(true);
  for (const { name, url } of shortcuts) {
    await page.goto(url);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  }
  await context.setOffline(false);
});

test("nothing reached the console but the browser's own notice of the unanswered device check", async () => {
  expect(messages).toEqual([
    `error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED ${service}/v1/controller/getdeviceinfo`,
  ]);
});
