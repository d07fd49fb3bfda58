#!/usr/bin/env bash
# Installs what is missing, then runs type check, lint, the check that each class is defined once, in one
# stylesheet, unit tests, the release-bundle check, the Android project's sync and plugin check, and
# browser tests, and ends with the unit and browser counts, each on its line, then their total.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensureDeps.sh
set -e
ensure_node_modules
ensure_chromium
set +e

mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json
status=0

step() {
  echo "==> $1"
  shift
  "$@" || status=1
}

step "type check" npm run --silent typecheck
step "lint" npm run --silent lint
step "each class defined once, in one stylesheet" npx tsx scripts/classDefinitions.ts src
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
step "release build, with its check that it holds no test-only code" npm run --silent build
step "Android project sync" npm run --silent android:sync
step "Android project holds every plugin" node scripts/checkAndroidPlugins.mjs
step "browser build" npm run --silent build:e2e
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json

node scripts/testSummary.mjs test-results/unit.json test-results/e2e.json || status=1
exit "$status"
