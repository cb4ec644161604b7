import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Page } from '@playwright/test';

/** Where `npx ng build --configuration production` puts the app. */
export const PRODUCTION_BUILD = resolve('dist/orvelle/browser');

/** An address of its own for the production app, answered by the test rather than a server. */
export const PRODUCTION_ORIGIN = 'http://127.0.0.1:4398';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The client-drawn page that every app address without a page of its own gets. */
function clientPage(): string {
  const written = join(PRODUCTION_BUILD, 'index.csr.html');
  return existsSync(written) ? written : join(PRODUCTION_BUILD, 'index.html');
}

/**
 * Answers the page's requests to the production origin from the built files: a folder's own
 * index.html (the prerendered login), else the client-drawn page (each carries the build's
 * content security policy), as a static host does.
 */
export async function serveProductionBuild(page: Page): Promise<void> {
  if (!existsSync(join(PRODUCTION_BUILD, 'index.html'))) {
    throw new Error('No production build: run `npx ng build --configuration production` first.');
  }
  await page.route(`${PRODUCTION_ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(PRODUCTION_BUILD, path));
    const inside = file.startsWith(PRODUCTION_BUILD + sep);
    const extension = extname(file).toLowerCase();
    const folderPage = join(file, 'index.html');
    const chosen =
      inside && existsSync(file) && extension
        ? file
        : inside && !extension && existsSync(folderPage)
          ? folderPage
          : extension in TYPES
            ? null
            : clientPage();
    if (!chosen) {
      await route.fulfill({ status: 404, body: 'Not found' });
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: TYPES[extname(chosen).toLowerCase()] ?? 'application/octet-stream',
      body: await readFile(chosen),
    });
  });
}
