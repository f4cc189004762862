/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import development from './settings.development.json';
import { bundlingSettingsFile, loadSettings, validateSettings } from './validateSettings';

type Mutable = {
  environments: Record<string, { apiKey: unknown; endpoints: unknown[] } | undefined>;
  urlList: Record<string, unknown>;
};

function broken(change: (settings: Mutable) => void): unknown {
  const copy = structuredClone(development) as unknown as Mutable;
  change(copy);
  return copy;
}

describe('validateSettings', () => {
  it('accepts the committed development file', () => {
    expect(validateSettings(development)).toEqual(development);
  });

  it.each<[string, (s: Mutable) => void, string]>([
    ['a missing environment', (s) => delete s.environments.qa3, 'environments.qa3: missing'],
    [
      'an unknown environment',
      (s) => (s.environments.staging = s.environments.qa1),
      'environments.staging: unknown',
    ],
    [
      'eleven slots',
      (s) => s.environments.prod!.endpoints.pop(),
      'environments.prod.endpoints: must be a list of 12',
    ],
    [
      'a wrong region word',
      (s) => (s.environments.qa1!.endpoints[5] = 'france'),
      'environments.qa1.endpoints[5]: must be "europe"',
    ],
    [
      'a URL in place of a region word',
      (s) => (s.environments.prod!.endpoints[1] = 'https://a.example/v1/'),
      'environments.prod.endpoints[1]',
    ],
    [
      'a wrong path',
      (s) => (s.environments.qa3!.endpoints[3] = 'http://127.0.0.1:8787/qa1-v1/'),
      'environments.qa3.endpoints[3]: path must be "/qa3-v1/"',
    ],
    [
      'plain http off loopback',
      (s) => (s.environments.prod!.endpoints[0] = 'http://a.example/v1/'),
      'environments.prod.endpoints[0]: must be an https address',
    ],
    [
      'a base URL with a query',
      (s) => (s.environments.prod!.endpoints[4] = 'https://a.example/v1/?x=1'),
      'environments.prod.endpoints[4]: must be a plain base URL',
    ],
    [
      'a service at qa3 slot 8',
      (s) => (s.environments.qa3!.endpoints[8] = 'https://a.example/qa2-v1/'),
      'environments.qa3.endpoints[8]: must be a lower-case region word',
    ],
    [
      'a short key',
      (s) => (s.environments.qa1!.apiKey = 'A'.repeat(39)),
      'environments.qa1.apiKey: must be 40 letters and digits',
    ],
    [
      'a key with a symbol',
      (s) => (s.environments.prod!.apiKey = `${'A'.repeat(39)}-`),
      'environments.prod.apiKey',
    ],
    [
      'dev apart from qa2',
      (s) => (s.environments.dev!.apiKey = 'B'.repeat(40)),
      'environments.dev: must be identical to environments.qa2',
    ],
    [
      'a missing manual',
      (s) => delete s.urlList.manual_overseas,
      'urlList.manual_overseas: must be a text',
    ],
    [
      'terms without their anchor',
      (s) => (s.urlList.terms_of_use_japan = 'https://a.example/p.html'),
      'urlList.terms_of_use_japan: must end with "#eula"',
    ],
  ])('rejects %s, naming the entry', (_, change, message) => {
    expect(() => validateSettings(broken(change), 'bad.json')).toThrow(`bad.json: ${message}`);
  });

  it('takes dev as identical to qa2 whatever order the file writes their members in', () => {
    const { apiKey, endpoints } = development.environments.qa2;
    const reordered = structuredClone(development) as unknown as Mutable;
    reordered.environments.dev = { endpoints: [...endpoints], apiKey };
    expect(() => validateSettings(reordered)).not.toThrow();
  });

  it.each([null, [], 'text', 7])('rejects a top level of %p', (value) => {
    expect(() => validateSettings(value)).toThrow('(top level): must be an object');
  });
});

describe('loadSettings', () => {
  it('names a file that is not JSON', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'settings-')), 'bad.json');
    fs.writeFileSync(file, '{ nope');
    expect(() => loadSettings(file)).toThrow(`${file}: cannot be read as JSON`);
  });

  it('fails the app configuration for a bad file', () => {
    const previous = process.env.PLOMVEX_SETTINGS;
    process.env.PLOMVEX_SETTINGS = 'package.json';
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS config
      const appConfig = require('../app.config.js') as () => unknown;
      expect(() => appConfig()).toThrow('package.json: environments: missing or not an object');
    } finally {
      if (previous === undefined) delete process.env.PLOMVEX_SETTINGS;
      else process.env.PLOMVEX_SETTINGS = previous;
    }
  });
});

describe('bundlingSettingsFile', () => {
  it.each<[Record<string, string>, string]>([
    [{}, 'config/settings.development.json'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'config/settings.development.json'],
    [
      { PLOMVEX_SETTINGS: '/run/settings.json', EAS_BUILD_PROFILE: 'production' },
      '/run/settings.json',
    ],
  ])('reads %p as %p', (env, file) => {
    expect(bundlingSettingsFile(env)).toBe(file);
  });

  it('refuses a production build that names no settings file', () => {
    expect(() => bundlingSettingsFile({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      'PLOMVEX_SETTINGS: a production build must name its build settings file',
    );
  });
});
