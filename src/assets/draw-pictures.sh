#!/usr/bin/env bash
# Draws the app's pictures into src/assets/images. Our own simple artwork: flat shapes in the
# app palette with symbols from the icon path set. Needs ImageMagick 6 (Debian: imagemagick).
# Run from the repository root: bash src/assets/draw-pictures.sh
set -euo pipefail

IM=${IM:-/usr/bin/convert-im6.q16}
OUT=src/assets/images
BOLD=node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf
mkdir -p "$OUT"

RED='#EC1D24'
BLUE='#154397'
DARK='#071B40'
PALE='#F1F5FF'
LIGHT='#DCE6F5'
GREY='#B9C6E0'
TEAL='#01C490'
YELLOW='#FFBF0D'
WHITE='#FFFFFF'

glyph() { node -p "require('@mdi/js').$1"; }
# A 24-unit glyph drawn as a square of SIZE pixels with its top-left corner at X,Y.
at() { echo "translate $1,$2 scale $(node -p "$3/24"),$(node -p "$3/24") path '$(glyph "$4")'"; }
# Strip dates and tool names so redrawing gives the same bytes.
STRIP=(-strip -depth 8 -define png:exclude-chunks=date,time)

# Screen background: dark-blue head fading into the pale page colour.
$IM -size 375x812 gradient:"$DARK-$BLUE" -crop 375x260+0+0 +repage \
  \( -size 375x552 xc:"$PALE" \) -append \
  -fill "$PALE" -draw "ellipse 187,300 320,60 180,360" \
  "${STRIP[@]}" -colors 64 "$OUT/bgr.png"

# New-year greeting: lanterns and bursts on red.
$IM -size 600x400 xc:"$RED" \
  -fill "$YELLOW" -draw "circle 120,140 120,90" -draw "circle 480,140 480,90" \
  -stroke "$YELLOW" -strokewidth 3 -draw "line 120,0 120,90" -draw "line 480,0 480,90" \
  -stroke none -fill "$RED" -draw "rectangle 100,130 140,150" -draw "rectangle 460,130 500,150" \
  -fill "$WHITE" -draw "$(at 252 152 96 mdiFirework)" \
  -fill "$YELLOW" -draw "$(at 180 250 64 mdiStarFourPoints)" -draw "$(at 356 250 64 mdiStarFourPoints)" \
  "${STRIP[@]}" -colors 32 "$OUT/nammoitiger.png"

# Free calls from the app: a headset on a disc with sound waves, on the brand gradient.
$IM -size 750x260 gradient:"$BLUE-$DARK" -rotate -90 -resize 750x260\! \
  -fill "$WHITE" -draw "circle 375,130 375,40" \
  -fill "$BLUE" -draw "$(at 315 70 120 mdiFaceAgent)" \
  -fill none -stroke "$WHITE" -strokewidth 6 \
  -draw "arc 470,50 550,210 -60,60" -draw "arc 500,20 600,240 -60,60" \
  -draw "arc 200,50 280,210 120,240" -draw "arc 150,20 250,240 120,240" \
  -stroke none -fill "$YELLOW" -draw "$(at 640 90 80 mdiPhoneInTalk)" \
  "${STRIP[@]}" -colors 64 "$OUT/webcallimage.png"

# Lucky draw: a wheel of alternating segments beside a gift.
WHEEL=()
for i in 0 1 2 3 4 5 6 7; do
  colour=$([ $((i % 2)) -eq 0 ] && echo "$RED" || echo "$YELLOW")
  WHEEL+=(-fill "$colour" -draw "path 'M 200,200 L $(node -p "(200+150*Math.cos($i*Math.PI/4)).toFixed(1)+','+(200+150*Math.sin($i*Math.PI/4)).toFixed(1)") A 150,150 0 0,1 $(node -p "(200+150*Math.cos(($i+1)*Math.PI/4)).toFixed(1)+','+(200+150*Math.sin(($i+1)*Math.PI/4)).toFixed(1)") Z'")
done
$IM -size 600x400 xc:"$PALE" "${WHEEL[@]}" \
  -fill "$WHITE" -stroke "$DARK" -strokewidth 4 -draw "circle 200,200 200,180" \
  -stroke none -fill "$DARK" -draw "polygon 190,30 210,30 200,60" \
  -fill "$RED" -draw "$(at 400 130 150 mdiGift)" \
  "${STRIP[@]}" -colors 32 "$OUT/quaysotrungqua.png"

# Help pictures: a symbol over three numbered steps.
help_picture() {
  local file=$1 symbol=$2 tint=$3
  $IM -size 640x360 xc:"$PALE" \
    -fill "$WHITE" -stroke "$LIGHT" -strokewidth 2 -draw "roundrectangle 20,20 620,340 24,24" \
    -stroke none -fill "$tint" -draw "$(at 250 40 140 "$symbol")" \
    -stroke "$GREY" -strokewidth 4 -draw "line 160,260 480,260" -stroke none \
    -fill "$BLUE" -draw "circle 160,260 160,230" -draw "circle 320,260 320,230" \
    -fill "$RED" -draw "circle 480,260 480,230" \
    -font "$BOLD" -pointsize 30 -fill "$WHITE" \
    -annotate +151+271 1 -annotate +311+271 2 -annotate +471+271 3 \
    -quality 80 -sampling-factor 4:2:0 -strip "$OUT/$file"
}
help_picture dich_vu_co_phi.jpg mdiCashMultiple "$BLUE"
help_picture cap_dien_ha_ap.jpg mdiHomeLightningBolt "$RED"
help_picture dich_vu_mien_phi.jpg mdiGiftOutline "$TEAL"
help_picture kiem_dinh_thiet_bi.jpg mdiGauge "$BLUE"
help_picture cap_dien_trung_ap.jpg mdiTransmissionTower "$RED"

# Default avatar and the current-step mark.
$IM -size 120x120 xc:none -fill "$LIGHT" -draw "circle 60,60 60,0" \
  -fill "$GREY" -draw "$(at 18 16 84 mdiAccount)" \
  "${STRIP[@]}" "$OUT/avatar_base.png"
$IM -size 48x48 xc:none -fill "$TEAL" -draw "circle 24,24 24,1" \
  -fill "$WHITE" -draw "$(at 8 8 32 mdiCheckBold)" \
  "${STRIP[@]}" "$OUT/check.png"

# Splash: the bolt mark and the company name on dark blue, flat colours so the GIF stays small.
$IM -size 375x812 xc:"$DARK" \
  -fill "$BLUE" -draw "circle 187,380 187,200" \
  -fill "$RED" -draw "circle 187,380 187,290" \
  -fill "$WHITE" -draw "$(at 127 320 120 mdiLightningBolt)" \
  -font "$BOLD" -pointsize 40 -fill "$WHITE" -gravity north -annotate +0+600 KESTRAVO \
  -colors 16 "$OUT/KESTRAVO.gif"
