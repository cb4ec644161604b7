// The visitor's entry pages' preloads: `node --test tools/builders/visitor-preloads.test.js`.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { ENTRY_PAGES, visitorChunks, withVisitorPreloads } = require('./visitor-preloads.cjs');

/**
 * Makes import records of the kind that staticGraph follows; those from lazily have the other kind
 * and must be passed over.
 */
const statically = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazily = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

/** A build record in which every entry page's source sits in a chunk of its own. */
function stats() {
  // main-A.js fits the start bundle's name pattern, so it and chunk-shared.js count as already
  // loaded. Its lazy import of chunk-layout.js adds nothing to that set.
  const outputs = {
    'main-A.js': { inputs: { 'src/main.ts': {} }, imports: [...statically('chunk-shared.js'), ...lazily('chunk-layout.js')] },
    'chunk-shared.js': { inputs: {}, imports: [] },
    'chunk-forms.js': { inputs: {}, imports: statically('chunk-shared.js') },
    'chunk-news.js': { inputs: {}, imports: [] },
  };
  for (const sources of Object.values(ENTRY_PAGES)) {
    for (const source of sources) {
      // Each run of characters that are not word characters becomes one dash:
      // src/app/home/home.routes.ts gives chunk-src-app-home-home-routes-ts.js. A source used by
      // several pages gets the same name each time, so it still has one chunk.
      const name = `chunk-${source.replace(/\W+/g, '-')}.js`;
      const imports =
        source.includes('home.routes') ? statically('chunk-news.js', 'chunk-shared.js') : statically('chunk-forms.js');
      outputs[name] = { inputs: { [source]: {} }, imports: [...imports, ...lazily('chunk-later.js')] };
    }
  }
  return { outputs };
}

describe('visitorChunks', () => {
  it('gives each entry page its scripts and their static imports, without the start bundle or lazy ones', () => {
    const pages = visitorChunks(stats());

    // The order is breadth first: the page's two sources, then the layout's import chunk-forms.js,
    // then the home routes' import chunk-news.js. chunk-shared.js is reached as well but dropped
    // as part of the start bundle.
    assert.deepEqual(pages.home, [
      'chunk-src-app-layout-unauthorized-layout-component-ts.js',
      'chunk-src-app-home-home-routes-ts.js',
      'chunk-forms.js',
      'chunk-news.js',
    ]);
    assert.deepEqual(pages['identity/register'], [
      'chunk-src-app-identity-identity-routes-ts.js',
      'chunk-src-app-identity-register-register-component-ts.js',
      'chunk-forms.js',
    ]);
    for (const files of Object.values(pages)) {
      assert.ok(!files.includes('chunk-shared.js') && !files.includes('chunk-later.js'));
    }
  });

  it('fails a build in which a page\'s source is in no script', () => {
    const record = stats();
    // Removes the one chunk that holds the home routes; the whole call must then throw and name
    // the source, rather than skip the page.
    delete record.outputs['chunk-src-app-home-home-routes-ts.js'];
    assert.throws(() => visitorChunks(record), /src\/app\/home\/home\.routes\.ts/);
  });
});

describe('withVisitorPreloads', () => {
  it('names each page\'s files in the marker and leaves out names that are not plain script files', () => {
    // Uses the shortened marker, with content but no value, which the marker pattern accepts as
    // well as content="".
    const html = '<head><meta name="visitor-preloads" content></head>';
    // The second home name contains quotes and angle brackets that would break out of the
    // attribute, so it is dropped while chunk-c.js stays. drugs has no files and gets no entry.
    const written = withVisitorPreloads(html, {
      identity: ['chunk-a.js', 'chunk-b.js'],
      home: ['chunk-c.js', '"><script>x</script>.js'],
      drugs: [],
    });
    assert.equal(
      written,
      '<head><meta name="visitor-preloads" content="identity=chunk-a.js,chunk-b.js home=chunk-c.js"></head>',
    );
  });

  it('leaves a page without the marker as it is', () => {
    assert.equal(withVisitorPreloads('<head></head>', { identity: ['chunk-a.js'] }), '<head></head>');
  });
});
