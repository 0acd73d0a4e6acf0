#!/usr/bin/env bash
# Runs the app here: installs, builds the web app, starts the stand-in backend with its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
node_modules/.bin/vite build --logLevel warn
export PORT="${PORT:-8088}"
exec node --import tsx backend/src/main.ts
