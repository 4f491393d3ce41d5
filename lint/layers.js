// Import rules over a declared layer map (see eslint.config.js). Paths are matched by folder, so
// a file's layer is the longest listed folder that holds it.
import path from 'node:path';

const extensions = /\.(tsx?|jsx?)$/;

/** Whether `file` is `folder` or inside it; a `*` in `folder` stands for one path segment. */
function holds(folder, file) {
  const segments = folder.replace(extensions, '').split('/');
  const parts = file.replace(extensions, '').split('/');
  return segments.every(
    (segment, i) => parts[i] !== undefined && (segment === '*' || segment === parts[i]),
  );
}

/** The layer entry and the folder of the longest match, or undefined for a file outside the map. */
function placeOf(map, file) {
  let best;
  map.layers.forEach((layer, rank) => {
    for (const folder of layer.folders) {
      if (holds(folder, file) && (best === undefined || folder.length > best.folder.length)) {
        best = { layer, rank, folder };
      }
    }
  });
  return best;
}

function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function relativeTo(root, file) {
  return path.relative(root, file).split(path.sep).join('/');
}

function isTest(map, file) {
  return map.tests.some((pattern) => pattern.test(file));
}

/** The checks one import runs through; each reports under its own rule. */
function importChecks(check) {
  return (context) => {
    const map = context.options[0];
    const file = relativeTo(map.root, context.filename);
    const from = placeOf(map, file);
    if (from === undefined) return {};
    const test = isTest(map, file);
    const visit = (node, typeOnly) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      check({ context, map, file, from, test, node, specifier, typeOnly });
    };
    return {
      ImportDeclaration: (node) => visit(node, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => visit(node, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => visit(node, node.exportKind === 'type'),
      ImportExpression: (node) => visit(node, false),
    };
  };
}

function targetOf(map, file, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const target = relativeTo(map.root, path.resolve(map.root, path.dirname(file), specifier));
  return { target, place: placeOf(map, target) };
}

const schema = [{ type: 'object', additionalProperties: true }];

/**
 * A layer imports from the layers below it; from a layer above only types. `import { type X }`
 * still loads the module (verbatimModuleSyntax keeps it), so only `import type` counts.
 */
const direction = {
  meta: {
    type: 'problem',
    schema,
    messages: {
      upward:
        "{{from}} sits below {{to}}: import only types from it ('import type'), or move what both need down.",
    },
  },
  create: importChecks(({ context, map, file, from, test, node, specifier, typeOnly }) => {
    if (test || typeOnly) return;
    const to = targetOf(map, file, specifier)?.place;
    if (to === undefined || to.rank <= from.rank) return;
    context.report({
      node: node.source,
      messageId: 'upward',
      data: { from: from.layer.name, to: to.layer.name },
    });
  }),
};

/** A module of a layer with `modules` reaches another only through its index. */
const entry = {
  meta: {
    type: 'problem',
    schema,
    messages: {
      internals: "{{to}} is reached through '{{to}}/index.ts', not its internals.",
    },
  },
  create: importChecks(({ context, map, file, from, test, node, specifier }) => {
    if (test || !from.layer.modules) return;
    const resolved = targetOf(map, file, specifier);
    const to = resolved?.place;
    if (to?.layer !== from.layer || to.folder === from.folder) return;
    const bare = resolved.target.replace(extensions, '').replace(/\/index$/, '');
    if (bare === to.folder) return;
    context.report({ node: node.source, messageId: 'internals', data: { to: to.folder } });
  }),
};

/** An SDK or widget library is imported only inside the folder that wraps it. */
const packageHome = {
  meta: {
    type: 'problem',
    schema,
    messages: {
      outside: "'{{name}}' is imported only inside {{homes}}.",
    },
  },
  create: importChecks(({ context, map, file, node, specifier }) => {
    if (specifier.startsWith('.')) return;
    const name = packageName(specifier);
    const key = [name, `${name.split('/')[0]}/*`].find((k) => Object.hasOwn(map.packages, k));
    const homes = key === undefined ? undefined : map.packages[key];
    if (homes === undefined || homes.some((home) => holds(home, file))) return;
    context.report({
      node: node.source,
      messageId: 'outside',
      data: { name: specifier, homes: homes.join(', ') },
    });
  }),
};

export default { rules: { direction, entry, 'package-home': packageHome } };
