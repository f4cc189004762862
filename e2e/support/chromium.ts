import { execFileSync } from 'node:child_process';

/** The names Debian and other systems give the browser. */
const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim() || null;
  } catch {
    return null;
  }
}

/** Chromium from the setting PLOMVEX_CHROMIUM, else the one on PATH; no browser download. */
export function findChromium(): string | null {
  const configured = process.env.PLOMVEX_CHROMIUM;
  if (configured) return configured;
  for (const name of chromiumNames) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Chromium's path, for code that runs after the test command checked that there is one. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install it or set PLOMVEX_CHROMIUM to its path.');
  return found;
}

/** Whether the system has a font that draws Japanese (else Japanese shows as empty boxes). */
export function hasJapaneseFont(): boolean {
  try {
    return execFileSync('fc-list', [':lang=ja', 'family'], { encoding: 'utf8', stdio: 'pipe' })
      .trim()
      .includes(' ');
  } catch {
    return false;
  }
}
