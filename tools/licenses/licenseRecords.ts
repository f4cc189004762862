import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LicenseRecord } from '../../src/screens/License/licenseSubtitle';

interface Manifest {
  name?: unknown;
  version?: unknown;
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

interface Install {
  version: string;
  license: string;
  content: string | undefined;
}

/** One entry per package: its installs with one licence share it, their distinct texts joined. */
function mergeInstalls(name: string, installs: readonly Install[]): LicenseRecord {
  const ids = [...new Set(installs.map((install) => install.license))].sort(compare);
  const texts = (list: readonly Install[]) =>
    [...new Set(list.flatMap((install) => install.content ?? []))].sort(compare);
  if (ids.length === 1) {
    const found = texts(installs);
    const record: LicenseRecord = { libraryName: name, _license: ids[0]! };
    if (found.length > 0) record._licenseContent = found.join('\n\n');
    return record;
  }
  // Licences that differ are told apart by version, each with its own text.
  const byVersion = [...installs].sort((a, b) => compare(a.version, b.version));
  return {
    libraryName: name,
    _license: ids.join(' AND '),
    _licenseContent: byVersion
      .map((install) =>
        [`${name} ${install.version}: ${install.license}`, ...texts([install])].join('\n\n'),
      )
      .join('\n\n'),
  };
}

/**
 * One record per package name, in name order; a folder without a readable package.json is
 * skipped. Several installed versions of a package still make one entry.
 */
export function licenseRecords(packageDirs: Iterable<string>): LicenseRecord[] {
  const installs = new Map<string, Install[]>();
  for (const dir of packageDirs) {
    const manifest = readManifest(dir);
    if (!manifest || typeof manifest.name !== 'string') continue;
    const install: Install = {
      version: typeof manifest.version === 'string' ? manifest.version : '',
      license: licenseId(manifest),
      content: licenseText(dir),
    };
    installs.set(manifest.name, [...(installs.get(manifest.name) ?? []), install]);
  }
  return [...installs.entries()]
    .sort(([a], [b]) => compare(a, b))
    .map(([name, list]) => mergeInstalls(name, list));
}

/** The data file's text: stable, so an unchanged bundle regenerates byte for byte. */
export function renderLicenses(records: readonly LicenseRecord[]): string {
  return `${JSON.stringify(records, null, 2)}\n`;
}
