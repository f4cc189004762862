import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packageDirsFromSources, readMapSources } from './bundledPackages';
import { licenseRecords, renderLicenses } from './licenseRecords';

let root: string;

function write(path: string, text: string) {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

function fakePackage(dir: string, manifest: object, files: Record<string, string> = {}) {
  write(`${dir}/package.json`, JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) write(`${dir}/${name}`, text);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'licenses-test-'));
  fakePackage(
    'node_modules/plain',
    { name: 'plain', license: 'MIT' },
    { LICENSE: '\uFEFFMIT text' },
  );
  fakePackage('node_modules/@scope/apache', { name: '@scope/apache', license: 'Apache-2.0' });
  fakePackage(
    'node_modules/plain/node_modules/old',
    { name: 'old', licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] },
    { 'LICENSE-MIT': 'mit', 'LICENSE-APACHE': 'apache', 'README.md': 'not a licence' },
  );
  fakePackage(
    'node_modules/copying',
    { name: 'copying', license: { type: 'BSD-3-Clause' } },
    {
      'COPYING.txt': 'bsd',
    },
  );
  fakePackage('node_modules/bare', { name: 'bare' }, { licence: '' });
  write('node_modules/broken/package.json', '{ not json');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('packageDirsFromSources', () => {
  it('names the owning package of each bundled file, nested and scoped ones included', () => {
    const dirs = packageDirsFromSources(
      [
        '/node_modules/plain/index.js',
        '/node_modules/plain/lib/more.js',
        'node_modules/@scope/apache/dist/a.js',
        `${root}/node_modules/plain/node_modules/old/index.js`,
        '/src/shell/AppRoot.tsx',
        '\u0000polyfill:external-require',
        '/node_modules/../../etc/passwd',
      ],
      root,
    );
    expect([...dirs].sort()).toEqual(
      [
        'node_modules/@scope/apache',
        'node_modules/plain',
        'node_modules/plain/node_modules/old',
      ].map((dir) => join(root, dir)),
    );
  });
});

describe('readMapSources', () => {
  it('gathers the sources of every map below the folder and ignores other files', () => {
    write('out/a/index.js.map', JSON.stringify({ sources: ['/node_modules/plain/index.js'] }));
    write('out/b/c/index.hbc.map', JSON.stringify({ sources: ['x.js', 7] }));
    write('out/a/index.js', 'not a map');
    expect(readMapSources(join(root, 'out')).sort()).toEqual([
      '/node_modules/plain/index.js',
      'x.js',
    ]);
  });
});

describe('licenseRecords', () => {
  it('reads name, licence and licence files of each package, in name order', () => {
    const dirs = ['plain', '@scope/apache', 'plain/node_modules/old', 'copying', 'bare', 'broken'];
    const records = licenseRecords(dirs.map((dir) => join(root, 'node_modules', dir)));
    expect(records).toEqual([
      { libraryName: '@scope/apache', _license: 'Apache-2.0' },
      { libraryName: 'bare', _license: 'UNKNOWN', _licenseContent: '' },
      { libraryName: 'copying', _license: 'BSD-3-Clause', _licenseContent: 'bsd' },
      { libraryName: 'old', _license: '(MIT OR Apache-2.0)', _licenseContent: 'apache\n\nmit' },
      { libraryName: 'plain', _license: 'MIT', _licenseContent: 'MIT text' },
    ]);
  });

  it('lists two installs of one package once when their licences agree', () => {
    fakePackage(
      'node_modules/a/node_modules/plain',
      { name: 'plain', license: 'MIT' },
      {
        LICENSE: 'MIT text',
      },
    );
    fakePackage('node_modules/b/node_modules/plain', { name: 'plain', license: 'ISC' });
    const dirs = ['plain', 'a/node_modules/plain', 'b/node_modules/plain'];
    const records = licenseRecords(dirs.map((dir) => join(root, 'node_modules', dir)));
    expect(records.map((record) => record._license)).toEqual(['ISC', 'MIT']);
  });

  it('renders the same text for the same packages in any order', () => {
    const dirs = ['plain', '@scope/apache', 'copying'].map((dir) =>
      join(root, 'node_modules', dir),
    );
    expect(renderLicenses(licenseRecords(dirs))).toBe(
      renderLicenses(licenseRecords([...dirs].reverse())),
    );
  });
});
