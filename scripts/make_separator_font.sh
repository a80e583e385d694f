#!/bin/sh
# Makes src/resources/fonts/separator-30fb.woff2: the one glyph "・" (U+30FB)
# taken from Droid Sans Fallback (Debian package fonts-droid-fallback, Apache
# License 2.0), so that the separator never depends on the device's fonts.
# Needs Debian's python3-fonttools and python3-brotli (pyftsubset).
set -eu
out="$(cd "$(dirname "$0")/.." && pwd)/src/resources/fonts/separator-30fb.woff2"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cd "$work"
apt-get download fonts-droid-fallback
dpkg-deb -x fonts-droid-fallback_*.deb x
/usr/bin/python3 -m fontTools.subset x/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf \
  --unicodes=U+30FB --flavor=woff2 --layout-features='' --no-hinting \
  --name-IDs='*' --output-file="$out"
