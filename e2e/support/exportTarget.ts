import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Whether the web export's bundles address the development service on `base`; null when there
 * is no export to look at.
 */
export function exportAddresses(folder: string, base: string): boolean | null {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  let names: string[];
  try {
    names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  } catch {
    return null;
  }
  return names.some((name) => readFileSync(join(scripts, name), 'utf8').includes(`${base}/`));
}
