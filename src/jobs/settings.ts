import type { Translate } from '@/messages/translate';

import type { JobMode } from './jobMode';
import { rowDefinitions, scanChoice, scanRow, type RowDefinition } from './settingRows';
import type { Options, SettingItem, Settings } from './settingTypes';

const maxCopies = 999;

function buildItem(row: RowDefinition, t: Translate): SettingItem {
  const title = t(row.titleKey);
  switch (row.kind) {
    case 'copies':
      return { kind: 'copies', title, value: row.defaultValue, icon: row.icon };
    case 'destination':
      return { kind: 'destination', title, value: '', maxLength: row.maxLength };
    case 'choice':
      return {
        kind: 'choice',
        title,
        value: row.defaultValue,
        list: row.labelKeys.map((key) => t(key)),
        ...(row.jobList && { jobList: row.jobList }),
        ...(row.jobList1 && { jobList1: row.jobList1 }),
        ...(row.jobList2 && { jobList2: row.jobList2 }),
        icon: row.icon,
        iconList: row.iconList ?? row.labelKeys.map(() => row.icon),
      };
  }
}

/** Labels are taken in the language of `t` now; a later language change does not relabel. */
export function createSettings(mode: JobMode, t: Translate): Settings {
  const items = rowDefinitions[mode].map((row) => buildItem(row, t));
  return { mode, items, defaultOptions: items.map((item) => item.value), myMail: '' };
}

export function collectOptions(settings: Settings): Options {
  return settings.items.map((item) => item.value);
}

function isCopiesCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= maxCopies;
}

/** The item holding `entry`, or the item unchanged when `entry` does not fit the row. */
function fitted(item: SettingItem, entry: unknown): SettingItem {
  switch (item.kind) {
    case 'choice':
      return Number.isInteger(entry) &&
        (entry as number) >= 0 &&
        (entry as number) < item.list.length
        ? { ...item, value: entry as number }
        : item;
    case 'copies':
      return isCopiesCount(entry) ? { ...item, value: entry } : item;
    case 'destination':
      return typeof entry === 'string' ? { ...item, value: entry } : item;
  }
}

/**
 * Stored favorites come from outside the running code, so each entry is taken only where it fits
 * its row (an index within the choices, a count of 1 to 999, a text for a destination); rows
 * whose entry is missing or does not fit keep their value, and extra entries are ignored.
 */
export function applyOptions(settings: Settings, options: unknown): Settings {
  if (!Array.isArray(options)) return settings;
  const entries: readonly unknown[] = options;
  return { ...settings, items: settings.items.map((item, row) => fitted(item, entries[row])) };
}

export function restoreDefaults(settings: Settings): Settings {
  return applyOptions(settings, settings.defaultOptions);
}

function withRowValue(settings: Settings, row: number, value: unknown): Settings {
  const item = settings.items[row];
  if (item === undefined) return settings;
  const next = fitted(item, value);
  if (next === item) return settings;
  return { ...settings, items: settings.items.map((old, index) => (index === row ? next : old)) };
}

/**
 * `stored` is null when nothing at all is stored: only then is "Scan E-mail to me" switched
 * OFF. A stored empty text leaves the row as it is.
 */
export function applyMyMail(settings: Settings, stored: string | null): Settings {
  const next = { ...settings, myMail: stored ?? '' };
  return stored === null && settings.mode === 'scan'
    ? withRowValue(next, scanRow.mailToMe, 0)
    : next;
}

export function isChoiceAvailable(settings: Settings, row: number, choice: number): boolean {
  if (settings.mode !== 'scan') return true;
  const options = collectOptions(settings);
  if (row === scanRow.mailToMe && choice === 1) return settings.myMail !== '';
  if (row === scanRow.colorMode && choice === scanChoice.mono2) {
    return options[scanRow.format] !== scanChoice.jpeg;
  }
  if (row === scanRow.format && choice === scanChoice.jpeg) {
    return options[scanRow.colorMode] !== scanChoice.mono2;
  }
  return true;
}

export function selectChoice(settings: Settings, row: number, choice: number): Settings {
  if (settings.items[row]?.kind !== 'choice' || !isChoiceAvailable(settings, row, choice)) {
    return settings;
  }
  return withRowValue(settings, row, choice);
}

/** What the copies field keeps of a typed text: its ASCII digits. */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The count a typed text stands for, or null when it is empty, zero or above 999. */
export function parseCopies(text: string): number | null {
  // No digits at all gives 0, which is refused like a typed zero.
  const count = Number(keepDigits(text));
  return isCopiesCount(count) ? count : null;
}

/** A refused text leaves the count as it was. */
export function setCopies(settings: Settings, text: string): Settings {
  const count = parseCopies(text);
  const row = settings.items.findIndex((item) => item.kind === 'copies');
  return count === null ? settings : withRowValue(settings, row, count);
}

/** The typed or picked address (scan) or fax number (fax); copy has no destination. */
export function setDestination(settings: Settings, text: string): Settings {
  const row = settings.items.findIndex((item) => item.kind === 'destination');
  return withRowValue(settings, row, text);
}

export function valueText(settings: Settings, row: number): string {
  const item = settings.items[row];
  switch (item?.kind) {
    case 'copies':
      return String(item.value);
    case 'destination':
      return item.value;
    case 'choice':
      return item.list[item.value] ?? '';
    default:
      return '';
  }
}
