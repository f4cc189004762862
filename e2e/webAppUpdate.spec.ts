import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { agreedStorage, expect, seedStorage, test } from './support/fixtures';
import { buildServiceWorker } from '../tools/web/serviceWorker';

// Two versions of the export behind one address: the served folder is a link that the test
// turns from the first version to the second, as a deployment would replace the files.
let folder: string;
let server: ChildProcess;
let origin: string;

const served = () => join(folder, 'served');

function deploy(version: 'first' | 'second') {
  const link = join(folder, 'next-link');
  symlinkSync(join(folder, version), link);
  renameSync(link, served());
}

test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'plomvex-update-'));
  cpSync('dist', join(folder, 'first'), { recursive: true });
  cpSync('dist', join(folder, 'second'), { recursive: true });
  const page = join(folder, 'second', 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', '<!-- second --></head>'));
  await buildServiceWorker(join(folder, 'second'));
  deploy('first');

  server = spawn('node', ['e2e/support/staticServer.mjs', served()], {
    env: { ...process.env, PORT: '0' },
  });
  origin = await new Promise<string>((listening, failed) => {
    server.stdout?.on('data', (line: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(line.toString());
      if (found) listening(found[0]);
    });
    server.on('exit', () => failed(new Error('the static server stopped')));
  });
});

test.afterAll(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
});

const version = async (page: Page) =>
  (await page.content()).includes('<!-- second -->') ? 'second' : 'first';

test('a new version waits for every window of the old one to close, then starts whole', async ({
  context,
  page,
}) => {
  await seedStorage(page, agreedStorage);
  await page.goto(`${origin}/`);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  deploy('second');
  await page.reload();
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    return registration?.waiting != null;
  });
  // Fetched, but the open app goes on with the version it started with, a job screen included.
  expect(await version(page)).toBe('first');
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeEnabled();
  expect(await version(page)).toBe('first');

  // A blank tab keeps the browser open; the app's last window closes.
  await context.newPage();
  await page.close();
  await expect
    .poll(async () => {
      const next = await context.newPage();
      await next.goto(`${origin}/`);
      const seen = await version(next);
      await next.close();
      return seen;
    })
    .toBe('second');
});
