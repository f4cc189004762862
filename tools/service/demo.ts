// `npm run demo`: the development cloud job service together with the web app.
import { spawn, type ChildProcess } from 'node:child_process';

import { settingsEnvForServicePort } from './portSettings';
import { choosePort, type PortWish } from './ports';

const serviceWish: PortWish = {
  role: 'the development service',
  variable: 'PORT',
  fallback: 8787,
  host: '127.0.0.1',
};
const webWish: PortWish = { role: 'the web app', variable: 'WEB_PORT', fallback: 8081 };

const children: ChildProcess[] = [];
let stopping = false;

/** Each child leads a process group of its own, so a signal reaches whatever it started. */
function signalAll(signal: NodeJS.Signals) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group has already gone
    }
  }
}

function stop(code: number) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const gone = () =>
    children.every((child) => child.exitCode !== null || child.signalCode !== null);
  const check = setInterval(() => {
    if (gone()) process.exit(code);
  }, 100);
  setTimeout(() => {
    clearInterval(check);
    process.exit(code);
  }, 5000);
}

// Whatever ends the demo, nothing it started stays listening.
process.on('exit', () => signalAll('SIGKILL'));
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 1));
  return child;
}

/** Resolves once the address answers at all; false if the child ends first. */
async function answers(url: string, child: ChildProcess): Promise<boolean> {
  while (child.exitCode === null && child.signalCode === null && !stopping) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return false;
}

async function main() {
  const service = await choosePort(serviceWish);
  const web = await choosePort(webWish);
  for (const choice of [service, web]) {
    if (!choice.ok) {
      console.error(choice.problem);
      process.exit(1);
    }
  }
  if (!service.ok || !web.ok) return;

  const bin = (name: string) => `node_modules/.bin/${name}`;
  const serviceChild = start(bin('tsx'), ['tools/service/main.ts'], {
    PORT: String(service.port),
    ...settingsEnvForServicePort(service.port),
  });
  const webChild = start(bin('expo'), ['start', '--web', '--port', String(web.port)], {
    BROWSER: 'none',
    // Expected here: no account, no update checks, no downloads.
    EXPO_OFFLINE: '1',
    ...settingsEnvForServicePort(service.port),
  });
  console.log(
    'Offline by design: the demo needs nothing beyond this machine (Expo may still note that it could not download its DevTools).',
  );

  const panel = `http://127.0.0.1:${service.port}/`;
  const app = `http://localhost:${web.port}/`;
  await Promise.all([
    answers(`${panel}api/mode`, serviceChild).then(
      (up) => up && console.log(`Panel (operation panel and job list): ${panel}`),
    ),
    answers(app, webChild).then((up) => up && console.log(`Web app: ${app}`)),
  ]);
}

void main();
