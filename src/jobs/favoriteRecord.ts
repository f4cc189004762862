import { isJobMode, type JobMode } from './jobMode';

/** Members in this order, as stored. */
export interface Favorite {
  name: string;
  mode: JobMode;
  /** As stored; the settings model takes only the entries that fit their rows. */
  options: readonly unknown[];
}

export const favoriteLimit = 30;

/** A stored record Home can list and open. */
export function isFavorite(value: unknown): value is Favorite {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.name === 'string' && isJobMode(record.mode) && Array.isArray(record.options);
}

/** Names are unique by exact text: same case, no trimming. */
export function hasName(records: readonly unknown[], name: string): boolean {
  return records.some(
    (record) =>
      typeof record === 'object' &&
      record !== null &&
      (record as Record<string, unknown>).name === name,
  );
}
