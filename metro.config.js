const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Web bundles inline the public app config (expo-constants, through babel-preset-expo), and
// Metro's transform cache does not key on it: without this a build for another SERVICE_ORIGIN
// would reuse transforms holding the previous build's settings. The same call as the inlining,
// so every field that can be baked in (extra, updates.url, version) is in the key.
const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });

config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion, exp]))
  .digest('hex');

module.exports = config;
