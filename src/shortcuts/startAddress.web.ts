import { isJobMode, type JobMode } from '@/jobs/jobMode';

import type { ShortcutIntent } from './shortcutIntent';

/** The query parameter of the manifest's shortcut addresses: `/?start=copy`. */
const startParameter = 'start';

export function startAddress(mode: JobMode): string {
  return `/?${startParameter}=${mode}`;
}

/**
 * The intent of the address the page was opened at, and the address without it (null when it
 * named none). Only a single, known mode counts; any other value is dropped as well and does
 * nothing.
 */
export function readStartAddress(href: string): {
  intent: ShortcutIntent | null;
  rest: string | null;
} {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return { intent: null, rest: null };
  }
  const values = url.searchParams.getAll(startParameter);
  if (values.length === 0) return { intent: null, rest: null };
  url.searchParams.delete(startParameter);
  const rest = `${url.pathname}${url.search}${url.hash}`;
  const [mode] = values;
  return { intent: values.length === 1 && isJobMode(mode) ? { kind: 'mode', mode } : null, rest };
}
