import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LicenseRecord } from '../../src/screens/License/licenseSubtitle';

interface Manifest {
  name?: unknown;
  license?: unknown;
  licenses?: unknown;
}

const licenseFilePattern = /^(licen[cs]e|copying)([.\-_].*)?$/i;

function typeOf(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null && 'type' in entry) {
    return typeof entry.type === 'string' ? entry.type : null;
  }
  return null;
}

/** The SPDX expression of `license`, or the old `licenses` list joined as alternatives. */
function licenseId(manifest: Manifest): string {
  const single = typeOf(manifest.license);
  if (single) return single;
  const types = Array.isArray(manifest.licenses)
    ? manifest.licenses.map(typeOf).filter((type): type is string => !!type)
    : [];
  if (types.length === 0) return 'UNKNOWN';
  return types.length === 1 ? types[0]! : `(${types.join(' OR ')})`;
}

/** Every LICENSE/LICENCE/COPYING file the package ships, in name order: dual licences ship two. */
function licenseText(dir: string): string | undefined {
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && licenseFilePattern.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  if (files.length === 0) return undefined;
  return files
    .map((file) => readFileSync(join(dir, file), 'utf8').replace(/^\uFEFF/, ''))
    .join('\n\n');
}

function readManifest(dir: string): Manifest | null {
  try {
    const value: unknown = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    return typeof value === 'object' && value !== null ? (value as Manifest) : null;
  } catch {
    return null;
  }
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One record per package folder, in name order. Two installed versions of a package under the
 * same licence text make one entry; a folder without a readable package.json is skipped.
 */
export function licenseRecords(packageDirs: Iterable<string>): LicenseRecord[] {
  const records = new Map<string, LicenseRecord>();
  for (const dir of packageDirs) {
    const manifest = readManifest(dir);
    if (!manifest || typeof manifest.name !== 'string') continue;
    const record: LicenseRecord = { libraryName: manifest.name, _license: licenseId(manifest) };
    const content = licenseText(dir);
    if (content !== undefined) record._licenseContent = content;
    records.set(JSON.stringify([record.libraryName, record._license, content ?? null]), record);
  }
  return [...records.values()].sort(
    (a, b) =>
      compare(a.libraryName, b.libraryName) ||
      compare(a._license, b._license) ||
      compare(a._licenseContent ?? '', b._licenseContent ?? ''),
  );
}

/** The data file's text: stable, so an unchanged bundle regenerates byte for byte. */
export function renderLicenses(records: readonly LicenseRecord[]): string {
  return `${JSON.stringify(records, null, 2)}\n`;
}
