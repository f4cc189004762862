// Build settings: the cloud service's base URLs, API keys and the maker's page addresses.
// Plain CommonJS so that app.config.js (run by Node at every build) and the development
// service can both load it without a compile step.
/* global __dirname */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const environmentNames = ['prod', 'qa1', 'qa2', 'qa3', 'dev'];

// One row per region slot, one column per environment in the order above: a base path the
// slot is served at, a region word that has no service, or null for "no service, any word".
const slotTable = [
  ['/v1/', '/qa1-v1/', '/qa2-v1/', '/qa1-v1/', '/qa2-v1/'],
  ['canada', 'canada', 'canada', 'canada', 'canada'],
  ['inch', 'inch', 'inch', 'inch', 'inch'],
  ['/v1/', '/qa1-v1/', '/qa2-v1/', '/qa3-v1/', '/qa2-v1/'],
  ['/v1/', '/qa1-v1/', '/qa2-v1/', '/qa2-v1/', '/qa2-v1/'],
  ['europe', 'europe', 'europe', 'europe', 'europe'],
  ['uk', 'uk', 'uk', 'uk', 'uk'],
  ['/v1/', '/qa1-v1/', '/qa1-v1/', '/qa1-v1/', '/qa1-v1/'],
  ['/v1/', '/qa1-v1/', '/qa2-v1/', null, '/qa2-v1/'],
  ['china', 'china', 'china', 'china', 'china'],
  ['korea', 'korea', 'korea', 'korea', 'korea'],
  ['brazil', 'brazil', 'brazil', 'brazil', 'brazil'],
];

const urlListRules = {
  terms_of_use_japan: { suffix: '#eula' },
  privacy_policy_japan: { suffix: '#privacy-policy' },
  manual_japan: { suffix: '.pdf' },
  manual_overseas: { suffix: '.pdf' },
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

class SettingsError extends Error {}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(where, problem) {
  throw new SettingsError(`${where}: ${problem}`);
}

/** HTTPS everywhere; plain HTTP only for the development service on loopback. */
function parseAddress(text, where) {
  let url;
  try {
    url = new URL(text);
  } catch {
    fail(where, `"${text}" is not a URL`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (!secure && !loopback) fail(where, 'must be an https address (http only on loopback)');
  if (url.username || url.password) fail(where, 'must not carry credentials');
  return url;
}

function checkSlot(entry, expected, where) {
  if (typeof entry !== 'string') fail(where, 'must be a text');
  if (expected === null) {
    if (!/^[a-z]+$/.test(entry)) fail(where, `must be a lower-case region word, found "${entry}"`);
  } else if (!expected.startsWith('/')) {
    if (entry !== expected) fail(where, `must be "${expected}", found "${entry}"`);
  } else {
    const url = parseAddress(entry, where);
    if (url.pathname !== expected)
      fail(where, `path must be "${expected}", found "${url.pathname}"`);
    if (`${url.origin}${url.pathname}` !== entry) {
      fail(where, `must be a plain base URL ending in "${expected}", found "${entry}"`);
    }
  }
}

function checkEnvironment(value, column, where) {
  if (!isRecord(value)) fail(where, 'missing or not an object');
  if (typeof value.apiKey !== 'string' || !/^[A-Za-z0-9]{40}$/.test(value.apiKey)) {
    fail(`${where}.apiKey`, 'must be 40 letters and digits');
  }
  const { endpoints } = value;
  if (!Array.isArray(endpoints) || endpoints.length !== slotTable.length) {
    fail(`${where}.endpoints`, `must be a list of ${slotTable.length} entries`);
  }
  slotTable.forEach((row, slot) =>
    checkSlot(endpoints[slot], row[column], `${where}.endpoints[${slot}]`),
  );
}

function checkUrlList(value) {
  if (!isRecord(value)) fail('urlList', 'missing or not an object');
  for (const [name, rule] of Object.entries(urlListRules)) {
    const text = value[name];
    const where = `urlList.${name}`;
    if (typeof text !== 'string') fail(where, 'must be a text');
    parseAddress(text, where);
    if (!text.endsWith(rule.suffix)) fail(where, `must end with "${rule.suffix}"`);
  }
}

/** Same key and same twelve slots; how the file orders or annotates them does not matter. */
function sameService(a, b) {
  return a.apiKey === b.apiKey && a.endpoints.every((entry, slot) => entry === b.endpoints[slot]);
}

/**
 * Checks a parsed settings file and returns it unchanged; throws with the bad entry named.
 * `source` names the file in the message.
 */
function validateSettings(value, source = 'settings') {
  try {
    if (!isRecord(value)) fail('(top level)', 'must be an object');
    const { environments } = value;
    if (!isRecord(environments)) fail('environments', 'missing or not an object');
    for (const name of Object.keys(environments)) {
      if (!environmentNames.includes(name)) fail(`environments.${name}`, 'unknown environment');
    }
    environmentNames.forEach((name, column) =>
      checkEnvironment(environments[name], column, `environments.${name}`),
    );
    if (!sameService(environments.qa2, environments.dev)) {
      fail('environments.dev', 'must be identical to environments.qa2');
    }
    checkUrlList(value.urlList);
    return { environments, urlList: value.urlList };
  } catch (error) {
    if (error instanceof SettingsError) throw new Error(`${source}: ${error.message}`);
    throw error;
  }
}

const defaultSettingsFile = 'config/settings.development.json';

/**
 * The settings file a bundling reads. A store build on the build service must name its own, or
 * it would quietly carry the development settings.
 */
function bundlingSettingsFile(env = process.env) {
  if (env.PLOMVEX_SETTINGS) return env.PLOMVEX_SETTINGS;
  if (env.EAS_BUILD_PROFILE === 'production') {
    throw new Error('PLOMVEX_SETTINGS: a production build must name its build settings file');
  }
  return defaultSettingsFile;
}

/**
 * Reads and checks the file named by PLOMVEX_SETTINGS (relative to the project root). `sha256` is
 * the digest of the file's bytes, the same that `sha256sum` prints for it.
 */
function readSettingsFile(fileName = process.env.PLOMVEX_SETTINGS || defaultSettingsFile) {
  const file = path.resolve(__dirname, '..', fileName);
  let bytes;
  let parsed;
  try {
    bytes = fs.readFileSync(file);
    parsed = JSON.parse(bytes.toString('utf8'));
  } catch (error) {
    throw new Error(`${fileName}: cannot be read as JSON (${error.message})`);
  }
  const sha256 = crypto.createHash('sha256').update(bytes).digest('hex');
  return { file, sha256, settings: validateSettings(parsed, fileName) };
}

function loadSettings(fileName) {
  return readSettingsFile(fileName).settings;
}

module.exports = {
  environmentNames,
  slotTable,
  validateSettings,
  bundlingSettingsFile,
  readSettingsFile,
  loadSettings,
};
