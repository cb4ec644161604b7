/*
 * Answers a consent document as a small HTML page built from the seed file, or a 404 in JSON when
 * the name is unknown.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { json, type Reply } from './http.js';

/** Where the demo build's consent documents live instead of the maker's web server. */
export const DOCUMENTS_PREFIX = '/documents';

interface ConsentDocument {
  title: string;
  paragraphs: string[];
}

const file = fileURLToPath(new URL('../seed/consent-documents.json', import.meta.url));

function escape(text: string): string {
  // Numeric references work in both text and attributes: "<" becomes "&#60;". One pass over the
  // text keeps the new ampersands from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stand-in page of one consent document, named by its plain name. */
export async function consentDocument(path: string): Promise<Reply> {
  const name = path.replace(/^\//, '');
  // The file is read on each request, so an edited document shows without a restart.
  const { documents } = JSON.parse(await readFile(file, 'utf8')) as { documents: Record<string, ConsentDocument> };
  // The own-property check keeps inherited names such as "constructor" from passing as documents.
  const document = Object.hasOwn(documents, name) ? documents[name] : undefined;
  if (!document) {
    return json({ error: 'not_found' }, 404);
  }
  const html = `<!doctype html>
<html lang="lt"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(document.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0 auto;padding:24px;max-width:48rem;color:#1d2b2b;line-height:1.6}h1{font-size:1.4rem}</style>
</head><body><h1>${escape(document.title)}</h1>${document.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}</body></html>`;
  return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' } };
}
