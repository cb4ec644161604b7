// The framework's application build with two additions for the first screen:
// - its chunk optimizer on, so the start bundle comes as one script instead of a dozen small
//   shared chunks, each a round trip before the first screen (the flag is read when the build
//   package loads, so it is set before that);
// - the visitor's identity screens named in index.html, so that its start script can preload
//   them for a visitor together with the start bundle instead of two round trips later;
// - the content security policy of the configuration's settings, written into index.html.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { readFile, rm, writeFile } = require('node:fs/promises');
const { join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { loadSettings, settingsFile, withPolicy } = require('./content-policy.cjs');
const { visitorChunks, withVisitorPreloads } = require('./visitor-preloads.cjs');

function outputFolders(options, context) {
  const output = options.outputPath;
  const base = resolve(context.workspaceRoot, typeof output === 'string' ? output : output.base);
  const browser = typeof output === 'object' && output.browser !== undefined ? output.browser : 'browser';
  return { base, browser: join(base, browser) };
}

async function finishIndex(options, context, keepStats) {
  const folders = outputFolders(options, context);
  const statsFile = join(folders.base, 'stats.json');
  const stats = JSON.parse(await readFile(statsFile, 'utf8'));
  const indexFile = join(folders.browser, 'index.html');
  const settings = loadSettings(settingsFile(options, context.workspaceRoot));
  const html = withVisitorPreloads(await readFile(indexFile, 'utf8'), visitorChunks(stats));
  await writeFile(indexFile, withPolicy(html, settings));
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
        context.logger.error(`Finishing index.html failed: ${error.message}`);
        yield { ...result, success: false };
        continue;
      }
    }
    yield result;
  }
});
