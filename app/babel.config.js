// Babel: the Expo preset, as without this file. Under Jest, which runs modules as CommonJS, a
// dynamic `import()` (code the web build loads only where it is used) loads through `require`.
module.exports = function babelConfig(api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportThroughRequire] : [],
  };
};

function dynamicImportThroughRequire({ types: t }) {
  return {
    name: 'dynamic-import-through-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        // import(x) -> Promise.resolve().then(() => require(x))
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}
