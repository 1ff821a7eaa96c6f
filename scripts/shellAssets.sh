#!/usr/bin/env bash
# Redraws the phone shells' app icons and launch screens from the app's logos (needs ImageMagick).
# The pictures are committed; run this again only when a logo changes.
set -euo pipefail
cd "$(dirname "$0")/.."
BG="#1f2532"
# The logo is drawn dark: the icon is light.
ICON_BG="#ffffff"
LOGO=public/assets/logos/ic_miravo_logo.png
SPLASH=public/assets/logos/splash_logo_miravo.png
RES=android/app/src/main/res

icon() { # size, logo share of the width, output
  convert -size "$1x$1" "xc:$ICON_BG" \( "$LOGO" -resize "$(($1 * $2 / 100))x" \) -gravity center -composite "$3"
}
splash() { # width, height, output
  local w=$(($1 < $2 ? $1 : $2))
  convert -size "$1x$2" "xc:$BG" \( "$SPLASH" -resize "$((w * 60 / 100))x" \) -gravity center -composite "$3"
}

for entry in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  density=${entry%%:*} size=${entry##*:}
  icon "$size" 70 "$RES/mipmap-$density/ic_launcher.png"
  icon "$size" 70 "$RES/mipmap-$density/ic_launcher_round.png"
  # The adaptive icon's foreground: the launcher masks the outer third.
  icon "$((size * 9 / 4))" 45 "$RES/mipmap-$density/ic_launcher_foreground.png"
done
for file in "$RES"/drawable*/splash.png; do
  size=$(convert "$file" -format "%w %h" info:)
  splash ${size% *} ${size#* } "$file"
done
sed -i "s|<color name=\"ic_launcher_background\">#[0-9A-Fa-f]*</color>|<color name=\"ic_launcher_background\">$ICON_BG</color>|" \
  "$RES/values/ic_launcher_background.xml"

IOS=ios/App/App/Assets.xcassets
icon 1024 70 "$IOS/AppIcon.appiconset/AppIcon-512@2x.png"
for file in "$IOS"/Splash.imageset/*.png; do splash 2732 2732 "$file"; done
