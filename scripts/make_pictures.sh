#!/usr/bin/env bash
# Rasterises the hand-drawn pictures in assets-src/images/*.svg into public/assets/images/*.png
# with headless Chromium, at the size each SVG declares, on a transparent background.
#   bash scripts/make_pictures.sh            every picture
#   bash scripts/make_pictures.sh list grid  only these (base names, without .svg)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/assets-src/images"
out="$root/public/assets/images"
mkdir -p "$out"

# One source for the browser's path and its quiet flags: the helper the tests use.
read -r chromium < <(cd "$root" && node --import tsx -e \
  "import('./scripts/chromium_path.ts').then((m) => console.log(m.chromiumPath()))")
read -r -a quiet < <(cd "$root" && node --import tsx -e \
  "import('./scripts/chromium_path.ts').then((m) => console.log(m.quietChromiumArgs.join(' ')))")

sandbox=()
# Chromium refuses to run as root with its sandbox on.
if [ "$(id -u)" = 0 ]; then sandbox=(--no-sandbox); fi

svgs=()
if [ "$#" -gt 0 ]; then
  for name in "$@"; do
    case "$name" in */* | .* | "") echo "not a picture name: $name" >&2; exit 1 ;; esac
    [ -f "$src/$name.svg" ] || { echo "no such picture: $src/$name.svg" >&2; exit 1; }
    svgs+=("$src/$name.svg")
  done
else
  svgs=("$src"/*.svg)
fi

for svg in "${svgs[@]}"; do
  name="$(basename "$svg" .svg)"
  width="$(grep -o -m1 'width="[0-9]*"' "$svg" | head -1 | tr -dc 0-9)"
  height="$(grep -o -m1 'height="[0-9]*"' "$svg" | head -1 | tr -dc 0-9)"
  "$chromium" --headless --disable-gpu "${sandbox[@]}" "${quiet[@]}" \
    --hide-scrollbars --force-device-scale-factor=1 \
    --default-background-color=00000000 \
    --screenshot="$out/$name.png" --window-size="$width,$height" \
    "file://$svg" >/dev/null 2>&1
  echo "$name.png ${width}x${height}"
done
