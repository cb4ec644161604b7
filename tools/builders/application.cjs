// The framework's application build with two additions for the first screen:
// - its chunk optimizer on, so the start bundle comes as one script instead of a dozen small
//   shared chunks, each a round trip before the first screen (the flag is read when the build
//   package loads, so it is set before that);
// - the scripts of a visitor's entry pages named in every written page, so that its start script
//   can preload them for a visitor together with the start bundle instead of rounds later;
// - the content security policy of the configuration's settings, written into every page; one
//   policy for all pages, which allows the inline scripts of each (the prerendered login adds
//   those of event replay);
// - on a prerendered page, the start bundle asked for after its pictures (low priority): the
//   screen is there before the script that takes it over;
// - the client-drawn page also as index.html where the build wrote it as index.csr.html only,
//   for the installed app and for hosts that know no other name.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { copyFile, readFile, readdir, rm, writeFile } = require('node:fs/promises');
const { existsSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { inlineCodeOfPages, loadSettings, settingsFile, withPolicy } = require('./content-policy.cjs');
const { visitorChunks, withVisitorPreloads } = require('./visitor-preloads.cjs');

function outputFolders(options, context) {
  const output = options.outputPath;
  const base = resolve(context.workspaceRoot, typeof output === 'string' ? output : output.base);
  const browser = typeof output === 'object' && output.browser !== undefined ? output.browser : 'browser';
  return { base, browser: join(base, browser) };
}

const PRERENDERED = /<app-root[^>]*\sng-server-context=/;
const START_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module">/;

/** A prerendered page with its start bundle at low priority; a client-drawn page as it is. */
function withStartAfterPictures(html) {
  return PRERENDERED.test(html)
    ? html.replace(START_SCRIPT, '<script src="$1" type="module" fetchpriority="low">')
    : html;
}

async function pagesOf(folder) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function finishIndex(options, context, keepStats) {
  const folders = outputFolders(options, context);
  const statsFile = join(folders.base, 'stats.json');
  const stats = JSON.parse(await readFile(statsFile, 'utf8'));
  const clientPage = join(folders.browser, 'index.csr.html');
  const indexFile = join(folders.browser, 'index.html');
  if (!existsSync(indexFile) && existsSync(clientPage)) {
    await copyFile(clientPage, indexFile);
  }
  const settings = loadSettings(settingsFile(options, context.workspaceRoot));
  const preloads = visitorChunks(stats);
  const files = await pagesOf(folders.browser);
  const pages = await Promise.all(
    files.map(async (file) =>
      withStartAfterPictures(withVisitorPreloads(await readFile(file, 'utf8'), preloads)),
    ),
  );
  const inline = inlineCodeOfPages(pages);
  await Promise.all(files.map((file, i) => writeFile(file, withPolicy(pages[i], settings, inline))));
  if (!keepStats) {
    await rm(statsFile);
  }
}

module.exports = createBuilder(async function* (options, context) {
  const optimized = options.optimization !== false;
  for await (const result of buildApplication(
    optimized ? { ...options, statsJson: true } : options,
    context,
  )) {
    if (result.success && optimized) {
      try {
        await finishIndex(options, context, options.statsJson === true);
      } catch (error) {
        context.logger.error(`Finishing the pages failed: ${error.message}`);
        yield { ...result, success: false };
        continue;
      }
    }
    yield result;
  }
});
