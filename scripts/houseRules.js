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

module.exports = { rules: { 'no-climbing-imports': noClimbingImports } };
