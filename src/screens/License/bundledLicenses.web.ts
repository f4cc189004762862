import type { LicenseRecord } from './licenseSubtitle';
import list from './webLicenses.json';

export const bundledLicenses: readonly LicenseRecord[] = list;
