// Which built files a visitor's first screen needs beyond the start bundle, and their mention in
// index.html. Kept apart from the builder so that it can be tested on a small build record.

const IDENTITY_ROUTES = 'src/app/identity/identity.routes.ts';
// The build may shorten the empty marker's attributes.
const MARKER = /<meta name="visitor-preloads" content(?:="")?\s*\/?>/;

function staticGraph(outputs, roots) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return seen;
}

/** The scripts of the identity screens that the start bundle does not already hold, in load order. */
function visitorChunks(stats) {
  const outputs = stats.outputs ?? {};
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const start = staticGraph(
    outputs,
    scripts.filter((file) => /^main-[^/]+\.js$/.test(file) || /^polyfills-[^/]+\.js$/.test(file)),
  );
  const identity = scripts.find((file) => Object.keys(outputs[file].inputs ?? {}).includes(IDENTITY_ROUTES));
  if (!identity) {
    throw new Error(`no built file holds ${IDENTITY_ROUTES}`);
  }
  return [...staticGraph(outputs, [identity])].filter((file) => !start.has(file));
}

/** index.html with the visitor's preloads named in its marker; an index without one stays as it is. */
function withVisitorPreloads(html, files) {
  const names = files.filter((file) => /^[\w.-]+\.js$/.test(file)).join(' ');
  return html.replace(MARKER, `<meta name="visitor-preloads" content="${names}">`);
}

module.exports = { visitorChunks, withVisitorPreloads };
