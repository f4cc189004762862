// The job road as the service sees it: from the moment the device check's answer has gone out
// until the job command arrives. What lies between is the app's own work, the preflight of the
// job command and two trips over loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { median } from './figures';
import { fakeCameraArgs, writeCameraClip } from '../../e2e/support/cameraClip';
import { chromiumPath } from '../../e2e/support/chromium';
import type { ServiceState } from '../service/serviceState';

interface RoadMarks {
  answered?: number;
  preflight?: number;
  command?: number;
}

/** Notes when the device check is answered and when the job command (and its preflight) come. */
function watchRoad(server: Server): { take: () => RoadMarks } {
  let marks: RoadMarks = {};
  server.on('request', (request, response) => {
    const at = performance.now();
    const url = request.url ?? '';
    if (url.endsWith('/controller/getdeviceinfo') && request.method === 'POST') {
      response.on('finish', () => (marks.answered = performance.now()));
    } else if (url.endsWith('/controller/jobcommand')) {
      if (request.method === 'OPTIONS') marks.preflight = at;
      else if (request.method === 'POST') marks.command = at;
    }
  });
  return {
    take: () => {
      const taken = marks;
      marks = {};
      return taken;
    },
  };
}

export interface JobRoadFigure {
  roadMs: number;
  /** From the device check's answer to the job command's preflight: the app's own work. */
  appMs: number;
  /** A bare fetch from the same page to the same service. */
  fetchMs: number;
  runs: number;
}

/**
 * `runs` scan jobs, each in a fresh browser whose camera films the service's current code: the
 * app opens, the user types an address, starts, confirms, and the job goes out.
 */
export async function measureJobRoad(options: {
  appOrigin: string;
  serviceOrigin: string;
  server: Server;
  state: ServiceState;
  storage: Readonly<Record<string, string>>;
  runs: number;
}): Promise<JobRoadFigure> {
  const road = watchRoad(options.server);
  const folder = mkdtempSync(join(tmpdir(), 'plomvex-bench-'));
  const roads: number[] = [];
  const apps: number[] = [];
  const fetches: number[] = [];
  try {
    for (let run = 0; run < options.runs; run += 1) {
      const clip = join(folder, `clip-${run}.y4m`);
      await writeCameraClip(clip, [{ text: JSON.stringify(options.state.code), seconds: 30 }]);
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: fakeCameraArgs(clip),
      });
      try {
        const context = await browser.newContext({ locale: 'en-US', permissions: ['camera'] });
        await context.addInitScript((storage) => {
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        }, options.storage);
        const page = await context.newPage();
        await page.goto(options.appOrigin);
        await page.getByRole('button', { name: 'Scan' }).click();
        await page.getByRole('textbox', { name: 'Enter address' }).fill('alice@example.com');
        await page.getByRole('button', { name: 'Start' }).click();
        road.take();
        await page.getByRole('alert').getByRole('button', { name: 'Continue' }).click();
        await page.getByText('The Job sending has been Completed').waitFor({ timeout: 30_000 });
        const marks = road.take();
        if (marks.answered === undefined || marks.command === undefined) {
          throw new Error('the service did not see both calls of the job');
        }
        roads.push(marks.command - marks.answered);
        apps.push((marks.preflight ?? marks.command) - marks.answered);
        fetches.push(
          await page.evaluate(async (url) => {
            const start = performance.now();
            await (await fetch(url)).text();
            return performance.now() - start;
          }, `${options.serviceOrigin}/api/mode`),
        );
      } finally {
        await browser.close();
      }
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return {
    roadMs: median(roads),
    appMs: median(apps),
    fetchMs: median(fetches),
    runs: options.runs,
  };
}
