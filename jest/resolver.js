// React Native's resolver, except for the library files the builds replace with ours
// (moduleSwaps.js), for the same importers.
const resolve = require(require('jest-expo/jest-preset').resolver);
const { swappedFile } = require('../moduleSwaps');

module.exports = (request, options) => swappedFile(request, options.basedir + '/') ?? resolve(request, options);
