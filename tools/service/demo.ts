// `npm run demo`: the development cloud job service together with the web app.
import { spawn, type ChildProcess } from 'node:child_process';

const servicePort = process.env.PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'tools/service/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: servicePort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];

console.log(`Panel (operation panel and job list): http://127.0.0.1:${servicePort}/`);
console.log(`Web app: http://localhost:${webPort}/`);

function stop() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

for (const child of children) child.on('exit', stop);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
