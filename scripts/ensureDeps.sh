# Shared install steps of the start and test scripts.

ensure_node_modules() {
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
