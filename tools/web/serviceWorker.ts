import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** Imported by the worker; our own code, beside the generated runtime. */
const routesScript = 'sw-routes.js';

// The worker answers no POST (the cloud calls): where the browser takes static routes, those
// go straight to the network instead of waking the worker first. A browser that refuses the
// rule still installs the worker.
const routes = `self.addEventListener('install', (event) => {
  if (!event.addRoutes) return;
  try {
    event.waitUntil(
      event.addRoutes({ condition: { requestMethod: 'POST' }, source: 'network' }).catch(() => {}),
    );
  } catch {}
});
`;

/**
 * Writes `sw.js` into the finished export folder `dist`, precaching what is there. Returns how
 * many files it precaches and their size in bytes; throws when any file would be left out. With
 * `sourcemap`, `sw.js.map` names the modules the worker is made of (for the licence list).
 */
export async function buildServiceWorker(
  dist: string,
  { sourcemap = false }: { sourcemap?: boolean } = {},
): Promise<{ count: number; size: number }> {
  writeFileSync(join(dist, routesScript), routes);
  const { count, size, warnings } = await generateSW({
    importScripts: [routesScript],
    globDirectory: dist,
    // The page, every chunk (lazy screens and the scanner too), images, the manifest and the wasm.
    globPatterns: ['**/*.{html,js,css,png,ico,svg,ttf,wasm,webmanifest}'],
    // The browser keeps the worker's own scripts with it.
    globIgnores: ['sw.js', routesScript],
    swDest: join(dist, 'sw.js'),
    // A reload at a screen's address gets the app, which starts at its start.
    navigateFallback: '/index.html',
    // Other pages the host serves (a file's address) are not the app's to answer.
    navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/],
    // Hashed names carry their own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new version waits until the user takes it from the app's notice (a SKIP_WAITING message,
    // then a reload) or every window of the old one has closed: never mid-job, and never old
    // chunks under a new page or the reverse.
    skipWaiting: false,
    // The first visit is looked after at once; there is no older version to displace.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap,
    mode: 'production',
  });
  // A warning means a file left out of the precache: the app would break offline, later.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  return { count, size };
}
