// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { join, relative } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { offHomeScreens, STAND_INS } = require('./config/offHomeScreens');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the public app config (babel-preset-expo's manifest plugin), `extra`
// with the demo accounts included, and Metro's transform cache does not key on it: without
// this, a build after changing an ORVELA_DEMO_* variable or any other app setting would reuse
// the cached modules and ship the old values. Only a digest of the config enters the key.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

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
