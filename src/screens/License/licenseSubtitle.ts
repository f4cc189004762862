/** One entry of the licence list that the build collects from the bundled packages. */
export interface LicenseRecord {
  libraryName: string;
  /** SPDX identifier or expression from the package's manifest. */
  _license: string;
  /** The package's own licence file, where it ships one. */
  _licenseContent?: string;
}

export const apacheLicenseUrl = 'https://www.apache.org/licenses/LICENSE-2.0';

// A collected licence text wins even when empty; Apache packages without one get the address.
export function licenseSubtitle(record: LicenseRecord): string {
  if (record._licenseContent !== undefined) return record._licenseContent;
  if (record._license === 'Apache-2.0') return `Apache-2.0\n${apacheLicenseUrl}`;
  return record._license;
}
