/*
 * Builds a complete HTML page for one genetics report out of a seed file. The request handler
 * checks the path, looks the report up by its id, turns its rows into table cells and hands the
 * markup to page, which wraps it in the document shell and reply headers. Seed text passes through
 * escape on its way into the markup.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Reply } from './http.js';

/** Where the demo build embeds genetics reports instead of the outside report service. */
export const REPORTS_PREFIX = '/reports';

interface StandIn {
  title: string;
  summary: string;
  /** Gene, result, meaning, advice. */
  rows: [string, string, string, string][];
}

const file = fileURLToPath(new URL('../seed/report-stand-ins.json', import.meta.url));

/**
 * Replaces the five characters special to HTML with numeric references in one pass, so "<" becomes
 * "&#60;" and the "&" just produced isn't escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title itself but inserts body as it is, so callers must escape the text they put
 * into the body.
 */
function page(title: string, body: string, status = 200): Reply {
  const html = `<!doctype html>
<html lang="lt"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1d2b2b;background:#f4f8f8}
h1{font-size:1.4rem;margin:0 0 8px}p{margin:0 0 16px;max-width:60rem}
table{border-collapse:collapse;width:100%;background:#fff;font-size:.95rem}
th,td{border:1px solid #d5e2e2;padding:8px 10px;text-align:left;vertical-align:top}
th{background:#e0f2f1}.note{margin-top:16px;font-size:.85rem;color:#4a5a5a}
</style></head><body>${body}</body></html>`;
  return { status, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } };
}

/** The stand-in page of one report, chosen by the embed address's `reportId`. */
export async function reportStandIn(path: string, query: Record<string, string>): Promise<Reply> {
  // The server has already cut REPORTS_PREFIX off the path.
  if (path !== '/reportEmbed') {
    return page('Nerasta', '<h1>Ataskaita nerasta</h1>', 404);
  }
  // Read for each valid request, so an edited seed file shows without a restart. A failed read
  // rejects and becomes the server's 500 reply.
  const reports = (JSON.parse(await readFile(file, 'utf8')) as { reports: Record<string, StandIn> }).reports;
  // Looks at own keys only; without this check an id such as "constructor" would find an inherited
  // member instead of a report.
  const report = Object.hasOwn(reports, query['reportId'] ?? '') ? reports[query['reportId'] ?? ''] : undefined;
  if (!report) {
    return page('Nerasta', '<h1>Ataskaita nerasta</h1>', 404);
  }
  const rows = report.rows
    .map((cells) => `<tr>${cells.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`)
    .join('');
  return page(
    report.title,
    `<h1>${escape(report.title)}</h1><p>${escape(report.summary)}</p>` +
      '<table><thead><tr><th>Genas</th><th>Rezultatas</th><th>Reikšmė</th><th>Rekomendacija</th></tr></thead>' +
      `<tbody>${rows}</tbody></table>` +
      '<p class="note">Demonstracinė ataskaita: rodoma vietoje ataskaitų paslaugos.</p>',
  );
}
