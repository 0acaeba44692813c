// jest runs the app's modules as CommonJS and cannot run `import()` without Node's experimental
// VM modules: under jest each `import(x)` becomes `Promise.resolve().then(() => require(x))`.
// Metro keeps `import()` and splits the bundle there.
function importDinamicoComoRequire({ types: t }) {
  return {
    name: 'import-dinamico-como-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const promessa = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const requerer = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(promessa, t.identifier('then')), [requerer]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // jest runs with NODE_ENV "test" (its transform calls itself "metro", like the bundler does).
  const noJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: noJest ? [importDinamicoComoRequire] : [],
  };
};
