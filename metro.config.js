// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Web exports keep ES module imports as such, so that Metro can drop unused exports
// (EXPO_UNSTABLE_TREE_SHAKING, see docs/ARCHITECTURE.md "Weight and speed"). Phones keep the
// defaults: there the same setting made the Hermes bundle 44 KB larger.
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: options.platform === 'web' },
});

module.exports = config;
