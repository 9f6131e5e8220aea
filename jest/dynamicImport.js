// Jest runs without ES module support: let babel's CommonJS transform turn `import()` into
// a promise of `require()` (the bundler splits on `import()`; tests need no splitting).
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
