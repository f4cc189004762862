import type { EnvironmentSettings, UrlList } from '../../config/validateSettings';

export type { EnvironmentSettings, UrlList };

export const environmentNames = ['prod', 'qa1', 'qa2', 'qa3', 'dev'] as const;
export type ServiceEnvironment = (typeof environmentNames)[number];

/** Keyed by environment name; a Map so that no stored text can reach an object's prototype. */
export type EnvironmentTable = ReadonlyMap<string, EnvironmentSettings>;

export interface BuildSettings {
  environments: EnvironmentTable;
  urlList: UrlList;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function readEnvironment(value: unknown): EnvironmentSettings | null {
  const apiKey = field(value, 'apiKey');
  const endpoints = field(value, 'endpoints');
  if (typeof apiKey !== 'string' || !Array.isArray(endpoints)) return null;
  return { apiKey, endpoints: endpoints.map((entry) => (typeof entry === 'string' ? entry : '')) };
}

/**
 * The build validated the settings; this only shapes them, so that a bundle built without them
 * (as in unit tests) has empty tables instead of crashing.
 */
export function readBuildSettings(bundled: unknown): BuildSettings {
  const environments = new Map<string, EnvironmentSettings>();
  for (const name of environmentNames) {
    const environment = readEnvironment(field(field(bundled, 'environments'), name));
    if (environment) environments.set(name, environment);
  }
  const list = field(bundled, 'urlList');
  const text = (name: keyof UrlList) => {
    const value = field(list, name);
    return typeof value === 'string' ? value : '';
  };
  return {
    environments,
    urlList: {
      terms_of_use_japan: text('terms_of_use_japan'),
      privacy_policy_japan: text('privacy_policy_japan'),
      manual_japan: text('manual_japan'),
      manual_overseas: text('manual_overseas'),
    },
  };
}

/** The settings metro.config.js inlines into the bundle; absent outside a bundle (unit tests). */
function bundledSettings(): unknown {
  const text = process.env.EXPO_PUBLIC_PLOMVEX_BUILD_SETTINGS;
  return text ? JSON.parse(text) : undefined;
}

export const buildSettings = readBuildSettings(bundledSettings());

/** The maker's web pages: the policy page's two anchors and the two manuals. */
export function getUrlList(): UrlList {
  return buildSettings.urlList;
}
