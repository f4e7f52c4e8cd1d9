// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the public app config (babel-preset-expo's manifest plugin), `extra`
// with the demo accounts included, and Metro's transform cache does not key on it: without
// this, a build after changing an ORVELA_DEMO_* variable or any other app setting would reuse
// the cached modules and ship the old values. Only a digest of the config enters the key.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = { ...config, cacheVersion };
