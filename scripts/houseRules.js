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

/** A key of the phone's store: "@" and a name, as in '@setInit' or `@Event_VoteList_${id}`. */
const STORED_KEY = /^@[A-Za-z_][\w./-]*$/;

/** Whether a string names a module (an import, a require, a jest.mock) rather than holding data. */
function isModuleName(node) {
  const parent = node.parent;
  if (!parent) return false;
  if (parent.source === node) return true; // import, export … from, import()
  if (parent.type === 'TSExternalModuleReference' || parent.type === 'TSModuleDeclaration') {
    return true;
  }
  if (parent.type === 'TSLiteralType' && parent.parent && parent.parent.type === 'TSImportType') {
    return true;
  }
  if (parent.type !== 'CallExpression' || !parent.arguments.includes(node)) return false;
  const callee = parent.callee;
  const object = callee.type === 'MemberExpression' ? callee.object : callee;
  return object.type === 'Identifier' && (object.name === 'require' || object.name === 'jest');
}

/**
 * Stored keys are named once, in src/core/storageKeys.ts: a key written out anywhere else is a
 * second spelling that can drift from the first, and a phone keeps what it stored under the old.
 */
const noStoredKeyLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'Stored keys come from the table in src/core/storageKeys.ts' },
    messages: {
      literal:
        'Stored key "{{key}}" written out: use its entry in @/core/storageKeys (add it there when it is new).',
    },
    schema: [],
  },
  create(context) {
    const report = (node, key) => {
      if (!isModuleName(node)) context.report({ node, messageId: 'literal', data: { key } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string' && STORED_KEY.test(node.value)) report(node, node.value);
      },
      TemplateLiteral(node) {
        const head = node.quasis[0].value.cooked ?? '';
        const built = node.expressions.length > 0;
        if (STORED_KEY.test(head) || (head === '@' && built))
          report(node, built ? `${head}…` : head);
      },
    };
  },
};

const fs = require('node:fs');

/** The event names of the analytics table, read from its source. */
const eventNames = new Set(
  Array.from(
    fs
      .readFileSync(path.join(srcRoot, 'core', 'analyticsEvents.ts'), 'utf8')
      .matchAll(/^\s+\w+: '([^']+)',$/gm),
    (match) => match[1],
  ),
);

/** An event name by its look: every name but one starts with "VQ_". */
const looksLikeEvent = (text) => text.startsWith('VQ_') || eventNames.has(text);

/**
 * Analytics events are named once, in src/core/analyticsEvents.ts, and sent one way, through
 * reportEvent (src/core/report.ts): a name written out elsewhere is a second spelling, and a
 * service called directly skips the one place that decides what each service hears.
 */
const eventsThroughTheTable = {
  meta: {
    type: 'problem',
    docs: { description: 'Analytics events come from their table and go through reportEvent' },
    messages: {
      literal:
        'Event "{{name}}" written out: use its entry in @/core/analyticsEvents (add it there when it is new).',
      direct:
        'Send analytics events with reportEvent from @/core/report, not {{service}}.logEvent.',
    },
    schema: [],
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string' && looksLikeEvent(node.value)) {
          context.report({ node, messageId: 'literal', data: { name: node.value } });
        }
      },
      TemplateLiteral(node) {
        const head = node.quasis[0].value.cooked ?? '';
        if (head.startsWith('VQ_')) {
          context.report({ node, messageId: 'literal', data: { name: `${head}…` } });
        }
      },
      'CallExpression > MemberExpression.callee'(node) {
        const service = node.object.type === 'Identifier' ? node.object.name : '';
        const method = node.property.type === 'Identifier' ? node.property.name : '';
        if ((service === 'analytics' || service === 'attribution') && method === 'logEvent') {
          context.report({ node, messageId: 'direct', data: { service } });
        }
      },
    };
  },
};

module.exports = {
  rules: {
    'events-through-the-table': eventsThroughTheTable,
    'no-climbing-imports': noClimbingImports,
    'no-stored-key-literals': noStoredKeyLiterals,
  },
};
