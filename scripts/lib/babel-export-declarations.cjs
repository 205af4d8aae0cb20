// Turns a module's closing export list (`function a() {} … export { a, b }`) into exports on the
// declarations themselves (`export function a() {}`), for the packages named in `modules`.
//
// The web build's tree shaking drops an unused export only when it is declared as one: a name in a
// closing `export { … }` list counts as used by the module itself, so a library bundled that way
// (the schema library, most of all) ships whole however little of it the app imports. Names
// exported under another name (`undefined_ as undefined`) stay in the list as they were.
//
// A function that names itself (the schema library's checks keep `reference: check` on what they
// return) would count as used all the same, so it becomes a constant holding a named function
// expression that refers to itself by its own name: `export const a = function a$self() {
// … a$self … }`. The value and its identity are the same; only the hoisting is gone, which a
// bundled library's top level, which only declares, does not rely on.
//
//   plugins: [[require.resolve('./scripts/lib/babel-export-declarations.cjs'), { modules: [/…/] }]]
module.exports = function exportDeclarations({ types: t }) {
  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        const modules = state.opts.modules ?? [];
        if (!modules.some((pattern) => pattern.test(file))) return;

        const declarations = topLevelDeclarations(program, t);
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            if (specifier.exported.name !== name || !declaration) return true;
            declaration.replaceWith(
              t.exportNamedDeclaration(withoutSelfReference(declaration, name, t), []),
            );
            declarations.delete(name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};

/** `function a() { … a … }` as `const a = function a$self() { … a$self … }`; others as they are. */
function withoutSelfReference(declaration, name, t) {
  if (!declaration.isFunctionDeclaration()) return declaration.node;
  const outer = declaration.scope.getBinding(name);
  const selfName = `${name}$self`;
  let refersToItself = false;
  declaration.get('body').traverse({
    ReferencedIdentifier(reference) {
      if (reference.node.name !== name || reference.scope.getBinding(name) !== outer) return;
      reference.node.name = selfName;
      refersToItself = true;
    },
  });
  if (!refersToItself) return declaration.node;
  const { node } = declaration;
  const expression = t.functionExpression(
    t.identifier(selfName),
    node.params,
    node.body,
    node.generator,
    node.async,
  );
  return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
}

/** The module's own top-level functions, classes and single-name variables, by name. */
function topLevelDeclarations(program, t) {
  const byName = new Map();
  for (const statement of program.get('body')) {
    const { node } = statement;
    if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) {
      byName.set(node.id.name, statement);
    } else if (
      t.isVariableDeclaration(node) &&
      node.declarations.length === 1 &&
      t.isIdentifier(node.declarations[0].id)
    ) {
      byName.set(node.declarations[0].id.name, statement);
    }
  }
  return byName;
}
