import list from './iosLicenses.json';
import type { LicenseRecord } from './licenseSubtitle';

export const bundledLicenses: readonly LicenseRecord[] = list;
