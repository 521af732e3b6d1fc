// Jest runs the app as CommonJS inside a VM script, where `import()` needs an experimental Node flag. For tests
// only, `import(x)` becomes `Promise.resolve().then(() => require(x))`: the lazy screens load the same way.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
