/* global __dirname */
// Library files the builds (metro.config.js) and the tests (jest/resolver.js) replace with
// smaller ones of ours, only for the importers named: any other importer gets what it asked for.
const path = require('path');

const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]`);

const swaps = [
  // React Navigation's colour helper `color`: the package and the three it brings weighed about
  // 40 KB of Hermes bytecode and 7 KB of gzipped web JS (src/core/Color.ts has the part it calls).
  { request: 'color', from: inPackage('@react-navigation'), file: 'src/core/Color.ts' },
  // react-native-svg's parsers of transform texts (`transform="rotate(45)"`), about 38 KB of
  // Hermes bytecode: the app's drawings take no transform, and ours says so if one ever does.
  { request: './transform', from: inPackage('react-native-svg'), file: 'src/widget/svgTransformText.ts' },
  { request: './transformToRn', from: inPackage('react-native-svg'), file: 'src/widget/svgTransformText.ts' },
];

/** The file of ours that stands for `request` imported from `importer`, or null. */
function swappedFile(request, importer) {
  const swap = swaps.find((s) => s.request === request && s.from.test(importer));
  return swap ? path.join(__dirname, swap.file) : null;
}

module.exports = { swappedFile };
