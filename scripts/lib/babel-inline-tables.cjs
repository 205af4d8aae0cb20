// Writes the values of constant tables in place of their uses: `AnalyticsEvent.closetPage` becomes
// `'VQ_ClosetPage'` in every module that imports the table, and the import goes.
//
// A table is one object of string values (`export const AnalyticsEvent = { … } as const`). The
// build's tree shaking cannot drop the keys of an object nobody reads, so a table of some two
// hundred names would otherwise ride whole in the first download for the few the first screen
// sends. A use that is not `Table.key` (the table passed along, a computed key) keeps the import
// as it was; a key the table does not have fails the build.
//
// The values live in another file than the modules they are written into, so Metro's cache must
// know them: metro.config.js puts `tablesDigest` into its cache version.
//
//   plugins: [[require.resolve('./scripts/lib/babel-inline-tables.cjs'),
//     { tables: [{ file: '/abs/src/core/analyticsEvents.ts', name: 'AnalyticsEvent' }], srcRoot }]]
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const withoutExtension = (file) => file.replace(/\.[cm]?[jt]sx?$/, '');

/** The table `name` of `file`: its keys and string values, read from the source. */
function readTable(file, name) {
  const ast = parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript'],
  });
  for (const statement of ast.program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : null;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations) {
      if (declarator.id.type !== 'Identifier' || declarator.id.name !== name) continue;
      let init = declarator.init;
      while (init && (init.type === 'TSAsExpression' || init.type === 'TSSatisfiesExpression')) {
        init = init.expression;
      }
      if (init?.type !== 'ObjectExpression') break;
      const values = new Map();
      for (const property of init.properties) {
        const key = property.type === 'ObjectProperty' && !property.computed ? property.key : null;
        const keyName = key?.type === 'Identifier' ? key.name : key?.value;
        if (typeof keyName !== 'string' || property.value.type !== 'StringLiteral') {
          throw new Error(`${file}: ${name} may only hold plain keys with string values`);
        }
        values.set(keyName, property.value.value);
      }
      return values;
    }
  }
  throw new Error(`${file} exports no object table named ${name}`);
}

/** A digest of the tables' files, which changes whenever a value written elsewhere does. */
function tablesDigest(tables) {
  const hash = createHash('sha256');
  hash.update(readFileSync(require.resolve('./babel-inline-tables.cjs')));
  for (const { file } of tables) hash.update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

/** The file an import of `source` from `importer` names, without its extension, or null. */
function importedFile(source, importer, srcRoot) {
  if (source.startsWith('@/')) return path.join(srcRoot, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(importer), source);
  return null;
}

function inlineTables({ types: t }) {
  const loaded = new Map();
  const tablesOf = (opts) => {
    const key = JSON.stringify(opts.tables);
    if (!loaded.has(key)) {
      loaded.set(
        key,
        opts.tables.map(({ file, name }) => ({
          file: withoutExtension(file),
          name,
          values: readTable(file, name),
        })),
      );
    }
    return loaded.get(key);
  };

  return {
    name: 'inline-tables',
    visitor: {
      Program(program, state) {
        const importer = state.filename;
        if (!importer) return;
        const tables = tablesOf(state.opts);
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          const file = importedFile(statement.node.source.value, importer, state.opts.srcRoot);
          const table = file && tables.find((candidate) => candidate.file === file);
          if (!table) continue;
          for (const specifier of statement.get('specifiers')) {
            if (!inlineSpecifier(specifier, table, t)) continue;
            specifier.remove();
          }
          if (statement.node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
}

/** Writes the table's values over every `Table.key` of the import; true when all uses were. */
function inlineSpecifier(specifier, table, t) {
  if (!specifier.isImportSpecifier() || specifier.node.importKind === 'type') return false;
  const imported = specifier.node.imported;
  if ((imported.name ?? imported.value) !== table.name) return false;
  const binding = specifier.scope.getBinding(specifier.node.local.name);
  if (!binding) return false;
  const uses = binding.referencePaths.map((reference) => {
    const member = reference.parentPath;
    const readsKey =
      member?.isMemberExpression() &&
      member.node.object === reference.node &&
      !member.node.computed &&
      t.isIdentifier(member.node.property);
    return readsKey ? member : null;
  });
  if (uses.some((use) => use === null)) return false;
  for (const member of uses) {
    const key = member.node.property.name;
    if (!table.values.has(key)) throw member.buildCodeFrameError(`${table.name} has no ${key}`);
    member.replaceWith(t.stringLiteral(table.values.get(key)));
  }
  return true;
}

module.exports = inlineTables;
module.exports.tablesDigest = tablesDigest;
