export type EnvironmentName = 'prod' | 'qa1' | 'qa2' | 'qa3' | 'dev';

export interface EnvironmentSettings {
  apiKey: string;
  /** Twelve region slots: a base URL ending in "/" or a region word without service. */
  endpoints: string[];
}

export interface UrlList {
  terms_of_use_japan: string;
  privacy_policy_japan: string;
  manual_japan: string;
  manual_overseas: string;
}

export interface Settings {
  environments: Record<EnvironmentName, EnvironmentSettings>;
  urlList: UrlList;
}

export const environmentNames: readonly EnvironmentName[];
export const slotTable: readonly (readonly (string | null)[])[];
export function validateSettings(value: unknown, source?: string): Settings;
export function bundlingSettingsFile(env?: Record<string, string | undefined>): string;
export function readSettingsFile(fileName?: string): {
  file: string;
  sha256: string;
  settings: Settings;
};
export function loadSettings(fileName?: string): Settings;
