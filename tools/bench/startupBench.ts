/**
 * Start-up and job road of the web build, measured beside a blank app of the same stack in one
 * run: `npm run bench`. Figures only: nothing here fails a build.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import { exportApp, exportBlankApp } from './exports';
import { kb, ms } from './figures';
import { createFloorServer } from './floorPage';
import { measureJobRoad, type JobRoadFigure } from './jobRoad';
import { measureStartup, type StartupFigure } from './startup';
import { loadSettings } from '../../config/validateSettings';
import { chromiumPath } from '../../e2e/support/chromium';
import { agreedStorage } from '../../e2e/support/fixtures';
import { createStaticServer } from '../../e2e/support/staticServer.mjs';
import { createJobServer } from '../service/server';
import { createServiceState } from '../service/serviceState';

// BENCH_LOADS=0 leaves the start-up out, and with it the blank app.
const loads = Number(process.env.BENCH_LOADS ?? 21);
// BENCH_JOBS=0 leaves the job road out.
const jobRuns = Number(process.env.BENCH_JOBS ?? 15);
// BENCH_TRACE=1 also traces each job and prints what the app's page ran in its gap.
const trace = process.env.BENCH_TRACE === '1';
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

const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

function printStartup(asIs: readonly StartupFigure[], slowed: readonly StartupFigure[]) {
  const [blank, ...apps] = asIs;
  const [slowBlank, ...slowApps] = slowed;
  const cell = (value: string, share = '') => `${value.padStart(10)} ${share.padStart(6)}`;
  const row = (label: string, cells: string[]) =>
    console.log(`${label.padEnd(12)} ${cells.join('  ')}`);
  console.log(`\ncold start to Home, median of ${loads} alternating loads in fresh contexts`);
  row(
    '',
    ['CPU as is', 'CPU slowed 4×', 'its main thread busy', 'start-up JS gzip'].map((head) =>
      head.padStart(17),
    ),
  );
  row(blank!.label, [
    cell(ms(blank!.medianMs)),
    cell(ms(slowBlank!.medianMs)),
    cell(ms(blank!.medianCpuMs)),
    cell(kb(blank!.gzipJs)),
  ]);
  apps.forEach((figure, index) => {
    const slow = slowApps[index]!;
    row(figure.label, [
      cell(ms(figure.medianMs), ratio(figure.medianMs, blank!.medianMs)),
      cell(ms(slow.medianMs), ratio(slow.medianMs, slowBlank!.medianMs)),
      cell(ms(figure.medianCpuMs), ratio(figure.medianCpuMs, blank!.medianCpuMs)),
      cell(kb(figure.gzipJs), ratio(figure.gzipJs, blank!.gzipJs)),
    ]);
  });
  console.log("(goals: 1.30× the blank app's time at either speed, 1.25× its start-up JS)");
  console.log(
    "(main thread busy: the page's CPU time till then, as is; what a busy machine's waits leave out)",
  );
}

function printRoad(road: JobRoadFigure) {
  const { label } = road;
  const line = (who: string, gap: JobRoadFigure['app']) =>
    `${who.padEnd(44)} ${ms(gap.nextMs).padStart(9)}   (the job command itself ${ms(gap.commandMs)})`;
  console.log(
    `\njob road of ${label}, median of ${road.runs} copy jobs, each in a fresh browser` +
      `${road.trace ? ' (traced, so slower)' : ''}:` +
      '\nfrom the device check answered to the next request at the service',
  );
  console.log(line('floor page (the same two requests alone)', road.floor));
  console.log(
    `${line(label, road.app)}   ratio ${ratio(road.app.nextMs, road.floor.nextMs)} (goal 1.25×)`,
  );
  const { low, median, high } = road.ratios;
  console.log(
    `${'its ratio run by run: median, quartiles'.padEnd(44)} ${median.toFixed(2)}×` +
      `   (${low.toFixed(2)}×–${high.toFixed(2)}×)`,
  );
  console.log(
    `${"bare fetch round trip from the app's page".padEnd(44)} ${ms(road.fetchMs).padStart(9)}`,
  );
  if (!road.trace) return;
  const { app, floor } = road.trace;
  console.log(
    `\n  ms after the answer was written, median of ${app.runs} traced runs:   floor  ${label}`,
  );
  app.steps.forEach(([step, at], index) => {
    console.log(
      `  ${step.padEnd(52)} ${ms(floor.steps[index]![1]).padStart(9)} ${ms(at).padStart(9)}`,
    );
  });
  console.log(`  what ${label}'s main thread ran in that gap, mean ms per run:`);
  for (const [kind, busy] of app.busy.slice(0, 8))
    console.log(`  ${ms(busy).padStart(9)}  ${kind}`);
}

async function benchStartup(blank: Build, apps: readonly Build[]) {
  const subjects = [
    { ...blank, exportDir: blank.dir, heading: 'Blank home', storage: {} },
    ...apps.map((app) => ({ ...app, exportDir: app.dir, heading: 'Home', storage: agreedStorage })),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // A mid-range phone's browser runs about as a desktop slowed 4 times.
    const [asIs, slowed] = [
      await measureStartup(browser, subjects, loads),
      await measureStartup(browser, subjects, loads, 4),
    ];
    printStartup(asIs!, slowed!);
  } finally {
    await browser.close();
  }
}

async function main() {
  const state = createServiceState();
  // The settings are rewritten to point at this service's port before the app is built.
  const service = createJobServer({ settings: loadSettings(), state });
  const serviceOrigin = await listen(service);
  const others = baseRef ? ` (and at ${baseRef})` : '';
  console.log(`exporting ${loads > 0 ? 'the blank app and ' : ''}this app${others}…`);
  const blank = loads > 0 ? await served('blank app', exportBlankApp()) : null;
  const apps = [
    ...(baseRef ? [await served(baseRef, exportApp(serviceOrigin, baseRef))] : []),
    await served('plomvex', exportApp(serviceOrigin)),
  ];
  if (blank) await benchStartup(blank, apps);

  const floor = createFloorServer();
  const floorOrigin = await listen(floor);
  if (jobRuns > 0) {
    const roads = await measureJobRoad({
      apps,
      floorOrigin,
      serviceOrigin,
      server: service,
      state,
      storage: agreedStorage,
      runs: jobRuns,
      trace,
    });
    roads.forEach(printRoad);
  }
  console.log('');

  const servers = [service, floor, ...[blank, ...apps].flatMap((build) => build?.server ?? [])];
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
}

main().catch((error: unknown) => {
  // A benchmark reports what went wrong and leaves the exit status alone.
  console.error(error);
});
