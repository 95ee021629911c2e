// Under Jest, modules run as CommonJS. Babel's CommonJS transform turns `import()` into a
// require only in files marked the way @babel/plugin-transform-dynamic-import marks them; this
// sets that mark, so the language tables load on demand in tests as they do in the app.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};
