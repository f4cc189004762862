// The job road as the service sees it: from the moment the device check's answer has gone out
// until the next request of the job arrives (the job command's preflight in a fresh browser).
// The app's gap is set beside that of a page that sends the same two requests and does nothing
// else (floorPage.ts): the difference is the app's own work on the page.
import { mkdtempSync, rmSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page, type Request } from 'playwright-core';

import { median, quartiles, type Quartiles } from './figures';
import { runFloorPage, type JobRequests, type SentRequest } from './floorPage';
import {
  mergeTraces,
  summariseGap,
  traceRoad,
  type GapMarks,
  type RoadTrace,
  type TracedGap,
} from './roadTrace';
import { fakeCameraArgs, writeCameraClip } from '../../e2e/support/cameraClip';
import { chromiumPath } from '../../e2e/support/chromium';
import type { ServiceState } from '../service/serviceState';

const checkPath = '/controller/getdeviceinfo';
const commandPath = '/controller/jobcommand';

interface RoadMarks {
  answered?: number;
  /** The first request of the job command's path: its preflight, unless one is cached. */
  next?: number;
  command?: number;
}

// Milliseconds on the monotonic clock, the one Chromium's traces use.
const monotonicMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Notes when the device check is answered and when the job command (and its preflight) come. */
function watchRoad(server: Server): { take: () => RoadMarks; stop: () => void } {
  let marks: RoadMarks = {};
  const watch = (request: IncomingMessage, response: ServerResponse) => {
    const at = monotonicMs();
    const path = new URL(request.url ?? '/', 'http://service.invalid').pathname;
    if (path.endsWith(checkPath) && request.method === 'POST') {
      response.on('finish', () => (marks.answered = monotonicMs()));
    } else if (path.endsWith(commandPath) && marks.answered !== undefined) {
      marks.next ??= at;
      if (request.method === 'POST') marks.command = at;
    }
  };
  server.on('request', watch);
  return {
    take: () => {
      const taken = marks;
      marks = {};
      return taken;
    },
    stop: () => server.off('request', watch),
  };
}

interface Gap {
  /** Answer written → the next request of the job. */
  nextMs: number;
  /** Answer written → the job command itself. */
  commandMs: number;
}

function gapOf(marks: RoadMarks, who: string): Gap {
  const { answered, next, command } = marks;
  if (answered === undefined || next === undefined || command === undefined) {
    throw new Error(`the service did not see both calls of the ${who}'s job`);
  }
  return { nextMs: next - answered, commandMs: command - answered };
}

/** The app's two requests as the page sent them, for the floor page to send again. */
function recordRequests(page: Page): () => JobRequests {
  const sent: Partial<JobRequests> = {};
  const sentRequest = (request: Request): SentRequest => {
    const headers = request.headers();
    return {
      url: request.url(),
      headers: { 'Content-Type': headers['content-type']!, 'x-api-key': headers['x-api-key']! },
      body: request.postData() ?? '',
    };
  };
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    if (path.endsWith(checkPath)) sent.check = sentRequest(request);
    else if (path.endsWith(commandPath)) sent.command = sentRequest(request);
  });
  return () => {
    if (!sent.check || !sent.command) throw new Error('the app did not send both calls');
    return sent as JobRequests;
  };
}

export interface JobRoadFigure {
  label: string;
  app: Gap;
  floor: Gap;
  /** The app's gap over the floor's, run by run: its quartiles show one run's spread. */
  ratios: Quartiles;
  /** A bare fetch from the app's page to the same service. */
  fetchMs: number;
  runs: number;
  /** With tracing: the steps of both pages' gaps, and what the app's page ran in its own. */
  trace: { app: RoadTrace; floor: RoadTrace } | null;
}

/** What one build's jobs gathered, run by run. */
interface Gathered {
  apps: Gap[];
  floors: Gap[];
  fetches: number[];
  traces: TracedGap[];
  floorTraces: TracedGap[];
}

/**
 * `runs` copy jobs of each build, the builds taking turns so a busy moment of the machine hits
 * them alike, each job in a fresh browser whose camera films the service's current code: the
 * app opens, the user taps Copy and Start, the job goes out. Then, in a fresh context of the
 * same browser, the floor page sends the same two requests.
 */
export async function measureJobRoad(options: {
  apps: readonly { label: string; origin: string }[];
  floorOrigin: string;
  serviceOrigin: string;
  server: Server;
  state: ServiceState;
  storage: Readonly<Record<string, string>>;
  runs: number;
  trace: boolean;
}): Promise<JobRoadFigure[]> {
  const road = watchRoad(options.server);
  const folder = mkdtempSync(join(tmpdir(), 'plomvex-bench-'));
  const gathered = options.apps.map((): Gathered => ({
    apps: [],
    floors: [],
    fetches: [],
    traces: [],
    floorTraces: [],
  }));

  async function jobOnce(appOrigin: string, into: Gathered, clip: string) {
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
      const sentRequests = recordRequests(page);
      await page.goto(appOrigin);
      await page.getByRole('button', { name: 'Copy' }).click();
      const tracing = options.trace ? await traceRoad(page) : null;
      road.take();
      await page.getByRole('button', { name: 'Start' }).click();
      await page.getByText('The Job sending has been Completed').waitFor({ timeout: 30_000 });
      const marks = road.take();
      into.apps.push(gapOf(marks, 'app'));
      if (tracing) into.traces.push(summariseGap(await tracing.stop(), marks as GapMarks));
      into.fetches.push(
        await page.evaluate(async (url) => {
          const start = performance.now();
          await (await fetch(url)).text();
          return performance.now() - start;
        }, `${options.serviceOrigin}/api/mode`),
      );
      await context.close();

      const floorEvents = await runFloorPage(
        browser,
        options.floorOrigin,
        sentRequests(),
        options.state.code,
        options.trace,
      );
      const floorMarks = road.take();
      into.floors.push(gapOf(floorMarks, 'floor page'));
      if (floorEvents) into.floorTraces.push(summariseGap(floorEvents, floorMarks as GapMarks));
    } finally {
      await browser.close();
    }
  }

  try {
    for (let run = 0; run < options.runs; run += 1) {
      // Alternate who goes first, too.
      const order = [...options.apps.keys()];
      if (run % 2) order.reverse();
      for (const index of order) {
        const clip = join(folder, `clip-${run}-${index}.y4m`);
        await writeCameraClip(clip, [{ text: JSON.stringify(options.state.code), seconds: 30 }]);
        await jobOnce(options.apps[index]!.origin, gathered[index]!, clip);
      }
    }
  } finally {
    road.stop();
    rmSync(folder, { recursive: true, force: true });
  }
  const medianGap = (gaps: readonly Gap[]): Gap => ({
    nextMs: median(gaps.map((gap) => gap.nextMs)),
    commandMs: median(gaps.map((gap) => gap.commandMs)),
  });
  return options.apps.map(({ label }, index) => {
    const { apps, floors, fetches, traces, floorTraces } = gathered[index]!;
    return {
      label,
      app: medianGap(apps),
      floor: medianGap(floors),
      ratios: quartiles(apps.map((gap, run) => gap.nextMs / floors[run]!.nextMs)),
      fetchMs: median(fetches),
      runs: options.runs,
      trace:
        traces.length > 0 ? { app: mergeTraces(traces), floor: mergeTraces(floorTraces) } : null,
    };
  });
}
