#!/usr/bin/env bash
# Exports the PNG logo and app icons in assets/images/, and the web app's install icons in
# public/icons/, from the SVG sources in assets/brand/. Run from anywhere:
# bash scripts/export-brand.sh
#
# Needs Debian's rsvg-convert (librsvg2-bin), optipng and pngquant; installs
# them with apt-get when they are missing. optipng matters beyond file size: it drops the
# alpha channel of fully opaque images, and iOS rejects an app icon that has one.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
BRAND="$ROOT/assets/brand"
OUT="$ROOT/assets/images"
WEB_ICONS="$ROOT/public/icons"
BACKGROUND="#F0FAFA"

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi
}

# Another apt process (an unattended upgrade, a parallel install) may hold the
# dpkg lock for a while, so wait for it instead of failing at once.
apt_get() {
  local attempt
  for attempt in 1 2 3 4 5 6; do
    if as_root env DEBIAN_FRONTEND=noninteractive \
      apt-get -o DPkg::Lock::Timeout=120 -y -qq "$@"; then
      return 0
    fi
    echo "apt-get $* failed (attempt $attempt), retrying in 10 s" >&2
    sleep 10
  done
  return 1
}

ensure_tools() {
  local missing=()
  command -v rsvg-convert >/dev/null || missing+=(librsvg2-bin)
  command -v optipng >/dev/null || missing+=(optipng)
  command -v pngquant >/dev/null || missing+=(pngquant)
  [ "${#missing[@]}" -eq 0 ] && return 0
  echo "Installing ${missing[*]}" >&2
  # A fresh machine has empty package lists: update them first.
  if ! apt-cache show "${missing[@]}" >/dev/null 2>&1; then
    apt_get update
  fi
  apt_get install "${missing[@]}"
}

# render SOURCE OUTPUT PAGE_W PAGE_H ART_W ART_H [BACKGROUND]
# Draws SOURCE at ART_W x ART_H, centred on a PAGE_W x PAGE_H canvas.
render() {
  local source="$1" output="$2" page_w="$3" page_h="$4" art_w="$5" art_h="$6"
  local args=(
    --width "$art_w" --height "$art_h"
    --page-width "$page_w" --page-height "$page_h"
    --left "$(((page_w - art_w) / 2))" --top "$(((page_h - art_h) / 2))"
  )
  [ "$#" -ge 7 ] && args+=(--background-color "$7")
  rsvg-convert "${args[@]}" --output "$output" "$source"
  optipng -quiet -o2 -strip all "$output"
}

# render_logo: as render, then reduced to a palette. The logo's few flat colours and one short
# gradient survive that unchanged to the eye, at about half the bytes of a phone's first visit.
render_logo() {
  render "$@"
  pngquant --quality=85-100 --speed 1 --strip --force --output "$2" "$2"
  optipng -quiet -o2 -strip all "$2"
}

ensure_tools
mkdir -p "$OUT" "$WEB_ICONS"

# The phones' logos. The web build draws none of these: its logos are copies of the inline SVG
# that public/index.html's launch layer draws.
# Header logo (190 x 56 layout units) at 1x, 2x and 3x, transparent.
render_logo "$BRAND/logo.svg" "$OUT/logo.png" 190 56 190 56
render_logo "$BRAND/logo.svg" "$OUT/logo@2x.png" 380 112 380 112
render_logo "$BRAND/logo.svg" "$OUT/logo@3x.png" 570 168 570 168

# Splash logo: drawn twice the header's size, so it needs sources of its own to stay sharp.
render_logo "$BRAND/logo.svg" "$OUT/splash-logo.png" 380 112 380 112
render_logo "$BRAND/logo.svg" "$OUT/splash-logo@2x.png" 760 224 760 224
render_logo "$BRAND/logo.svg" "$OUT/splash-logo@3x.png" 1140 336 1140 336

# iOS icon: opaque, the bubble about 60% of the canvas.
render "$BRAND/mark.svg" "$OUT/icon.png" 1024 1024 800 800 "$BACKGROUND"

# Android adaptive foreground: transparent; every point of the mark stays
# inside the central 66% circle that launchers never crop.
render "$BRAND/mark.svg" "$OUT/adaptive-icon.png" 1024 1024 600 600

# Web favicon and the native splash image, transparent.
render "$BRAND/mark.svg" "$OUT/favicon.png" 48 48 48 48
render "$BRAND/mark.svg" "$OUT/splash-icon.png" 512 512 512 512

# Web app install icons (public/icons/, linked from the manifest and index.html).
# "any" icons: the transparent mark on its own, as browsers draw it on their own tile.
render "$BRAND/mark.svg" "$WEB_ICONS/icon-192.png" 192 192 192 192
render "$BRAND/mark.svg" "$WEB_ICONS/icon-512.png" 512 512 512 512
# Maskable: opaque, and the whole mark (its tail reaches furthest from the centre) stays
# inside the central circle of 80% diameter that every launcher mask keeps.
render "$BRAND/mark.svg" "$WEB_ICONS/maskable-512.png" 512 512 352 352 "$BACKGROUND"
# iOS home screen: opaque (iOS draws transparency as black), iOS rounds the corners itself.
render "$BRAND/mark.svg" "$WEB_ICONS/apple-touch-icon.png" 180 180 140 140 "$BACKGROUND"

for png in icon-192.png icon-512.png maskable-512.png apple-touch-icon.png; do
  echo "$WEB_ICONS/$png"
done
# /favicon.ico for browsers that ask for it by default (the page itself carries the mark as SVG
# inline): one 48 x 48 PNG inside an ICO header.
node -e '
  const fs = require("fs");
  const png = fs.readFileSync(process.argv[1]);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon file
  header.writeUInt16LE(1, 4); // holding one image
  header[6] = 48; // wide
  header[7] = 48; // high
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the image starts
  fs.writeFileSync(process.argv[2], Buffer.concat([header, png]));
' "$OUT/favicon.png" "$ROOT/public/favicon.ico"

for logo in logo logo@2x logo@3x splash-logo splash-logo@2x splash-logo@3x; do
  echo "$OUT/$logo.png"
done
for png in icon.png adaptive-icon.png favicon.png splash-icon.png; do
  echo "$OUT/$png"
done
echo "$ROOT/public/favicon.ico"
