// Jest runs the app's modules as CommonJS and cannot load `import()` without Node's experimental
// VM modules. This marks each file the way Babel's dynamic-import plugin does, so that the
// CommonJS transform turns every `import()` into a require behind a promise.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
