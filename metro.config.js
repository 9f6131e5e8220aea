// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Production exports keep ES module imports as such, so that Metro can drop unused exports
// (EXPO_UNSTABLE_TREE_SHAKING with `productionBuildEnv`, web/finishWebBuild.ts; eas.json sets the
// same for the phone builds). See docs/PERFORMANCE.md: without tree shaking the setting alone
// makes the Hermes bundle 132 KB larger; with it, 33 KB smaller.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// A few library files are served by smaller ones of ours (moduleSwaps.js, also in the tests).
const { swappedFile } = require('./moduleSwaps');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swapped = swappedFile(moduleName, context.originModulePath);
  return swapped
    ? { type: 'sourceFile', filePath: swapped }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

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
