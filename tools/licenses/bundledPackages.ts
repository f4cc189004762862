import { readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

// The last node_modules segment names the package that owns the file, nested installs included.
const ownerPattern = /^(.*node_modules\/(?:@[^/]+\/)?[^/]+)\//;

/**
 * The folders of the packages whose files the bundles hold, from the `sources` of their source
 * maps (paths as the bundler wrote them: from the project root, with or without a leading "/").
 * Virtual modules and the app's own files own no package.
 */
export function packageDirsFromSources(sources: Iterable<string>, rootDir: string): Set<string> {
  const dirs = new Set<string>();
  for (const source of sources) {
    const path =
      isAbsolute(source) && source.startsWith(rootDir) ? relative(rootDir, source) : source;
    const owner = ownerPattern.exec(path.replace(/\\/g, '/').replace(/^\/+/, ''));
    if (owner?.[1] && !owner[1].split('/').includes('..')) dirs.add(join(rootDir, owner[1]));
  }
  return dirs;
}

/** Every `sources` entry of the .map files under `dir`, at any depth. */
export function readMapSources(dir: string): string[] {
  const sources: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const map: unknown = JSON.parse(readFileSync(join(entry.parentPath, entry.name), 'utf8'));
    const list = typeof map === 'object' && map !== null && 'sources' in map ? map.sources : [];
    if (Array.isArray(list))
      sources.push(...list.filter((s): s is string => typeof s === 'string'));
  }
  return sources;
}
