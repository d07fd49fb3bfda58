# Shared install steps of the start and test scripts.

# Node.js 20 or later, as package.json's engines say (the Android sync fetches Node 22 for itself).
ensure_node() {
  local major
  major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
  if [ "$major" -lt 20 ]; then
    echo "Node.js 20 or later is needed; this is $(node --version 2>/dev/null || echo 'no Node.js')." >&2
    return 1
  fi
}

ensure_node_modules() {
  ensure_node || exit 1
  # Reinstall when the lock file is newer than the last install.
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
}

find_chromium() {
  command -v chromium || command -v chromium-browser || true
}

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return; fi
  if [ -z "$(find_chromium)" ]; then
    local sudo=""
    if [ "$(id -u)" != "0" ]; then sudo="sudo"; fi
    $sudo apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium
  fi
  CHROMIUM_PATH="$(find_chromium)"
  export CHROMIUM_PATH
}
