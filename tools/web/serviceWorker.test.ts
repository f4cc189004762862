/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServiceWorker } from './serviceWorker';

describe('the service worker of the export', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'plomvex-worker-'));
    fs.writeFileSync(path.join(folder, 'index.html'), '<!DOCTYPE html>');
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Generating the worker bundles and minifies its runtime: seconds on a busy machine.
  const generating = 60_000;

  it(
    'fails when a file of the app would be left out of the precache',
    async () => {
      fs.writeFileSync(path.join(folder, 'decoder.wasm'), Buffer.alloc(9 * 1024 * 1024));
      await expect(buildServiceWorker(folder)).rejects.toThrow(/decoder\.wasm/);
    },
    generating,
  );
});
