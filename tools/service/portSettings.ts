import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSettings, type Settings } from '../../config/validateSettings';

/** The port the development settings file points at. */
export const defaultServicePort = 8787;

const developmentService = /^(http:\/\/127\.0\.0\.1):\d+(?=\/)/;

/** The development settings with every address of the development service moved to `port`. */
export function settingsForServicePort(settings: Settings, port: number): Settings {
  const moved = (text: string) => text.replace(developmentService, `$1:${port}`);
  return {
    environments: Object.fromEntries(
      Object.entries(settings.environments).map(([name, environment]) => [
        name,
        { ...environment, endpoints: environment.endpoints.map(moved) },
      ]),
    ) as Settings['environments'],
    urlList: Object.fromEntries(
      Object.entries(settings.urlList).map(([key, url]) => [key, moved(url)]),
    ) as unknown as Settings['urlList'],
  };
}

/**
 * The environment a build or the service needs to use the development service on `port`: nothing
 * for the checked-in port or when the user names a settings file, else a generated file for it.
 */
export function settingsEnvForServicePort(
  port: number,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Record<string, string> {
  if (port === defaultServicePort || env.PLOMVEX_SETTINGS) return {};
  const folder = join(tmpdir(), 'plomvex-settings');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `settings.development.${port}.json`);
  writeFileSync(file, `${JSON.stringify(settingsForServicePort(loadSettings(), port), null, 2)}\n`);
  return { PLOMVEX_SETTINGS: file };
}
