// The route-to-file table of docs/routes.md, read from the features' routes.ts fragments: for each
// route, the file and the component its `screenRoute(() => import('./X'))` loader shows. A jest
// test (src/shell/navigation/routeFiles.test.ts) checks the table against the fragments and the
// loaders, so it cannot go stale. After a route or its screen moves:
//
//   node scripts/routeFiles.js --write

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.dirname(require.resolve('../package.json'));
const srcRoot = path.join(root, 'src');
const docFile = path.join(root, 'docs', 'routes.md');

function parse(file) {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The file a relative specifier names, as TypeScript would resolve it. */
function resolveModule(fromFile, specifier) {
  const base = specifier.startsWith('@/')
    ? path.join(srcRoot, specifier.slice(2))
    : path.resolve(path.dirname(fromFile), specifier);
  const candidates = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ending) => base + ending);
  const found = candidates.find((candidate) => fs.existsSync(candidate));
  if (!found) throw new Error(`${fromFile}: cannot resolve "${specifier}"`);
  return found;
}

const unwrap = (node) =>
  ts.isParenthesizedExpression(node) || ts.isAsExpression(node) ? unwrap(node.expression) : node;

/** The body an arrow function returns, when it returns one expression. */
function returned(fn) {
  if (!ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn)) return undefined;
  if (!ts.isBlock(fn.body)) return unwrap(fn.body);
  const statement = fn.body.statements.find(ts.isReturnStatement);
  return statement && statement.expression ? unwrap(statement.expression) : undefined;
}

/** The const declarations of a file's top level, by name. */
function constsOf(source) {
  const consts = new Map();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) {
        consts.set(declaration.name.text, declaration.initializer);
      }
    }
  }
  return consts;
}

/**
 * What a loader expression loads: `{ file, name }`, name being the module's export the route
 * shows ('default' for the module itself).
 */
function loaded(expression, source, consts) {
  const node = unwrap(expression);
  if (ts.isIdentifier(node) && consts.has(node.text)) {
    return loaded(consts.get(node.text), source, consts);
  }
  const body = returned(node);
  if (body) return loadedBy(body, source, consts);
  throw new Error(`${source.fileName}: cannot read the loader "${node.getText(source)}"`);
}

/**
 * What a loader's call (`import('./X')`, `screens()`, `screens().then(...)`) loads, or a
 * `require('./X').Name` of a screen that is bundled with the start.
 */
function loadedBy(call, source, consts) {
  if (
    ts.isPropertyAccessExpression(call) &&
    ts.isCallExpression(call.expression) &&
    call.expression.expression.getText(source) === 'require'
  ) {
    const [specifier] = call.expression.arguments;
    return { file: resolveModule(source.fileName, specifier.text), name: call.name.text };
  }
  if (!ts.isCallExpression(call)) {
    throw new Error(`${source.fileName}: cannot read the loader body "${call.getText(source)}"`);
  }
  if (call.expression.kind === ts.SyntaxKind.ImportKeyword) {
    const [specifier] = call.arguments;
    return { file: resolveModule(source.fileName, specifier.text), name: 'default' };
  }
  if (ts.isIdentifier(call.expression) && consts.has(call.expression.text)) {
    return loaded(consts.get(call.expression.text), source, consts);
  }
  if (ts.isPropertyAccessExpression(call.expression) && call.expression.name.text === 'then') {
    const module = loadedBy(unwrap(call.expression.expression), source, consts);
    const picked = returned(call.arguments[0]);
    const defaultOf =
      picked &&
      ts.isObjectLiteralExpression(picked) &&
      picked.properties.find(
        (property) =>
          ts.isPropertyAssignment(property) && property.name.getText(source) === 'default',
      );
    const value = defaultOf && unwrap(defaultOf.initializer);
    if (value && ts.isPropertyAccessExpression(value)) {
      return { file: module.file, name: value.name.text };
    }
  }
  throw new Error(`${source.fileName}: cannot read the loader body "${call.getText(source)}"`);
}

const isExported = (node) => (ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export) !== 0;
const isDefault = (node) => (ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Default) !== 0;

/**
 * Where a module's export is written: `{ file, component, exportName }`, following
 * `export { X } from` and naming a default export after its function.
 */
function declarationOf(file, name) {
  const source = parse(file);
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && isExported(statement)) {
      const own = statement.name ? statement.name.text : 'default';
      if (name === 'default' ? isDefault(statement) : own === name && !isDefault(statement)) {
        return { file, component: own, exportName: name };
      }
    }
    if (ts.isVariableStatement(statement) && isExported(statement) && name !== 'default') {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
          return { file, component: name, exportName: name };
        }
      }
    }
    if (ts.isExportAssignment(statement) && name === 'default') {
      return { file, component: unwrap(statement.expression).getText(source), exportName: name };
    }
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      for (const element of statement.exportClause.elements) {
        if (element.name.text !== name) continue;
        const local = element.propertyName ? element.propertyName.text : element.name.text;
        if (statement.moduleSpecifier) {
          return declarationOf(resolveModule(file, statement.moduleSpecifier.text), local);
        }
        return { file, component: local, exportName: name };
      }
    }
  }
  throw new Error(`${file}: no export "${name}"`);
}

/** The fragment files the route table merges, in its order (src/shell/navigation/screens.ts). */
function fragmentFiles() {
  const screens = path.join(srcRoot, 'shell', 'navigation', 'screens.ts');
  const source = parse(screens);
  const files = new Map();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
    const specifier = statement.moduleSpecifier.text;
    if (!specifier.endsWith('/routes')) continue;
    const bindings = statement.importClause.namedBindings;
    for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : []) {
      files.set(element.name.text, resolveModule(screens, specifier));
    }
  }
  const table = constsOf(source).get('routeTable');
  const object = unwrap(ts.isSatisfiesExpression(table) ? table.expression : table);
  return object.properties.map((spread) => files.get(spread.expression.text));
}

/**
 * Every route of the fragments: `{ route, fragment, file, component, exportName }`, the file
 * (from the repository's root) where the route's component is written and the name that file
 * exports it under.
 */
function routeFiles() {
  const rows = [];
  for (const fragment of fragmentFiles()) {
    const source = parse(fragment);
    const consts = constsOf(source);
    for (const statement of source.statements) {
      if (!ts.isVariableStatement(statement) || !isExported(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer && unwrap(declaration.initializer);
        const object = init && ts.isSatisfiesExpression(init) ? unwrap(init.expression) : init;
        if (!object || !ts.isObjectLiteralExpression(object)) continue;
        for (const property of object.properties) {
          if (!ts.isPropertyAssignment(property)) continue;
          const call = unwrap(property.initializer);
          if (
            !ts.isCallExpression(call) ||
            !/^(screenRoute|outsideRoute)$/.test(call.expression.getText(source))
          ) {
            continue;
          }
          const target = loaded(call.arguments[0], source, consts);
          const where = declarationOf(target.file, target.name);
          rows.push({
            route: property.name.getText(source),
            fragment: path.relative(root, fragment),
            file: path.relative(root, where.file),
            component: where.component,
            exportName: where.exportName,
          });
        }
      }
    }
  }
  return rows;
}

/** The route aliases of src/shell/navigation/routes.ts: alias → the route whose screen it shows. */
function routeAliases() {
  const file = path.join(srcRoot, 'shell', 'navigation', 'routes.ts');
  const source = parse(file);
  const init = unwrap(constsOf(source).get('routeAliases'));
  const object = unwrap(ts.isSatisfiesExpression(init) ? init.expression : init);
  return object.properties.map((property) => [
    property.name.getText(source),
    property.initializer.text,
  ]);
}

/** docs/routes.md as it should read. */
function routeTableDoc() {
  const rows = routeFiles().sort((a, b) => a.route.localeCompare(b.route, 'en'));
  const code = (file) => `\`${file}\``;
  const table = [
    ['Route', 'File', 'Component'],
    ...rows.map((row) => [row.route, code(row.file), row.component]),
  ];
  // Padded as Prettier lays a Markdown table out, so the file passes its check as written.
  const widths = table[0].map((_, column) =>
    Math.max(...table.map((cells) => cells[column].length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  const lines = [
    '# Routes and their screens',
    '',
    'Every route of the app, the file that draws it and the component there. Made by',
    "`node scripts/routeFiles.js --write` from the features' `routes.ts` fragments; a test",
    '(src/shell/navigation/routeFiles.test.ts) fails when this table and the fragments differ. Which',
    'navigator registers a route is in src/shell/navigation/routes.ts and childStacks.ts.',
    '',
    line(table[0]),
    line(widths.map((width) => '-'.repeat(width))),
    ...table.slice(1).map(line),
    '',
    "Routes that show another route's screen under a second name:",
    '',
    ...routeAliases().map(([alias, route]) => `- ${alias}: the screen of ${route}`),
    '',
  ];
  return lines.join('\n');
}

module.exports = { routeFiles, routeTableDoc, docFile };

if (require.main === module) {
  const doc = routeTableDoc();
  if (process.argv.includes('--write')) {
    fs.mkdirSync(path.dirname(docFile), { recursive: true });
    fs.writeFileSync(docFile, doc);
  } else {
    process.stdout.write(doc);
  }
}
