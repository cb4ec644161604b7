// The build's content security policy: `node --test tools/builders/content-policy.test.js`.
const assert = require('node:assert/strict');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { describe, it } = require('node:test');
const { inlineCode, inlineCodeOfPages, loadSettings, policyFor, settingsFile, withPolicy } = require('./content-policy.cjs');

const root = path.resolve(__dirname, '../..');
/**
 * Has the shape that inlineCode returns, with nothing in it, so a policy built with it holds only
 * the sources that come from the settings and no hashes.
 */
const none = { scripts: [], handlers: [] };

function directives(policy) {
  return new Map(policy.split('; ').map((entry) => {
    const [name, ...values] = entry.split(' ');
    return [name, values];
  }));
}

/**
 * Builds full settings with the optional analytics off. The overrides are spread last, so a test
 * names just the keys it changes. Most addresses carry a path on purpose: the expected sources
 * below hold the origin alone.
 */
function settings(environment = {}, deployment = {}) {
  return {
    environment: {
      google_analytics_tracking_id: '',
      internal_analytics: false,
      api_url: 'https://api.example.lt/api/v1',
      identity_authority: 'https://id.example.lt',
      identity_api: 'https://id.example.lt/api/IdentityServer',
      brannic_api: 'https://clinic.example.lt/production/api/v1',
      news_api_url: 'https://news.example.lt/',
      sk_auth_url: 'https://eid.example.lt/api/v1',
      power_bi_url: 'https://reports.example.lt',
      telvane_url: 'https://telemetry.example.lt/api',
      ...environment,
    },
    deployment: { report_embed_url: 'https://embed.example.lt', ...deployment },
  };
}

describe('the content security policy', () => {
  it('lets scripts come only from the app itself when no outside script is set', () => {
    const policy = directives(policyFor(settings(), none));
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'self'"]);
    // Looks through the sources of every directive, not just script-src.
    assert.ok(![...policy.values()].flat().includes("'unsafe-eval'"));
  });

  it('connects only to the configured servers, the telemetry partner only when it is on', () => {
    const off = directives(policyFor(settings(), none)).get('connect-src');
    assert.deepEqual(off, [
      "'self'",
      'https://api.example.lt',
      'https://id.example.lt',
      'https://clinic.example.lt',
      'https://news.example.lt',
      'https://eid.example.lt',
      'https://reports.example.lt',
    ]);
    // The telemetry address is set in both cases; the flag alone decides whether its origin is
    // listed.
    const on = directives(policyFor(settings({ internal_analytics: true }), none)).get('connect-src');
    assert.ok(on.includes('https://telemetry.example.lt'));
  });

  for (const [name, extra, host] of [
    ['the analytics tag', { environment: { google_analytics_tracking_id: 'G-1' } }, 'https://www.googletagmanager.com'],
    ['the places script', { deployment: { places_script_url: 'https://places.example.lt/js?v=1' } }, 'https://places.example.lt'],
  ]) {
    it(`adds the host of ${name} to the script sources only when it is set`, () => {
      const policy = directives(policyFor(settings(extra.environment, extra.deployment), none));
      assert.ok(policy.get('script-src').includes(host));
      assert.ok(!directives(policyFor(settings(), none)).get('script-src').includes(host));
    });
  }

  it('frames only the report service', () => {
    // The two report hosts come from different halves of the settings: report_embed_url from the
    // deployment, power_bi_url from the environment.
    const frames = directives(policyFor(settings(), none)).get('frame-src');
    assert.deepEqual(frames, ["'self'", 'blob:', 'https://embed.example.lt', 'https://reports.example.lt']);
  });

  it('ignores addresses that are empty or not web addresses', () => {
    const policy = directives(
      policyFor(settings({ news_api_url: '', sk_auth_url: 'javascript:alert(1)' }), none),
    );
    // Searches inside each source, so a partly kept address would fail the test too.
    assert.ok(!policy.get('connect-src').some((source) => source.includes('javascript')));
  });

  it('hashes the inline scripts and handlers of the index exactly as written', () => {
    // Holds one of each kind: a handler attribute, a script with a src, which has no inline code
    // to collect, and an inline script whose line breaks and indentation must survive, since a
    // browser hashes the exact text between the tags.
    const html = '<head><meta name="content-policy" content=""></head><body>'
      + '<link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'">'
      + '<script src="main.js" type="module"></script><script>\n  start();\n</script></body>';
    const code = inlineCode(html);
    assert.deepEqual(code, { scripts: ['\n  start();\n'], handlers: ["this.media='all'"] });
    const out = withPolicy(html, settings());
    const hash = createHash('sha256').update('\n  start();\n').digest('base64');
    // Base64 may contain +, / and =, so they are escaped before the hash goes into the pattern.
    // 'unsafe-hashes' has to be present because browsers apply hashes to handler attributes only
    // with it; the hash after it belongs to the onload code.
    assert.match(out, new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/=]/g, '\\$&')}' 'unsafe-hashes' 'sha256-`));
    assert.match(out, /<meta http-equiv="Content-Security-Policy" content="default-src 'self';/);
  });

  it('gives every page one policy that allows the inline code of each page', () => {
    const hashOf = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    const client = '<head><meta name="content-policy" content=""></head><body><script>start();</script></body>';
    const prerendered =
      '<head><meta name="content-policy" content=""><link href="a.css" onload="this.media=\'all\'"></head>' +
      '<body><script>start();</script><script>replay();</script></body>';
    // start(); is in both pages but is expected once, and the scripts keep the order in which they
    // are first met.
    const inline = inlineCodeOfPages([client, prerendered]);

    assert.deepEqual(inline, { scripts: ['start();', 'replay();'], handlers: ["this.media='all'"] });
    // The third argument replaces the page's own inline code with the code gathered from both
    // pages, which is what makes the two policies equal.
    const policies = [client, prerendered].map((html) => withPolicy(html, settings(), inline));
    assert.equal(policies[0].match(/content="([^"]*)"/)[1], policies[1].match(/content="([^"]*)"/)[1]);
    // Undoes the attribute's quote escapes, so that the sources compare equal to the quoted
    // strings from hashOf.
    const scripts = directives(policies[0].match(/content="([^"]*)"/)[1].replace(/&#39;|&quot;/g, "'")).get('script-src');
    // The client page has no replay(); of its own, so finding its hash there proves that the
    // policy is shared.
    assert.ok(scripts.includes(hashOf('start();')) && scripts.includes(hashOf('replay();')));
    assert.ok(!scripts.includes("'unsafe-inline'"));
  });

  it('reads the settings file that a build configuration puts in place', () => {
    // The first replacement concerns another file, so the right one must be picked by the path it
    // replaces, not by its position.
    const options = {
      fileReplacements: [
        { replace: 'src/app/core/platform/report-embedder.factory.ts', with: 'src/app/core/platform/report-embedder.factory.demo.ts' },
        { replace: 'src/environments/environment.ts', with: 'src/environments/environment.demo.ts' },
      ],
    };
    const file = settingsFile(options, root);
    assert.equal(file, path.join(root, 'src/environments/environment.demo.ts'));
    // Loads the project's real demo settings, so this test depends on that file's name field and
    // on its report address being a string.
    const loaded = loadSettings(file);
    assert.equal(loaded.environment.name, 'demo');
    assert.equal(typeof loaded.deployment.report_embed_url, 'string');
  });
});
