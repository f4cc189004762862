/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentSecurityPolicy } from './contentPolicy';
import development from '../../config/settings.development.json';
import { loadSettings } from '../../config/validateSettings';

/** The development file with each environment's served slots moved to hosts of its own. */
function settingsWithHosts(): typeof development {
  const settings = structuredClone(development);
  for (const [name, environment] of Object.entries(settings.environments)) {
    const host = name === 'dev' ? 'qa2' : name;
    environment.endpoints = environment.endpoints.map((entry, slot) =>
      entry.startsWith('http')
        ? `https://${slot < 4 ? 'east' : 'west'}.${host}.example.net${new URL(entry).pathname}`
        : entry,
    );
  }
  return settings;
}

function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

describe('the web build content policy', () => {
  it('lets the page connect to its own origin and to each slot origin of the settings file, once each', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'plomvex-policy-'));
    const file = path.join(folder, 'settings.json');
    fs.writeFileSync(file, JSON.stringify(settingsWithHosts()));
    try {
      const policy = contentSecurityPolicy(loadSettings(file));
      expect(directive(policy, 'connect-src')).toEqual([
        "'self'",
        'https://east.prod.example.net',
        'https://west.prod.example.net',
        'https://east.qa1.example.net',
        'https://west.qa1.example.net',
        'https://east.qa2.example.net',
        'https://west.qa2.example.net',
        'https://east.qa3.example.net',
        'https://west.qa3.example.net',
      ]);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('runs scripts from the own origin only, with wasm but without eval or inline code', () => {
    const policy = contentSecurityPolicy(loadSettings('config/settings.development.json'));
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });
});
