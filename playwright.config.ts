import { defineConfig } from '@playwright/test';

import { browserSetupPlan } from './e2e/support/browserSetup';
import { findChromium, hasJapaneseFont } from './e2e/support/chromium';
import { exportAddresses } from './e2e/support/exportTarget';
import { serviceBase, servicePort } from './e2e/support/servicePort';
import { webExport } from './e2e/support/webExport';
import { settingsEnvForServicePort } from './tools/service/portSettings';

// Other ports (and export folder) let several checkouts run their browser tests side by side.
const webPort = Number(process.env.PLOMVEX_E2E_PORT || 8081);

// One line instead of a stack trace from inside Playwright; `npm test` installs what it can.
const chromium = findChromium();
const needs = browserSetupPlan({
  chromium: chromium !== null,
  japaneseFont: hasJapaneseFont(),
  canInstall: false,
});
if (needs.kind === 'stop') {
  console.error(needs.line);
  process.exit(1);
}
if (exportAddresses(webExport, serviceBase) === false) {
  console.error(
    `The export in ${webExport}/ does not address the development service on port ${servicePort}: run \`npm run e2e\`.`,
  );
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium ?? undefined },
    trace: 'retain-on-failure',
    // Each test is one fresh visit: a worker precaching the whole app would only slow it down
    // and hide the network from it. The web app journeys turn it on.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'app', grepInvert: /@service/ },
    // The development service holds one pairing, one answer mode and one job list, so the
    // journeys that use it (tagged @service) take turns while the others run alongside.
    { name: 'service', grep: /@service/, workers: 1 },
  ],
  webServer: [
    {
      command: `node e2e/support/staticServer.mjs ${webExport}`,
      env: { PORT: String(webPort) },
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The development cloud job service that the export's settings point at.
      command: 'npx tsx tools/service/main.ts',
      env: { PORT: String(servicePort), ...settingsEnvForServicePort(servicePort) },
      url: `${serviceBase}/api/mode`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
