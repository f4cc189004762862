import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';

// The same export and static server as the browser tests; the gallery never calls the service.
const webPort = Number(process.env.PLOMVEX_E2E_PORT ?? 8081);

export default defineConfig({
  testDir: '.',
  testMatch: 'gallery.ts',
  outputDir: '../../test-results/shots',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 180_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `node e2e/support/staticServer.mjs ${process.env.PLOMVEX_E2E_DIST ?? 'dist'}`,
    cwd: join(__dirname, '..', '..'),
    env: { PORT: String(webPort) },
    url: `http://127.0.0.1:${webPort}/`,
    reuseExistingServer: !process.env.CI,
  },
});
