// Bundler configuration, loaded by every bundling: `expo start`, `expo export` and the bundling
// step of the native release builds.

const { getDefaultConfig } = require('expo/metro-config');

const { bundleInputsDigest } = require('./config/bundleInputs');
const { bundlingSettingsFile, readSettingsFile } = require('./config/validateSettings');

const config = getDefaultConfig(__dirname);
const { file, sha256, settings } = readSettingsFile(bundlingSettingsFile());

// The build settings reach the bundle on every platform as one inlined text, which
// src/cloud/buildSettings.ts reads; the digest travels with them so a bundle can be traced to
// its file.
process.env.EXPO_PUBLIC_PLOMVEX_BUILD_SETTINGS = JSON.stringify({ sha256, ...settings });

// Inlined values are invisible to Metro's transform cache, which every build on the machine
// shares: keying the cache by all of them (the settings above, the app config with the version)
// keeps one build's transforms from another's, and a build with the same inputs reuses them.
config.cacheVersion = `${config.cacheVersion ?? ''}+inputs-${bundleInputsDigest(__dirname)}`;

// The absolute path: the line reads the same from whatever folder the build was started.
console.log(`Build settings: ${file} sha256 ${sha256}`);

module.exports = config;
