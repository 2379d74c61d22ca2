// Under Jest modules are CommonJS: this has Babel's module transform turn `import()` into a
// require (what its dynamic-import plugin does), since Jest cannot run `import()` itself.
const dynamicImportAsRequire = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
