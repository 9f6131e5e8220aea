// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// ES module imports kept as such, so that a production export can drop unused exports
// (EXPO_UNSTABLE_TREE_SHAKING, see docs/ARCHITECTURE.md "Weight and speed").
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
