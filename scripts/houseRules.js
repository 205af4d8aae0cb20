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

/** A function's own name: its declaration's, or that of the variable it (or `memo(...)` of it) is. */
function functionName(fn) {
  if (fn.id) return fn.id.name;
  let node = fn;
  while (
    node.parent &&
    node.parent.type === 'CallExpression' &&
    node.parent.arguments[0] === node
  ) {
    node = node.parent;
  }
  const holder = node.parent;
  if (holder && holder.type === 'VariableDeclarator' && holder.id.type === 'Identifier') {
    return holder.id.name;
  }
  return null;
}

function isFunction(node) {
  return (
    node.type === 'FunctionDeclaration' ||
    node.type === 'FunctionExpression' ||
    node.type === 'ArrowFunctionExpression'
  );
}

/** Does the function's own body (not its inner functions) draw JSX or call a hook? */
function drawsOrUsesHooks(fn) {
  const seen = new Set();
  const search = (node) => {
    if (!node || typeof node.type !== 'string' || seen.has(node)) return false;
    seen.add(node);
    if (node !== fn && isFunction(node)) return false;
    if (node.type === 'JSXElement' || node.type === 'JSXFragment') return true;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      /^use[A-Z0-9]/.test(node.callee.name)
    ) {
      return true;
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const value = node[key];
      if (Array.isArray(value) ? value.some(search) : value && search(value)) return true;
    }
    return false;
  };
  return search(fn.body);
}

/** Components (a capitalised function that draws or uses hooks) and hooks run while rendering. */
function rendersWhenCalled(fn) {
  const name = functionName(fn);
  if (!name) return false;
  if (/^use[A-Z0-9]/.test(name)) return true;
  return /^[A-Z]/.test(name) && drawsOrUsesHooks(fn);
}

const HOOK_INITIALISERS = { useState: [0], useMemo: [0], useReducer: [2] };
// Arrays call these back before they return, so inside a render the callback renders too.
const ARRAY_CALLBACKS = new Set([
  'map',
  'flatMap',
  'forEach',
  'filter',
  'find',
  'findIndex',
  'some',
  'every',
  'reduce',
]);

/**
 * Is `fn` called while its caller runs: a hook's initialiser (`useState(() => ...)`, `useMemo`)
 * or an array method's callback? Anything else (an effect, a handler, a prop) runs later.
 */
function runsInItsCaller(fn) {
  const call = fn.parent;
  if (!call || call.type !== 'CallExpression') return false;
  const index = call.arguments.indexOf(fn);
  const callee = call.callee;
  if (callee.type === 'Identifier' && HOOK_INITIALISERS[callee.name]?.includes(index)) return true;
  return (
    index === 0 &&
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    ARRAY_CALLBACKS.has(callee.property.name)
  );
}

/**
 * Render is pure: a component or hook body, and the initialisers React may call again for a render
 * it throws away, make no report, request, storage write or account change. Those go in effects
 * and handlers. What counts as a side effect is configured: `modules` (every function imported from
 * a module whose path matches, and every method of an object imported from it), `names`
 * (functions of these names, wherever they come from) and `pure` (names that are no side effect
 * though one of those modules exports them, such as a decoder beside the endpoints).
 */
const pureRender = {
  meta: {
    type: 'problem',
    docs: { description: 'No report, request, storage or store write while rendering' },
    messages: {
      impure:
        '{{callee}} runs while {{owner}} renders, and again for every render React throws away; call it in an effect or a handler.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          modules: { type: 'array', items: { type: 'string' } },
          names: { type: 'array', items: { type: 'string' } },
          pure: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] ?? {};
    const modules = (options.modules ?? []).map((pattern) => new RegExp(pattern));
    const names = (options.names ?? []).map((pattern) => new RegExp(pattern));
    const pure = (options.pure ?? []).map((pattern) => new RegExp(pattern));
    // Local name → the module it was imported from.
    const imported = new Map();

    /** The name to report when this callee is a side effect, else null. */
    const sideEffect = (callee) => {
      if (callee.type === 'Identifier' && pure.some((pattern) => pattern.test(callee.name))) {
        return null;
      }
      const root = callee.type === 'MemberExpression' ? callee.object : callee;
      if (root.type === 'Identifier') {
        const source = imported.get(root.name);
        if (source && modules.some((pattern) => pattern.test(source))) {
          return context.sourceCode.getText(callee);
        }
      }
      if (callee.type === 'Identifier' && names.some((pattern) => pattern.test(callee.name))) {
        return callee.name;
      }
      return null;
    };

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.importKind !== 'type')
            imported.set(specifier.local.name, node.source.value);
        }
      },
      CallExpression(node) {
        const callee = sideEffect(node.callee);
        if (!callee) return;
        for (let fn = node.parent; fn; fn = fn.parent) {
          if (!isFunction(fn)) continue;
          if (runsInItsCaller(fn)) continue;
          if (rendersWhenCalled(fn)) {
            context.report({
              node,
              messageId: 'impure',
              data: { callee, owner: functionName(fn) },
            });
          }
          return;
        }
      },
    };
  },
};

module.exports = {
  rules: {
    'events-through-the-table': eventsThroughTheTable,
    'feature-boundaries': featureBoundaries,
    'no-climbing-imports': noClimbingImports,
    'no-stored-key-literals': noStoredKeyLiterals,
    'pure-render': pureRender,
  },
};
