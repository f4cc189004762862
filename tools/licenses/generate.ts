// Regenerates the licence list from what the bundles really hold: `npm run licenses`.
// `npm run licenses:check` fails instead of writing when the committed list is out of date.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { packageDirsFromSources, readMapSources } from './bundledPackages';
import { licenseRecords, renderLicenses } from './licenseRecords';

const rootDir = join(__dirname, '..', '..');
const dataFile = join(rootDir, 'src', 'screens', 'License', 'licenses.json');

/** Bundles every platform with source maps into a scratch folder and lists their sources. */
function bundledSources(): string[] {
  const outDir = mkdtempSync(join(tmpdir(), 'plomvex-licenses-'));
  try {
    const expo = require.resolve('expo/bin/cli', { paths: [rootDir] });
    const result = spawnSync(
      process.execPath,
      [expo, 'export', '--platform', 'all', '--source-maps', '--output-dir', outDir],
      { cwd: rootDir, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (result.status !== 0) throw new Error(`the bundle export failed (${result.status})`);
    return readMapSources(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The QR decoder's wasm reaches the web export through public/, outside every bundle's map. */
function filesBesideBundles(): string[] {
  const decoder = createRequire(require.resolve('barcode-detector', { paths: [rootDir] }));
  return [decoder.resolve('zxing-wasm/reader/zxing_reader.wasm')];
}

function main(check: boolean): number {
  const shipped = [...bundledSources(), ...filesBesideBundles()];
  const text = renderLicenses(licenseRecords(packageDirsFromSources(shipped, rootDir)));
  const name = relative(rootDir, dataFile);
  if (!check) {
    writeFileSync(dataFile, text);
    console.log(`${name}: ${JSON.parse(text).length} packages`);
    return 0;
  }
  let current = '';
  try {
    current = readFileSync(dataFile, 'utf8');
  } catch {
    // A missing file is out of date like any other.
  }
  if (current === text) return 0;
  console.error(`${name} is out of date: run npm run licenses and commit it.`);
  return 1;
}

process.exitCode = main(process.argv.includes('--check'));
