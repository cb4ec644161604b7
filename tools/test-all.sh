#!/usr/bin/env bash
# Every check of the project in order; goes on after a failed stage so that one run reports all of them.
set -u
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports
failed=()

stage() {
  local name=$1; shift
  echo "==> $name"
  if ! "$@"; then
    failed+=("$name")
    echo "!! $name failed"
  fi
}

stage lint bash -c 'npx ng lint && node --test tools/eslint-boundaries.test.js tools/builders/content-policy.test.js tools/builders/visitor-preloads.test.js'
stage typecheck bash -c 'npx tsc -p tsconfig.app.json --noEmit && npx tsc -p tsconfig.spec.json --noEmit && npx tsc -p demo-backend/tsconfig.json --noEmit && npx tsc -p e2e/tsconfig.json --noEmit'
stage unit env TZ=Europe/Vilnius npx ng test --watch=false --reporters=json --reporters=default --output-file=reports/unit.json
# The week calendar once more in a zone far from Vilnius, with summer-time changes of its own.
stage unit-far-zone env TZ=Pacific/Auckland npx ng test --watch=false --include='src/app/registration/time-select/**/*.spec.ts'
stage build-production npx ng build --configuration production
stage build-demo npx ng build --configuration demo
stage e2e npx playwright test

FAILED_STAGES="${failed[*]:-}" node tools/summary.mjs | tee reports/summary.txt
[ ${#failed[@]} -eq 0 ]
