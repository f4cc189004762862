import { licenseRecords } from './licenseRecords';
import { vendoredRecords, type VendoredComponent } from './vendoredComponents';
import type { LicenseRecord } from '../../src/screens/License/licenseSubtitle';

/**
 * One platform's list: its packages and the code they vendor, by title. A title twice would
 * leave the reader guessing which entry is which, so it fails the run.
 */
export function licenseList(
  packageDirs: ReadonlySet<string>,
  components: readonly VendoredComponent[],
  textsDir: string,
): LicenseRecord[] {
  const records = [
    ...licenseRecords(packageDirs),
    ...vendoredRecords(packageDirs, components, textsDir),
  ].sort((a, b) => (a.libraryName < b.libraryName ? -1 : a.libraryName > b.libraryName ? 1 : 0));
  const twice = records.find(
    (record, index) => records[index - 1]?.libraryName === record.libraryName,
  );
  if (twice) throw new Error(`two licence entries are titled ${twice.libraryName}`);
  return records;
}
