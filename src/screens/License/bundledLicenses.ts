import list from './androidLicenses.json';
import type { LicenseRecord } from './licenseSubtitle';

// Each platform ships the list made from its own build: this one is Android's; iOS and the web
// have theirs beside it.
export const bundledLicenses: readonly LicenseRecord[] = list;
