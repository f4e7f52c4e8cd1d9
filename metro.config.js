// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { join, relative } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveDemoAccounts } = require('./config/demoAccounts');
const { offHomeScreens, STAND_INS } = require('./config/offHomeScreens');
const seed = require('./config/demo-accounts.seed.json');

const config = getDefaultConfig(__dirname);

// The demo accounts reach the bundle through the app config, which Metro's transform cache does
// not key on: without this, a build after changing an ORVELA_DEMO_* variable would reuse the
// cached modules and ship the old accounts. Only a digest of them enters the key.
const cacheVersion = createHash('sha256')
  .update(JSON.stringify(resolveDemoAccounts(process.env, seed)))
  .digest('hex');

// The web split, in one place: on the web, a route's import of a screen off Home's road resolves
// to the deferred stand-ins, which fetch those screens after Home as one file of their own.
// Phones (and jest) keep the route's own import.
const ROUTES = join(__dirname, 'routes');
const DEFERRED = new Set(offHomeScreens().map(({ file }) => join(__dirname, file)));
const standIns = join(__dirname, STAND_INS);
/** @param {string} file */
const withoutExtension = (file) => file.replace(/\.(web\.)?tsx?$/, '');

/** @type {NonNullable<typeof config.resolver.resolveRequest>} */
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const fromRoute = !relative(ROUTES, context.originModulePath).startsWith('..');
  if (
    platform === 'web' &&
    fromRoute &&
    resolution.type === 'sourceFile' &&
    DEFERRED.has(withoutExtension(resolution.filePath))
  ) {
    return { type: 'sourceFile', filePath: standIns };
  }
  return resolution;
}

module.exports = { ...config, cacheVersion, resolver: { ...config.resolver, resolveRequest } };
