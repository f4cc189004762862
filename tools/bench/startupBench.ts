/**
 * Start-up and job road of the web build, measured beside a blank app of the same stack in one
 * run: `npm run bench`. Figures only: nothing here fails a build.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import { exportApp, exportBlankApp } from './exports';
import { kb, ms } from './figures';
import { measureJobRoad } from './jobRoad';
import { measureStartup } from './startup';
import { loadSettings } from '../../config/validateSettings';
import { chromiumPath } from '../../e2e/support/chromium';
import { agreedStorage } from '../../e2e/support/fixtures';
import { createStaticServer } from '../../e2e/support/staticServer.mjs';
import { createJobServer } from '../service/server';
import { createServiceState } from '../service/serviceState';

const loads = Number(process.env.BENCH_LOADS ?? 21);
const jobRuns = Number(process.env.BENCH_JOBS ?? 9);

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

async function main() {
  const state = createServiceState();
  // The settings are rewritten to point at this service's port before the app is built.
  const service = createJobServer({ settings: loadSettings(), state });
  const serviceOrigin = await listen(service);
  console.log('exporting the blank app and this app for the web…');
  const blankDir = exportBlankApp();
  const appDir = exportApp(serviceOrigin);
  const blankServer: Server = createStaticServer(blankDir);
  const appServer: Server = createStaticServer(appDir);
  const [blankOrigin, appOrigin] = await Promise.all([listen(blankServer), listen(appServer)]);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const [blank, app] = await measureStartup(
      browser,
      [
        {
          label: 'blank app',
          origin: blankOrigin,
          exportDir: blankDir,
          heading: 'Blank home',
          storage: {},
        },
        {
          label: 'plomvex',
          origin: appOrigin,
          exportDir: appDir,
          heading: 'Home',
          storage: agreedStorage,
        },
      ],
      loads,
    );
    console.log(`\ncold start to Home, median of ${loads} alternating loads in fresh contexts`);
    for (const figure of [blank!, app!]) {
      console.log(
        `${figure.label.padEnd(10)} ${ms(figure.medianMs).padStart(10)}   start-up JS ${kb(figure.gzipJs).padStart(9)} gzip`,
      );
    }
    console.log(
      `ratio      ${(app!.medianMs / blank!.medianMs).toFixed(2).padStart(7)}×     ` +
        `start-up JS ${(app!.gzipJs / blank!.gzipJs).toFixed(2).padStart(6)}×   (goals 1.30× and 1.25×)`,
    );
  } finally {
    await browser.close();
  }

  const road = await measureJobRoad({
    appOrigin,
    serviceOrigin,
    server: service,
    state,
    storage: agreedStorage,
    runs: jobRuns,
  });
  console.log(`\njob road, median of ${road.runs} scan jobs, each in a fresh browser`);
  console.log(
    `device check answered → job command arrived ${ms(road.roadMs).padStart(9)}   (goal 5 ms)`,
  );
  console.log(`  of which before its preflight (the app)  ${ms(road.appMs).padStart(9)}`);
  console.log(`bare fetch round trip to the same service  ${ms(road.fetchMs).padStart(9)}\n`);

  for (const server of [service, blankServer, appServer]) {
    server.closeAllConnections();
    server.close();
  }
}

main().catch((error: unknown) => {
  // A benchmark reports what went wrong and leaves the exit status alone.
  console.error(error);
});
