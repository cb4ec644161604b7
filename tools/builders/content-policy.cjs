// The content security policy of a build, made from the build's own settings file and the
// inline scripts of its index.html, and written into that index as a meta tag. The demo app
// server sends the same policy as a header. Kept apart from the builder so that it can be tested.

const { createHash } = require('node:crypto');
const Module = require('node:module');
const { resolve } = require('node:path');

const ENVIRONMENT = 'src/environments/environment.ts';
const ANALYTICS_TAG = 'https://www.googletagmanager.com';
const ANALYTICS_COLLECTORS = ['https://*.google-analytics.com', 'https://*.analytics.google.com'];
const MARKER = /<meta name="content-policy" content(?:="")?\s*\/?>/;
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const INLINE_HANDLER = /\son(?:load|error)="([^"]*)"/g;

function hash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The origin of a settings address, or null for an empty or relative one. */
function originOf(address) {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function origins(addresses) {
  return [...new Set(addresses.map(originOf).filter((origin) => origin !== null))];
}

/** The settings file a build configuration puts in place of the default one. */
function settingsFile(options, workspaceRoot) {
  const replacement = (options.fileReplacements ?? []).find(
    (entry) => resolve(workspaceRoot, entry.replace) === resolve(workspaceRoot, ENVIRONMENT),
  );
  return resolve(workspaceRoot, replacement ? replacement.with : ENVIRONMENT);
}

/** The `environment` and `deployment` records of a settings file, read by compiling it. */
function loadSettings(file) {
  const { buildSync } = require('esbuild');
  const [output] = buildSync({
    entryPoints: [file],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    logLevel: 'silent',
  }).outputFiles;
  const loaded = new Module(file);
  loaded._compile(output.text, file);
  return { environment: loaded.exports.environment, deployment: loaded.exports.deployment ?? {} };
}

/**
 * The policy for a build's settings: scripts only from the app itself, the inline scripts and
 * handlers it carries, and the outside script hosts the settings name; connections only to the
 * configured servers.
 */
function policyFor({ environment, deployment }, inline) {
  const analytics = typeof environment.google_analytics_tracking_id === 'string'
    && environment.google_analytics_tracking_id !== '';
  const servers = origins([
    environment.api_url,
    environment.identity_authority,
    environment.identity_api,
    environment.brannic_api,
    environment.news_api_url,
    environment.sk_auth_url,
    environment.power_bi_url,
    environment.internal_analytics ? environment.telvane_url : '',
  ]);
  // Outside scripts that a deployment names, such as the places script: settings ending in
  // "_script_url".
  const places = origins(
    Object.entries(deployment)
      .filter(([key]) => key.endsWith('_script_url'))
      .map(([, address]) => address),
  );
  const scripts = ["'self'", ...inline.scripts.map(hash)];
  if (inline.handlers.length > 0) {
    scripts.push("'unsafe-hashes'", ...inline.handlers.map(hash));
  }
  if (analytics) scripts.push(ANALYTICS_TAG);
  scripts.push(...places);
  const connections = ["'self'", ...servers, ...places];
  if (analytics) connections.push(ANALYTICS_TAG, ...ANALYTICS_COLLECTORS);
  const frames = origins([deployment.report_embed_url, environment.power_bi_url]);
  const images = ["'self'", 'data:', 'blob:', ...servers, ...origins([deployment.pharmacy_logo_url]), 'https:'];
  const directives = [
    ["default-src", "'self'"],
    ['script-src', ...new Set(scripts)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...new Set(images)],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...new Set(connections)],
    ['frame-src', "'self'", 'blob:', ...frames],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The inline scripts and inline event handlers of an index, as the browser hashes them. */
function inlineCode(html) {
  const scripts = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).filter((code) => code.trim() !== '');
  const handlers = [...new Set([...html.matchAll(INLINE_HANDLER)].map((match) => match[1]))];
  return { scripts, handlers };
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The inline scripts and handlers of several pages together, each once. */
function inlineCodeOfPages(pages) {
  const codes = pages.map(inlineCode);
  return {
    scripts: [...new Set(codes.flatMap((code) => code.scripts))],
    handlers: [...new Set(codes.flatMap((code) => code.handlers))],
  };
}

/**
 * A page with the policy in its marker; a page without one stays as it is. The policy allows
 * the inline code given, by default the page's own.
 */
function withPolicy(html, settings, inline = inlineCode(html)) {
  const policy = policyFor(settings, inline);
  return html.replace(MARKER, `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`);
}

module.exports = { inlineCode, inlineCodeOfPages, loadSettings, originOf, policyFor, settingsFile, withPolicy };
