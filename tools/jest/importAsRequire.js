// Jest runs the app's modules as CommonJS and would hand `import()` to Node's ES module loader,
// which it keeps switched off. Here `import(x)` becomes Jest's own `require(x)` (so mocks and the
// module map apply), handed back as a promise that is already settled, the way React reads a
// settled promise (`status`, `value`): a lazy screen draws at once in a test, as on a phone.
module.exports = function importAsRequire({ types: t }) {
  const settled = (module) =>
    t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
      t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
        module,
      ]),
      t.objectExpression([
        t.objectProperty(t.identifier('status'), t.stringLiteral('fulfilled')),
        t.objectProperty(t.identifier('value'), module),
      ]),
    ]);
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const id = path.scope.generateUidIdentifier('module');
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.arrowFunctionExpression([id], settled(id)), [required]),
        );
      },
    },
  };
};
