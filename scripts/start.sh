#!/usr/bin/env bash
# Installs what is missing, then runs the sample API and the app beside it.
# APP_PORT and SAMPLE_API_PORT choose the ports; without them the first free ports from 5173 and
# 8787 are taken.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensureDeps.sh
ensure_node_modules

# The first port from $1 on that nobody listens on; with $2 = strict, $1 itself or failure.
free_port() {
  node -e '
    const net = require("node:net");
    const [first, strict] = [Number(process.argv[1]), process.argv[2] === "strict"];
    const attempt = (port) => {
      const server = net.createServer();
      server.once("error", () => {
        if (strict || port >= first + 100) {
          console.error(`Port ${port} is taken.`);
          process.exit(1);
        }
        attempt(port + 1);
      });
      server.listen(port, "127.0.0.1", () => server.close(() => console.log(port)));
    };
    attempt(first);
  ' "$1" "$2"
}

# Waits until $1 answers, or until the process $2 has ended.
wait_for() {
  for _ in $(seq 1 600); do
    if curl -fs -o /dev/null "$1"; then return 0; fi
    if ! kill -0 "$2" 2>/dev/null; then return 1; fi
    sleep 0.1
  done
  return 1
}

# The address and process of a development server this checkout already runs, if any (Vite keeps
# a lock per checkout and refuses a second one).
already_serving() {
  node -e '
    const fs = require("node:fs");
    const path = require("node:path");
    const dir = path.join("node_modules", ".vite", "lock");
    let names = [];
    try { names = fs.readdirSync(dir); } catch { process.exit(1); }
    for (const name of names) {
      try {
        const lock = JSON.parse(fs.readFileSync(path.join(dir, name), "utf8"));
        if (lock.command !== "dev") continue;
        try { process.kill(lock.pid, 0); } catch (error) { if (error.code !== "EPERM") continue; }
        console.log(`${lock.urls?.local?.[0] ?? "an address of its own"} (process ${lock.pid})`);
        process.exit(0);
      } catch {}
    }
    process.exit(1);
  '
}

if serving="$(already_serving)"; then
  echo "This checkout already serves the app at ${serving}." >&2
  echo "Open that address, or stop that npm start first; nothing was started." >&2
  exit 1
fi

if [ -n "${SAMPLE_API_PORT:-}" ]; then api_port="$(free_port "$SAMPLE_API_PORT" strict)"; else api_port="$(free_port 8787 next)"; fi
if [ -n "${APP_PORT:-}" ]; then app_port="$(free_port "$APP_PORT" strict)"; else app_port="$(free_port 5173 next)"; fi

# Each server runs in a process group of its own, so that stopping it stops what npx started too.
set -m
pids=()
stop_all() {
  for pid in "${pids[@]}"; do kill -TERM -- "-${pid}" 2>/dev/null || true; done
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

SAMPLE_API_PORT="$api_port" npx tsx sample-api/main.ts &
pids+=($!)
VITE_API_BASE_URL="http://127.0.0.1:${api_port}/api/v1/" \
  npx vite --port "$app_port" --strictPort --host 127.0.0.1 --clearScreen false &
pids+=($!)

if ! wait_for "http://127.0.0.1:${api_port}/api/v1/countries" "${pids[0]}" ||
  ! wait_for "http://127.0.0.1:${app_port}/" "${pids[1]}"; then
  echo "The app did not start; see the messages above." >&2
  exit 1
fi
echo
echo "Open http://127.0.0.1:${app_port}/ in Chromium at phone size (390x844, device toolbar)."
echo "The sample API answers at http://127.0.0.1:${api_port}/api/v1/."
echo
wait -n "${pids[@]}"
