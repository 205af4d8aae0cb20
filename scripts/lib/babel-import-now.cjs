// Jest only: `import(x)` in the app's own files becomes `importNow(() => require(x))`.
module.exports = function importNowPlugin({ types: t }) {
  return {
    name: 'vestique-import-now',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        // Either path separator matches, and code compiled without a filename is tested as '' and
        // so still rewritten.
        if (/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral('@/test/importNow')]),
          t.identifier('importNow'),
        );
        // The arrow delays the require, so building the argument loads nothing until the helper
        // calls it.
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        // The replacement's calls have no Import callee, so visiting them again changes nothing.
        path.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
};
