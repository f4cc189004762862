import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packageDirsFromSources, readMapSources } from './bundledPackages';
import { licenseList } from './licenseList';
import { licenseRecords, renderLicenses } from './licenseRecords';
import type { VendoredComponent } from './vendoredComponents';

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

  it.each([
    [
      'one licence: one entry holding each distinct notice, no versions',
      { name: 'plain', version: '2.0.0', license: 'MIT' },
      { LICENSE: 'MIT text, newer notice' },
      {
        libraryName: 'plain',
        _license: 'MIT',
        _licenseContent: 'MIT text\n\nMIT text, newer notice',
      },
    ],
    [
      'the same text twice: listed once',
      { name: 'plain', version: '2.0.0', license: 'MIT' },
      { LICENSE: 'MIT text' },
      { libraryName: 'plain', _license: 'MIT', _licenseContent: 'MIT text' },
    ],
    [
      'licences that differ: one entry, versions told apart',
      { name: 'plain', version: '0.9.0', license: 'ISC' },
      {},
      {
        libraryName: 'plain',
        _license: 'ISC AND MIT',
        _licenseContent: 'plain 0.9.0: ISC\n\nplain 1.0.0: MIT\n\nMIT text',
      },
    ],
  ])('lists two installs of one package under one title: %s', (_, manifest, files, entry) => {
    write(
      'node_modules/plain/package.json',
      JSON.stringify({ name: 'plain', version: '1.0.0', license: 'MIT' }),
    );
    fakePackage('node_modules/a/node_modules/plain', manifest, files);
    const dirs = ['plain', 'a/node_modules/plain'].map((dir) => join(root, 'node_modules', dir));
    expect(licenseRecords(dirs)).toEqual([entry]);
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

describe('licenseList', () => {
  const vendored: VendoredComponent[] = [
    {
      name: 'tiny-cpp',
      license: 'Apache-2.0',
      shippedBy: 'decoder',
      statedIn: 'README.md',
      statement: 'tiny-cpp: Apache License 2.0',
    },
  ];

  beforeEach(() => {
    fakePackage(
      'node_modules/decoder',
      { name: 'decoder', license: 'MIT' },
      { LICENSE: 'decoder MIT', 'README.md': '## Licenses\n- tiny-cpp: Apache License 2.0\n' },
    );
    write('texts/Apache-2.0.txt', 'Apache full text');
  });

  // Two platforms from one install: each names only what its own bundles hold.
  const platforms = {
    phone: ['/node_modules/plain/index.js', '/node_modules/copying/a.js'],
    web: ['/node_modules/plain/index.js', '/node_modules/decoder/reader.wasm'],
  };
  const listOf = (sources: readonly string[]) =>
    licenseList(packageDirsFromSources(sources, root), vendored, join(root, 'texts'));

  it('lists per platform what it ships, the vendored code beside the package that ships it', () => {
    expect(listOf(platforms.phone).map((record) => record.libraryName)).toEqual([
      'copying',
      'plain',
    ]);
    const web = listOf(platforms.web);
    expect(web.map((record) => record.libraryName)).toEqual(['decoder', 'plain', 'tiny-cpp']);
    expect(web[2]).toEqual({
      libraryName: 'tiny-cpp',
      _license: 'Apache-2.0',
      _licenseContent:
        'Apache-2.0\nhttps://www.apache.org/licenses/LICENSE-2.0\n\nApache full text',
    });
    // What both platforms ship reads the same in both lists.
    expect(web[1]).toEqual(listOf(platforms.phone)[1]);
  });

  it('fails when the package no longer says what it vendors', () => {
    write('node_modules/decoder/README.md', '## Licenses\nMIT only now\n');
    expect(() => listOf(platforms.web)).toThrow('decoder/README.md no longer states');
  });

  it('fails on a title that would appear twice', () => {
    fakePackage('node_modules/tiny', { name: 'tiny-cpp', license: 'MIT' });
    expect(() => listOf([...platforms.web, '/node_modules/tiny/x.js'])).toThrow(
      'two licence entries are titled tiny-cpp',
    );
  });
});
