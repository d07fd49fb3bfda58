#!/usr/bin/env bash
# Installs what is missing, then runs the sample API and the app beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensureDeps.sh
ensure_node_modules

SAMPLE_API_PORT="${SAMPLE_API_PORT:-8787}"
SAMPLE_API_PORT="$SAMPLE_API_PORT" npx tsx sample-api/main.ts &
api_pid=$!
trap 'kill "$api_pid" 2>/dev/null || true' EXIT INT TERM

echo
echo "Open http://127.0.0.1:5173/ in Chromium at phone size (390x844, device toolbar)."
echo
VITE_API_BASE_URL="http://127.0.0.1:${SAMPLE_API_PORT}/api/v1/" npx vite --port 5173 --strictPort --host 127.0.0.1
