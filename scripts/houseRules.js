// The lint rules of the house style that no published plugin has: eslint.config.js loads them.

const path = require('node:path');

const srcRoot = path.join(path.dirname(require.resolve('../package.json')), 'src');

/** The feature folder (first folder under src/) a file belongs to, or null outside src/. */
function featureOf(file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [feature] = relative.split(path.sep);
  return feature === relative ? null : feature;
}

/**
 * A relative import may reach only files of its own feature folder; anything else goes through
 * `@/`, so moving a feature never breaks another one's paths. Paths that leave src/ altogether
 * (the stand-in server's fixtures that tests read) have no `@/` form and are let through.
 */
const noClimbingImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Relative imports stay inside their feature folder' },
    messages: {
      climbs: 'Import "{{source}}" climbs out of src/{{feature}}; import it through "@/".',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const feature = featureOf(file);
    if (!feature) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const targetRelative = path.relative(srcRoot, target);
      if (targetRelative.startsWith('..')) return;
      if (featureOf(target) === feature) return;
      // A target directly in src/ (no feature folder) counts as climbing too.
      context.report({ node: node.source, messageId: 'climbs', data: { source, feature } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/** The folders under src/ that are layers every feature may use rather than features. */
const LAYERS = new Set(['shell', 'core', 'platform', 'widgets', 'test']);

/** The first folder of an `@/` import, and what follows it; null for any other import. */
function aliasTarget(source) {
  const match = /^@\/([^/]+)(?:\/(.*))?$/.exec(source);
  return match ? { folder: match[1], rest: match[2] ?? '' } : null;
}

/**
 * What a folder may import of the others. A feature reaches another feature only through its
 * route fragment (`@/<feature>/routes`), which names its screens for the route table; what a
 * second feature needs of the code moves below, to core/ (logic) or widgets/ (UI). Widgets import
 * no feature (what they need of one comes as a prop or through the shell), and core imports
 * neither features nor widgets. The shell and the test kit put features together, so they may
 * reach into any; tests inside a feature keep to its fences (a helper two features' tests share
 * lives in src/test/). Relative imports never leave their folder (no-climbing-imports).
 */
function boundaryProblem(fromFolder, target) {
  if (!target || target.folder === fromFolder) return null;
  const toFeature = !LAYERS.has(target.folder);
  if (fromFolder === 'core') {
    if (target.folder === 'widgets') return 'coreToWidgets';
    return toFeature ? 'coreToFeature' : null;
  }
  if (!toFeature) return null;
  if (fromFolder === 'widgets') return 'widgetsToFeature';
  if (LAYERS.has(fromFolder)) return null;
  return target.rest === 'routes' ? null : 'featureInternals';
}

const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Features meet only through route fragments; core and widgets sit below' },
    messages: {
      featureInternals:
        'Import "{{source}}" reaches into src/{{target}}: another feature is reached only through its routes.ts; move what both need to core/ (logic) or widgets/ (UI).',
      widgetsToFeature:
        'Import "{{source}}": widgets import no feature; take it as a prop or through the shell, or move it into widgets.',
      coreToFeature: 'Import "{{source}}": core imports no feature; move what it needs into core.',
      coreToWidgets: 'Import "{{source}}": core imports no widget; UI stays in widgets.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const folder = featureOf(file);
    if (!folder) return {};
    const check = (sourceNode) => {
      const source = sourceNode && sourceNode.value;
      if (typeof source !== 'string') return;
      const target = aliasTarget(source);
      const messageId = boundaryProblem(folder, target);
      if (messageId) {
        context.report({ node: sourceNode, messageId, data: { source, target: target.folder } });
      }
    };
    const checkDeclaration = (node) => check(node.source);
    return {
      ImportDeclaration: checkDeclaration,
      ExportNamedDeclaration: checkDeclaration,
      ExportAllDeclaration: checkDeclaration,
      ImportExpression: checkDeclaration,
      // require() and jest's module mocks name modules too.
      CallExpression(node) {
        const callee = node.callee;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            ['mock', 'doMock', 'requireActual', 'requireMock'].includes(callee.property.name));
        const [first] = node.arguments;
        if (named && first && first.type === 'Literal') check(first);
      },
    };
  },
};

module.exports = {
  rules: { 'no-climbing-imports': noClimbingImports, 'feature-boundaries': featureBoundaries },
};
