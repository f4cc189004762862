import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apacheLicenseUrl, type LicenseRecord } from '../../src/screens/License/licenseSubtitle';

/** Code a package ships under a licence other than its own, as the package itself states. */
export interface VendoredComponent {
  name: string;
  license: string;
  /** The package that ships it, and the words of its own file that say so. */
  shippedBy: string;
  statedIn: string;
  statement: string;
}

export const vendoredComponents: readonly VendoredComponent[] = [
  {
    // zxing_reader.wasm is zxing-cpp compiled, with the package's Apache-licensed glue.
    name: 'zxing-cpp',
    license: 'Apache-2.0',
    shippedBy: 'zxing-wasm',
    statedIn: 'README.md',
    statement: '[zxing-cpp](https://github.com/zxing-cpp/zxing-cpp): [Apache License 2.0]',
  },
  {
    name: 'zxing-wasm (ZXingWasm.cpp)',
    license: 'Apache-2.0',
    shippedBy: 'zxing-wasm',
    statedIn: 'README.md',
    statement:
      '[src/cpp/ZXingWasm.cpp](https://github.com/Sec-ant/zxing-wasm/blob/main/src/cpp/ZXingWasm.cpp): [Apache License 2.0]',
  },
];

// An Apache entry opens with the identifier and the licence's address, then its full text.
const headings: Readonly<Record<string, string>> = {
  'Apache-2.0': `Apache-2.0\n${apacheLicenseUrl}`,
};

function packageName(dir: string): string | null {
  try {
    const manifest: unknown = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const name = typeof manifest === 'object' && manifest !== null && 'name' in manifest;
    return name && typeof manifest.name === 'string' ? manifest.name : null;
  } catch {
    return null;
  }
}

/**
 * The records of the components vendored by the shipped packages, with the full licence text
 * from `textsDir` (`<licence>.txt`). A package that no longer says what the table says fails the
 * run: the table must be looked at again.
 */
export function vendoredRecords(
  packageDirs: Iterable<string>,
  components: readonly VendoredComponent[],
  textsDir: string,
): LicenseRecord[] {
  const dirs = new Map<string, string>();
  for (const dir of packageDirs) {
    const name = packageName(dir);
    if (name) dirs.set(name, dir);
  }
  return components.flatMap((component) => {
    const dir = dirs.get(component.shippedBy);
    if (dir === undefined) return [];
    const stated = readFileSync(join(dir, component.statedIn), 'utf8');
    if (!stated.includes(component.statement)) {
      throw new Error(
        `${component.shippedBy}/${component.statedIn} no longer states "${component.statement}": check the entry for ${component.name}.`,
      );
    }
    const text = readFileSync(join(textsDir, `${component.license}.txt`), 'utf8');
    const heading = headings[component.license];
    return [
      {
        libraryName: component.name,
        _license: component.license,
        _licenseContent: heading ? `${heading}\n\n${text}` : text,
      },
    ];
  });
}
