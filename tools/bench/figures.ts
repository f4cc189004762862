import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface Quartiles {
  low: number;
  median: number;
  high: number;
}

/** The lower quartile, the median and the upper quartile (nearest rank). */
export function quartiles(values: readonly number[]): Quartiles {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.round(share * (sorted.length - 1))] ?? Number.NaN;
  return { low: at(0.25), median: median(values), high: at(0.75) };
}

/** Gzip size of the export's files at the given URL paths, as a static host would send them. */
export function gzipBytes(exportDir: string, paths: Iterable<string>): number {
  let total = 0;
  for (const path of new Set(paths)) {
    total += gzipSync(readFileSync(join(exportDir, decodeURIComponent(path))), { level: 9 }).length;
  }
  return total;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
