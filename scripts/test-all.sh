#!/usr/bin/env bash
# Every test: type-checks (phone and web), ESLint, Prettier's check, the import layers, jest, the stand-in backend's
# tests, the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/ensure-chromium.sh

echo "== type-check: phone, web, backend and browser tests"
node_modules/.bin/tsc -p tsconfig.json --noEmit
node_modules/.bin/tsc -p tsconfig.web.json --noEmit
node_modules/.bin/tsc -p backend/tsconfig.json --noEmit
node_modules/.bin/tsc -p e2e/tsconfig.json --noEmit

echo "== lint (ESLint)"
npm run --silent lint

echo "== format (Prettier)"
npm run --silent format:check

echo "== import layers: phone and web graphs (dependency-cruiser)"
npm run --silent lint:deps

echo "== jest"
node_modules/.bin/jest --ci

echo "== stand-in backend"
node --import tsx --test backend/test/*.test.ts

echo "== web build"
node_modules/.bin/vite build --logLevel warn

echo "== browser flows"
node --import tsx --test --test-concurrency=1 e2e/*.test.ts
