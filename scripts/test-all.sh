#!/usr/bin/env bash
# Runs every check and test: types, lint, unit tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROME_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium is missing: installing Debian's chromium package"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing. Install it with: sudo apt-get install chromium" >&2
    echo "(or point CHROME_PATH at a Chromium binary), then run: npm test" >&2
    exit 1
  fi
fi

[ -d node_modules ] || npm ci

npx tsc --noEmit -p tsconfig.json
npx biome check .
mkdir -p reports
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
npx vite build
# The home page's first load within its budget (JS and render-blocking CSS, gzip).
node scripts/size-budget.mjs
npx playwright test
node scripts/test-summary.mjs reports/unit.json reports/browser.json
