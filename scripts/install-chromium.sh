#!/bin/sh
# Installs Debian's Chromium for the browser tests, unless one is already on PATH.
# Works as root on a fresh machine (no sudo there) and as a user with sudo.
set -eu

for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then
    echo "Chromium already installed: $(command -v "$name")"
    exit 0
  fi
done

if [ "$(id -u)" -eq 0 ]; then
  as_root=""
elif command -v sudo >/dev/null 2>&1; then
  as_root="sudo"
else
  echo "Installing Chromium needs root: run this as root, or install sudo." >&2
  exit 1
fi

$as_root apt-get update -qq
$as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium
command -v chromium
