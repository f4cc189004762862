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
// BENCH_BASE=main measures the app as committed there beside the working tree, in the same run.
const baseRef = process.env.BENCH_BASE;

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

interface Build {
  label: string;
  dir: string;
  origin: string;
  server: Server;
}

async function served(label: string, dir: string): Promise<Build> {
  const server: Server = createStaticServer(dir);
  return { label, dir, server, origin: await listen(server) };
}

async function main() {
  const state = createServiceState();
  // The settings are rewritten to point at this service's port before the app is built.
  const service = createJobServer({ settings: loadSettings(), state });
  const serviceOrigin = await listen(service);
  console.log(`exporting the blank app and this app${baseRef ? ` (and at ${baseRef})` : ''}…`);
  const blank = await served('blank app', exportBlankApp());
  const apps = [
    ...(baseRef ? [await served(baseRef, exportApp(serviceOrigin, baseRef))] : []),
    await served('plomvex', exportApp(serviceOrigin)),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const [blankFigure, ...appFigures] = await measureStartup(
      browser,
      [
        { ...blank, exportDir: blank.dir, heading: 'Blank home', storage: {} },
        ...apps.map((app) => ({
          ...app,
          exportDir: app.dir,
          heading: 'Home',
          storage: agreedStorage,
        })),
      ],
      loads,
    );
    console.log(`\ncold start to Home, median of ${loads} alternating loads in fresh contexts`);
    console.log(
      `${'blank app'.padEnd(12)} ${ms(blankFigure!.medianMs).padStart(9)}  start-up JS ${kb(blankFigure!.gzipJs).padStart(9)} gzip`,
    );
    for (const figure of appFigures) {
      console.log(
        `${figure.label.padEnd(12)} ${ms(figure.medianMs).padStart(9)}  start-up JS ${kb(figure.gzipJs).padStart(9)} gzip` +
          `   ratios ${(figure.medianMs / blankFigure!.medianMs).toFixed(2)}× and ${(figure.gzipJs / blankFigure!.gzipJs).toFixed(2)}×`,
      );
    }
    console.log("(goals: 1.30× the blank app's time, 1.25× its start-up JS)");
  } finally {
    await browser.close();
  }

  for (const app of apps) {
    const road = await measureJobRoad({
      appOrigin: app.origin,
      serviceOrigin,
      server: service,
      state,
      storage: agreedStorage,
      runs: jobRuns,
    });
    console.log(
      `\njob road of ${app.label}, median of ${road.runs} scan jobs, each in a fresh browser`,
    );
    console.log(
      `device check answered → job command arrived ${ms(road.roadMs).padStart(9)}   (goal 5 ms)`,
    );
    console.log(`  of which before its preflight (the app)  ${ms(road.appMs).padStart(9)}`);
    console.log(`bare fetch round trip to the same service  ${ms(road.fetchMs).padStart(9)}`);
  }
  console.log('');

  for (const server of [service, blank.server, ...apps.map((app) => app.server)]) {
    server.closeAllConnections();
    server.close();
  }
}

main().catch((error: unknown) => {
  // A benchmark reports what went wrong and leaves the exit status alone.
  console.error(error);
});
