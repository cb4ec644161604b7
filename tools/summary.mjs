// Prints one line "N passed, N failed" over the unit and browser test reports.
// A stage that left no report (it could not start) counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numTotalTestSuites && unit.success === false && !unit.numFailedTests ? 1 : 0);
} else {
  failed += 1;
}

const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
} else {
  failed += 1;
}

// Lint, type-check and build failures are written by the test script as marker files.
for (const stage of (process.env.FAILED_STAGES ?? '').split(' ').filter(Boolean)) {
  if (stage !== 'unit' && stage !== 'e2e') failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
