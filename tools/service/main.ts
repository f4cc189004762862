// The development cloud job service: `npm run service`. Loopback only; PORT defaults to 8787.
import { createJobServer } from './server';
import { loadSettings } from '../../config/validateSettings';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const settings = loadSettings(); // PLOMVEX_SETTINGS, else the development file

const ports = new Set(
  Object.values(settings.environments).flatMap(({ endpoints }) =>
    endpoints.filter((entry) => /^https?:\/\//.test(entry)).map((entry) => new URL(entry).port),
  ),
);
if (!ports.has(String(port))) {
  console.warn(`The app's settings point at port ${[...ports].join(', ')}, not ${port}.`);
}

createJobServer({ settings, log: (line) => console.log(line) })
  .on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is taken: stop what holds it, or set PORT.`
        : `The development service cannot listen on port ${port}: ${error.message}`,
    );
    process.exit(1);
  })
  .listen(port, host, () => {
    console.log(`Development cloud job service and its panel: http://${host}:${port}/`);
  });
