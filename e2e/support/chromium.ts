import { execFileSync } from 'node:child_process';

/** Chromium from the setting PLOMVEX_CHROMIUM, else the one on PATH; no browser download. */
export function chromiumPath(): string {
  const configured = process.env.PLOMVEX_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set PLOMVEX_CHROMIUM to its path.');
}
