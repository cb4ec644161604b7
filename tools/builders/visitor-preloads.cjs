// Which built files a visitor's first page needs beyond the start bundle, and their mention in
// each written page. Kept apart from the builder so that it can be tested on a small build record.

const IDENTITY = 'src/app/identity/identity.routes.ts';
const LAYOUT = 'src/app/layout/unauthorized-layout.component.ts';
const identityScreen = (name) => [IDENTITY, `src/app/identity/${name}/${name}.component.ts`];

/**
 * The pages a visitor may open first, by their address's first one or two pieces, with the
 * source files whose code they need before they can draw.
 */
const ENTRY_PAGES = {
  identity: [IDENTITY],
  'identity/change-password': identityScreen('change-password'),
  'identity/forgot-password': identityScreen('forgot-password'),
  'identity/register': identityScreen('register'),
  'identity/verify-email': identityScreen('verify-email'),
  login: [LAYOUT, IDENTITY],
  home: [LAYOUT, 'src/app/home/home.routes.ts'],
  drugs: [LAYOUT, 'src/app/drugs/drugs.routes.ts'],
  subscription: [LAYOUT, 'src/app/subscription/subscription.routes.ts'],
};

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

/** The built script that holds a source file. */
function scriptOf(outputs, scripts, source) {
  const script = scripts.find((file) => Object.keys(outputs[file].inputs ?? {}).includes(source));
  if (!script) {
    throw new Error(`no built file holds ${source}`);
  }
  return script;
}

/**
 * For each entry page, the scripts it needs that the start bundle does not already hold, in
 * load order.
 */
function visitorChunks(stats) {
  const outputs = stats.outputs ?? {};
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const start = staticGraph(
    outputs,
    scripts.filter((file) => /^main-[^/]+\.js$/.test(file) || /^polyfills-[^/]+\.js$/.test(file)),
  );
  return Object.fromEntries(
    Object.entries(ENTRY_PAGES).map(([page, sources]) => [
      page,
      [...staticGraph(outputs, sources.map((source) => scriptOf(outputs, scripts, source)))].filter(
        (file) => !start.has(file),
      ),
    ]),
  );
}

/**
 * A page with the entry pages' preloads named in its marker, as "page=file,file page=file";
 * a page without one stays as it is.
 */
function withVisitorPreloads(html, pages) {
  const entries = Object.entries(pages)
    .map(([page, files]) => [page, files.filter((file) => /^[\w.-]+\.js$/.test(file))])
    .filter(([page, files]) => /^[a-z/-]+$/.test(page) && files.length > 0)
    .map(([page, files]) => `${page}=${files.join(',')}`);
  return html.replace(MARKER, `<meta name="visitor-preloads" content="${entries.join(' ')}">`);
}

module.exports = { ENTRY_PAGES, visitorChunks, withVisitorPreloads };
