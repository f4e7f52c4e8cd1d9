// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveDemoAccounts } = require('./config/demoAccounts');
const seed = require('./config/demo-accounts.seed.json');

const config = getDefaultConfig(__dirname);

// The demo accounts reach the bundle through the app config, which Metro's transform cache does
// not key on: without this, a build after changing an ORVELA_DEMO_* variable would reuse the
// cached modules and ship the old accounts. Only a digest of them enters the key.
const cacheVersion = createHash('sha256')
  .update(JSON.stringify(resolveDemoAccounts(process.env, seed)))
  .digest('hex');

module.exports = { ...config, cacheVersion };
