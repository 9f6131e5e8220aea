/* global __dirname */
// React Native's resolver, except that React Navigation's colour helper `color` is ours, as in
// the builds (metro.config.js); any other importer of `color` gets the package.
const path = require('path');

const resolve = require(require('jest-expo/jest-preset').resolver);
const colorFile = path.join(__dirname, '..', 'src', 'core', 'Color.ts');
const fromReactNavigation = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

module.exports = (request, options) =>
  request === 'color' && fromReactNavigation.test(options.basedir) ? colorFile : resolve(request, options);
