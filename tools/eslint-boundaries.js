// A lint rule for the app's import boundaries, resolved on real paths so that
// `core/settings` is never mistaken for the `settings` area.
const path = require('node:path');

const APP_ROOT = path.resolve(__dirname, '../src/app');

const AREAS = new Set([
  'identity', 'settings', 'disclaimer', 'registration', 'subscription', 'visits', 'research',
  'prescription', 'genetics', 'drugs', 'news', 'bookmarks', 'home',
]);

// Embeddings between areas that the design asks for.
const ALLOWED_EMBEDS = {
  settings: ['identity'],
  subscription: ['identity'],
  bookmarks: ['drugs'],
  home: ['drugs', 'news'],
};

/** The top folder under src/app of a file, or "core/routing" for the route table. */
function ownerOf(file) {
  const relative = path.relative(APP_ROOT, file);
  if (relative.startsWith('..')) return null;
  const parts = relative.split(path.sep);
  if (parts[0] === 'core' && parts[1] === 'routing') return 'core/routing';
  return parts.length > 1 ? parts[0] : null;
}

function verdict(from, to) {
  if (!from || !to || from === to) return null;
  const target = to === 'core/routing' ? 'core' : to;
  // The core sits below the shared building blocks; what it needs from them the shell provides.
  if ((from === 'core' || from === 'core/routing') && target === 'shared') {
    return 'The core must not import the shared building blocks ("shared").';
  }
  if (from === 'core/routing') return null;
  if (AREAS.has(target)) {
    if (AREAS.has(from) && (ALLOWED_EMBEDS[from] ?? []).includes(target)) return null;
    return AREAS.has(from)
      ? `A feature area must not import another area ("${target}").`
      : `Only the route table may import a feature area ("${target}").`;
  }
  if (target === 'layout' && from !== 'layout') {
    return 'Only the route table may import the layout shell.';
  }
  return null;
}

module.exports = {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [], messages: { boundary: '{{text}}' } },
      create(context) {
        const file = context.filename;
        const from = ownerOf(file);
        const check = (node, source) => {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const to = ownerOf(path.resolve(path.dirname(file), source));
          const text = verdict(from, to);
          if (text) context.report({ node, messageId: 'boundary', data: { text } });
        };
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};
