// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Web exports keep ES module imports as such, so that Metro can drop unused exports
// (EXPO_UNSTABLE_TREE_SHAKING, see docs/PERFORMANCE.md). Phones keep the
// defaults: their export runs without tree shaking, and there the setting alone made the Hermes
// bundle 132 KB larger.
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: options.platform === 'web' },
});

// React Navigation's colour helper, `color`, is served by a small file of ours that has the part
// it calls (src/core/Color.ts; jest/resolver.js does the same in tests): the package and the
// three it brings weighed about 40 KB of Hermes bytecode and 7 KB of gzipped web JS. Only for
// React Navigation's files: another importer gets the package it asked for.
const colorFile = path.join(__dirname, 'src/core/Color.ts');
const fromReactNavigation = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'color' && fromReactNavigation.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: colorFile }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

// Builds write the EXPO_PUBLIC_* settings (the API address...) into the transformed files, and
// Metro's cache does not key on them: a build for another address, even one running at the same
// time, reused files holding the first one's. Their values are part of the cache key here.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsKey(process.env)}`;

function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

module.exports = config;
