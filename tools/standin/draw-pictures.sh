#!/usr/bin/env bash
# Draws the pictures the stand-in serves (the Home banner slides, the Service tab's banner, the
# registration badge, the demo user's avatar) into
# tools/standin/pictures, in the manner of src/assets/draw-pictures.sh: flat shapes in the app
# palette with symbols from the icon path set. Needs ImageMagick 6 (Debian: imagemagick).
# Run from the repository root: bash tools/standin/draw-pictures.sh
set -euo pipefail

IM=${IM:-/usr/bin/convert-im6.q16}
OUT=tools/standin/pictures
mkdir -p "$OUT"

RED='#EC1D24'
BLUE='#154397'
DARK='#071B40'
PALE='#F1F5FF'
LIGHT='#DCE6F5'
TEAL='#01C490'
YELLOW='#FFBF0D'
ORANGE='#FE7601'
WHITE='#FFFFFF'

glyph() { node -p "require('@mdi/js').$1"; }
at() { echo "translate $1,$2 scale $(node -p "$3/24"),$(node -p "$3/24") path '$(glyph "$4")'"; }
JPEG=(-quality 82 -sampling-factor 4:2:0 -strip)

# Banner slides, 750 by 208 (the carousel's 0.277 height to width).
# 5: the app on a phone, bills paid from it.
$IM -size 208x750 gradient:"$BLUE-$DARK" -rotate -90 \
  -fill "$WHITE" -draw "roundrectangle 70,24 190,196 16,16" \
  -fill "$BLUE" -draw "$(at 90 60 80 mdiCellphoneCheck)" \
  -fill "$YELLOW" -draw "$(at 260 50 110 mdiLightningBolt)" \
  -fill "$WHITE" -draw "roundrectangle 420,60 700,90 12,12" -draw "roundrectangle 420,110 640,140 12,12" \
  -fill "$RED" -draw "circle 680,160 680,140" \
  "${JPEG[@]}" "$OUT/banner-5.jpg"

# 6: saving power at home.
$IM -size 750x208 xc:"$PALE" \
  -fill "$TEAL" -draw "circle 130,104 130,24" \
  -fill "$WHITE" -draw "$(at 80 54 100 mdiHomeLightningBolt)" \
  -fill "$BLUE" -draw "$(at 300 44 120 mdiLightbulbOn)" \
  -fill "$LIGHT" -draw "roundrectangle 470,60 710,90 12,12" \
  -fill "$BLUE" -draw "roundrectangle 470,110 650,140 12,12" \
  "${JPEG[@]}" "$OUT/banner-6.jpg"

# 7: solar power from the roof.
$IM -size 208x750 gradient:"$YELLOW-$ORANGE" -rotate -90 \
  -fill "$WHITE" -draw "circle 120,80 120,30" \
  -fill "$DARK" -draw "$(at 250 40 140 mdiSolarPanelLarge)" \
  -fill "$BLUE" -draw "$(at 450 70 90 mdiHomeRoof)" \
  -fill "$WHITE" -draw "roundrectangle 580,70 720,100 12,12" -draw "roundrectangle 580,120 690,150 12,12" \
  "${JPEG[@]}" "$OUT/banner-7.jpg"

# The Service tab's banner, 750 by 208 too: a request sent from the phone, a power line.
$IM -size 208x750 gradient:"$RED-$BLUE" -rotate -90 \
  -fill "$WHITE" -draw "roundrectangle 60,30 250,178 18,18" \
  -fill "$RED" -draw "$(at 95 44 120 mdiFileDocumentEdit)" \
  -fill "$WHITE" -draw "$(at 300 34 140 mdiTransmissionTower)" \
  -fill "$YELLOW" -draw "$(at 470 64 80 mdiLightningBolt)" \
  -fill "$WHITE" -draw "roundrectangle 570,70 710,98 12,12" -draw "roundrectangle 570,118 670,146 12,12" \
  "${JPEG[@]}" "$OUT/service-banner.jpg"

# The app's registration badge, 400 by 200 (drawn at 200 by 100): a shield on a framed plate.
$IM -size 400x200 xc:"$WHITE" \
  -fill "$PALE" -stroke "$BLUE" -strokewidth 6 -draw "roundrectangle 6,6 393,193 24,24" \
  -stroke none -fill "$BLUE" -draw "$(at 28 36 128 mdiShieldCheck)" \
  -fill "$RED" -draw "roundrectangle 180,58 370,82 10,10" \
  -fill "$BLUE" -draw "roundrectangle 180,100 340,120 10,10" -draw "roundrectangle 180,136 310,156 10,10" \
  "${JPEG[@]}" "$OUT/registration-badge.jpg"

# The demo user's avatar: initials-free, a face on a disc.
$IM -size 160x160 xc:"$LIGHT" \
  -fill "$BLUE" -draw "circle 80,80 80,8" \
  -fill "$WHITE" -draw "$(at 24 20 112 mdiFaceMan)" \
  -fill "$RED" -draw "circle 130,130 130,118" \
  "${JPEG[@]}" "$OUT/avatar-demo.jpg"
