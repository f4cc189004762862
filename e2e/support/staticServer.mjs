// Serves the web export the way a plain static host would: files as they are, index.html for
// any unknown path, and the wasm type the QR decoder needs.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** A server (not yet listening) for the export in `folder`. */
export function createStaticServer(folder) {
  const root = resolve(folder);
  /** The file to answer with, null for the app's page, or undefined for a path it cannot read. */
  function fileFor(url) {
    let path;
    try {
      path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname));
    } catch {
      return undefined;
    }
    const candidate = join(root, path);
    // Never serve anything outside the export folder.
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
  }
  return createServer((request, response) => {
    const found = fileFor(request.url ?? '/');
    if (found === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request path\n');
      return;
    }
    const file = found ?? join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 8081);
  const server = createStaticServer(process.argv[2] ?? 'dist');
  // Port 0 takes any free port; the line names the one taken.
  server.listen(port, '127.0.0.1', () => {
    console.log(`web export on http://127.0.0.1:${server.address().port}/`);
  });
}
