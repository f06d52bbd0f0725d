#!/usr/bin/env bash
# Writes public/fonts: the app's font files (the ones Android bundles, from @expo-google-fonts) as
# WOFF2, the same fonts in about a third of the bytes, for the browser build. Run it after changing
# the font packages; src/core/theme/app_font_sources.web.test.ts checks that the files match them.
# Needs fontTools with Brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p public/fonts
for font in montserrat/Montserrat cairo/Cairo; do
  for weight in 400Regular 600SemiBold 700Bold 800ExtraBold; do
    source="node_modules/@expo-google-fonts/${font%%/*}/$weight/${font#*/}_$weight.ttf"
    python3 -m fontTools.ttLib.woff2 compress -o "public/fonts/${font#*/}_$weight.woff2" "$source"
  done
done
