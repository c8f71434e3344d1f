#!/bin/sh
# Installs what the browser tests drive from Debian: Chromium, and poppler-utils
# (pdftoppm) for measuring printed pages. Skips whatever is already on PATH.
# Works as root on a fresh machine (no sudo there) and as a user with sudo.
set -eu

packages=""

have_chromium=""
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then
    echo "Chromium already installed: $(command -v "$name")"
    have_chromium=1
    break
  fi
done
[ -n "$have_chromium" ] || packages="chromium"

if command -v pdftoppm >/dev/null 2>&1; then
  echo "poppler-utils already installed: $(command -v pdftoppm)"
else
  packages="$packages poppler-utils"
fi

[ -n "$packages" ] || exit 0

if [ "$(id -u)" -eq 0 ]; then
  as_root=""
elif command -v sudo >/dev/null 2>&1; then
  as_root="sudo"
else
  echo "Installing$packages needs root: run this as root, or install sudo." >&2
  exit 1
fi

$as_root apt-get update -qq
# shellcheck disable=SC2086
$as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends $packages
[ -n "$have_chromium" ] || command -v chromium
command -v pdftoppm
