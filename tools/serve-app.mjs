// Serves a built app folder on the loopback address. A folder's address gets the folder's own
// index.html (the prerendered login at its own addresses); every other app address gets the
// client-drawn page, index.csr.html where the build writes one, else index.html, so that no
// other route takes over the login's prerendered screen.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/demo/browser');
const port = Number(process.env.APP_PORT ?? process.argv[3] ?? 4300);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// The policy that the build wrote into index.html, sent as a header too, with what only a
// header can carry.
function policyOf(indexFile) {
  try {
    const html = readFileSync(indexFile, 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    return meta ? `${meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&')}; frame-ancestors 'none'` : null;
  } catch {
    return null;
  }
}

const clientPage = [join(root, 'index.csr.html'), join(root, 'index.html')].find((file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
});

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return null;
  }
  try {
    const found = statSync(candidate);
    if (found.isFile()) {
      return candidate;
    }
    const page = join(candidate, 'index.html');
    return found.isDirectory() && candidate !== root && statSync(page).isFile() ? page : null;
  } catch {
    return null;
  }
}

createServer((req, res) => {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  let file = fileFor(urlPath);
  // Unknown paths are app routes unless they end like one of the app's files, such as a
  // missing script or picture, which stays 404; "/research/1.5" is a route.
  if (!file && !(extname(urlPath).toLowerCase() in types)) {
    file = clientPage;
  }
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const isIndex = file.endsWith('.html');
  const headers = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
  };
  const policy = isIndex ? policyOf(file) : null;
  if (policy) {
    headers['Content-Security-Policy'] = policy;
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`App served from ${root} on http://127.0.0.1:${port}`);
});
