import type { Translate } from '@/messages/translate';
import { preferences as devicePreferences, type Preferences, type Read } from '@/store/preferences';

import type { JobMode } from './jobMode';
import { scanRow } from './settingRows';
import type { Settings } from './settingTypes';
import { applyMyMail, applyOptions, createSettings } from './settings';

type MyMailRead = Read<string | null>;

/** A failed read leaves the my-mail address as it was. */
function applyMyMailRead(settings: Settings, read: MyMailRead): Settings {
  return read.ok ? applyMyMail(settings, read.value) : settings;
}

/**
 * A favorite saved with "Scan E-mail to me" ON opens with it OFF when no address is stored at
 * all. When the address cannot be read, the favorite is not applied and the defaults stay.
 */
function applyFavorite(settings: Settings, options: unknown, read: MyMailRead): Settings {
  if (!read.ok) return settings;
  if (settings.mode === 'scan' && read.value === null && Array.isArray(options)) {
    const switchedOff: unknown[] = [...options];
    switchedOff[scanRow.mailToMe] = 0;
    return applyOptions(settings, switchedOff);
  }
  return applyOptions(settings, options);
}

/**
 * Builds the list of `mode` with its defaults, applies a favorite's options when given, then the
 * stored my-mail address. The two reads run side by side; the result does not depend on which
 * finishes first.
 */
export async function openSettings(
  mode: JobMode,
  t: Translate,
  favoriteOptions?: readonly unknown[],
  preferences: Preferences = devicePreferences,
): Promise<Settings> {
  const [favoriteRead, myMailRead] = await Promise.all([
    favoriteOptions === undefined ? null : preferences.readMyMail(),
    preferences.readMyMail(),
  ]);
  const defaults = createSettings(mode, t);
  const opened = favoriteRead ? applyFavorite(defaults, favoriteOptions, favoriteRead) : defaults;
  return applyMyMailRead(opened, myMailRead);
}

/** Called whenever the application settings may have changed the address. */
export async function reloadMyMail(
  preferences: Preferences = devicePreferences,
): Promise<(settings: Settings) => Settings> {
  const read = await preferences.readMyMail();
  return (settings) => applyMyMailRead(settings, read);
}
