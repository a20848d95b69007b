#!/usr/bin/env bash
# Draws the build's pictures (tiles, backgrounds, drawer header, cover art, app icons) with
# ImageMagick 6. Re-run from the project root:  bash scripts/build-images.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
pub="$root/public"
assets="$pub/downloaded_assets"
lato="$root/node_modules/@fontsource/lato/files/lato-latin-700-normal.woff"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
[ -n "${KEEP_TMP:-}" ] && trap - EXIT && echo "intermediates in $tmp"

# Round caps and joins: IM6 draws open strokes with stray miters otherwise.
round='stroke-linecap round stroke-linejoin round'

# No timestamps or comments in the files, so a re-run gives the same bytes.
png8() { convert "$1" -dither FloydSteinberg -colors "$2" -strip -define png:exclude-chunks=date,time "PNG8:$3"; }
png32() { convert "$1" -strip -define png:exclude-chunks=date,time "PNG32:$2"; }
jpeg() { convert "$1" -strip -sampling-factor 4:2:0 -interlace JPEG -quality 75 "$2"; }

# Five-pointed star as a polygon: star CX CY OUTER_RADIUS INNER_RADIUS
star() {
  awk -v cx="$1" -v cy="$2" -v R="$3" -v r="$4" 'BEGIN {
    printf "polygon"
    for (k = 0; k < 10; k++) {
      a = -1.5707963 + k * 3.14159265 / 5; rad = (k % 2 == 0) ? R : r
      printf " %.1f,%.1f", cx + rad * cos(a), cy + rad * sin(a)
    }
  }'
}

mkdir -p "$assets/audioplayeronline_1623155545_eab8fa71be" \
  "$assets/htmlarchive_1621279092_3a00774873" \
  "$assets/linkcard_1621279293_22c8205c19" \
  "$assets/linkcard_1621279444_393eb777c2" \
  "$pub/packages/audio_utilities/assets" \
  "$pub/icons"

# Audio tile: headphones around a waveform, with its own caption (the tile's title is transparent).
convert -size 600x600 radial-gradient:'#23606b'-'#08141c' \
  \( -size 600x600 xc:none -fill none -stroke '#ffffff12' -strokewidth 3 \
     -draw "circle 300,290 300,50" -draw "circle 300,290 300,10" -draw "circle 300,290 300,90" \) \
  -composite \
  -fill none -stroke '#f0c766' -strokewidth 26 \
  -draw "$round path 'M 175,292 A 125,150 0 0 1 425,292'" \
  -stroke none -fill '#f0c766' \
  -draw "roundrectangle 136,250 214,392 32,32" -draw "roundrectangle 386,250 464,392 32,32" \
  -fill '#fbe7b4' \
  -draw "roundrectangle 236,300 250,350 7,7" -draw "roundrectangle 260,270 274,380 7,7" \
  -draw "roundrectangle 284,235 298,415 7,7" -draw "roundrectangle 308,285 322,365 7,7" \
  -draw "roundrectangle 332,258 346,392 7,7" -draw "roundrectangle 356,305 370,345 7,7" \
  -fill '#f0c76699' -draw "rectangle 210,468 390,471" \
  -font "$lato" -pointsize 48 -fill white -gravity south -annotate +0+60 'Al-Baqarah HD Audio' \
  "$tmp/audio-tile.png"
png8 "$tmp/audio-tile.png" 64 "$assets/audioplayeronline_1623155545_eab8fa71be/file_1623155589739.png"

# Audio page background: dark and low in contrast so white text reads on it; a faint waveform
# across the middle.
bars=""
for i in $(seq 0 59); do
  x=$((12 + i * 12))
  h=$(awk -v i="$i" 'BEGIN { e = sin(3.14159 * (i + 0.5) / 60); printf "%d", 14 + 190 * e * (0.35 + 0.65 * sin(i * 0.9 + 0.4) ^ 2 * (0.6 + 0.4 * sin(i * 0.23))) }')
  bars+="roundrectangle $((x - 3)),$((640 - h)) $((x + 3)),$((640 + h)) 3,3 "
done
convert -size 720x1280 gradient:'#12303a'-'#04080b' \
  \( -size 720x1280 radial-gradient:'#2a5a6620'-'#00000000' -geometry +0-300 \) -composite \
  \( -size 720x1280 xc:none -fill '#7fc4cf1c' -draw "$bars" -blur 0x2 \) -composite \
  "$tmp/audio-bg.png"
jpeg "$tmp/audio-bg.png" "$assets/audioplayeronline_1623155545_eab8fa71be/file_1623156194635.jpg"

# Archive tile (2:1): an open book in the upper two thirds; the lower third stays plain for the
# title band that the app draws.
lines=""
for k in 0 1 2 3 4 5 6 7; do
  d=$((22 + k * 17))
  lines+="path 'M 386,$((90 + d)) Q 330,$((64 + d)) 258,$((76 + d))' "
  lines+="path 'M 414,$((90 + d)) Q 470,$((64 + d)) 542,$((76 + d))' "
done
convert -size 800x400 gradient:'#2c5d5a'-'#173534' \
  \( -size 800x800 radial-gradient:'#f7e3a62a'-'#f7e3a600' -geometry +0-250 \) -composite \
  -fill '#0e2322' -draw "path 'M 400,104 Q 318,76 222,88 L 222,250 Q 318,238 400,264 Q 482,238 578,250 L 578,88 Q 482,76 400,104 Z'" \
  -fill '#7a2e1f' -draw "path 'M 400,98 Q 318,70 226,82 L 226,244 Q 318,232 400,258 Q 482,232 574,244 L 574,82 Q 482,70 400,98 Z'" \
  -fill '#f8efd8' -draw "path 'M 400,90 Q 330,60 240,72 L 240,232 Q 330,220 400,248 Z'" \
  -fill '#fbf4e2' -draw "path 'M 400,90 Q 470,60 560,72 L 560,232 Q 470,220 400,248 Z'" \
  -fill none -stroke '#d8c79e' -strokewidth 3 -draw "$round line 400,92 400,246" \
  -stroke '#9c8a66' -strokewidth 3 -draw "$round $lines" \
  -stroke none -fill '#c9a24a' -draw "path 'M 470,72 L 470,118 L 480,108 L 490,118 L 490,70 Z'" \
  "$tmp/archive-tile.png"
png8 "$tmp/archive-tile.png" 48 "$assets/htmlarchive_1621279092_3a00774873/file_1623155439234.png"

# Rate card (2:1): five gold stars; the lower third stays plain for the title band.
convert -size 800x400 gradient:'#343a7a'-'#141733' \
  \( -size 800x800 radial-gradient:'#ffd86b26'-'#ffd86b00' -geometry +0-270 \) -composite \
  -fill '#0b0d22' -draw "$(star 164 146 44 18)" -draw "$(star 282 136 52 21)" -draw "$(star 400 130 62 25)" \
  -draw "$(star 518 136 52 21)" -draw "$(star 636 146 44 18)" \
  -fill '#f6c745' -draw "$(star 164 141 44 18)" -draw "$(star 282 131 52 21)" -draw "$(star 400 125 62 25)" \
  -draw "$(star 518 131 52 21)" -draw "$(star 636 141 44 18)" \
  -fill '#fff3c4' -draw "$(star 88 70 9 3.5)" -draw "$(star 720 60 11 4)" -draw "$(star 700 220 7 2.8)" \
  -draw "$(star 110 226 7 2.8)" -draw "$(star 400 30 6 2.4)" \
  "$tmp/rate-card.png"
png8 "$tmp/rate-card.png" 48 "$assets/linkcard_1621279293_22c8205c19/file_1623155439552.png"

# More-apps card (2:1): a grid of app tiles; the lower third stays plain for the title band.
tiles=()
shadows=""
glyphs=""
colours=('#e0694f' '#f2b541' '#4fb07a' '#4a8fd9' '#9a6bd6' '#3fb5b0' '#d65a8c' '#7fa83f' '#e58a3c' '#5a6fd6')
for row in 0 1; do
  for col in 0 1 2 3 4; do
    x=$((138 + col * 110)); y=$((40 + row * 110)); c=${colours[$((row * 5 + col))]}
    shadows+="roundrectangle $x,$((y + 5)) $((x + 84)),$((y + 89)) 20,20 "
    tiles+=(-fill "$c" -draw "roundrectangle $x,$y $((x + 84)),$((y + 84)) 20,20")
    cx=$((x + 42)); cy=$((y + 42))
    case $(( (row * 5 + col) % 4 )) in
      0) glyphs+="circle $cx,$cy $((cx + 18)),$cy " ;;
      1) glyphs+="polygon $((cx - 13)),$((cy - 20)) $((cx - 13)),$((cy + 20)) $((cx + 21)),$cy " ;;
      2) glyphs+="roundrectangle $((cx - 18)),$((cy - 18)) $((cx + 18)),$((cy + 18)) 6,6 " ;;
      3) glyphs+="$(star "$cx" "$((cy + 2))" 22 9) " ;;
    esac
  done
done
convert -size 800x400 gradient:'#2f4456'-'#121b24' \
  -fill '#0000004d' -draw "$shadows" "${tiles[@]}" -fill '#f6f2e8' -draw "$glyphs" \
  "$tmp/more-apps-card.png"
png8 "$tmp/more-apps-card.png" 48 "$assets/linkcard_1621279444_393eb777c2/file_1623155439741.png"

# Eight-pointed-star lattice tile, 120 px: lattice COLOUR OPACITY OUT
lattice() {
  convert -size 120x120 xc:none -fill none -stroke "$1" -strokewidth 2 \
    -draw "$round polygon 32,32 88,32 88,88 32,88" \
    -draw "$round polygon 60,20 100,60 60,100 20,60" \
    -draw "$round line 60,0 60,20" -draw "$round line 60,100 60,120" \
    -draw "$round line 0,60 20,60" -draw "$round line 100,60 120,60" \
    -draw "$round polygon -14,0 0,-14 14,0 0,14" -draw "$round polygon 106,0 120,-14 134,0 120,14" \
    -draw "$round polygon -14,120 0,106 14,120 0,134" -draw "$round polygon 106,120 120,106 134,120 120,134" \
    -channel A -evaluate multiply "$2" +channel "$3"
}

# Dashboard background: a faint star lattice on a dark ground.
lattice '#d9b86a' 0.13 "$tmp/lattice.png"
convert -size 720x1280 gradient:'#12303a'-'#04080b' \
  \( -size 720x1280 radial-gradient:'#2a5a6620'-'#00000000' -geometry +0-300 \) -composite \
  \( -size 720x1280 xc:none -fill '#7fc4cf1c' -draw "$bars" -blur 0x2 \) -composite \
  "$tmp/audio-bg.png"
jpeg "$tmp/audio-bg.png" "$assets/audioplayeronline_1623155545_eab8fa71be/file_1623156194635.jpg"

# Archive tile (2:1): an open book in the upper two thirds; the lower third stays plain for the
# title band that the app draws.
lines=""
for k in 0 1 2 3 4 5 6 7; do
  d=$((22 + k * 17))
  lines+="path 'M 386,$((90 + d)) Q 330,$((64 + d)) 258,$((76 + d))' "
  lines+="path 'M 414,$((90 + d)) Q 470,$((64 + d)) 542,$((76 + d))' "
done
convert -size 800x400 gradient:'#2c5d5a'-'#173534' \
  \( -size 800x800 radial-gradient:'#f7e3a62a'-'#f7e3a600' -geometry +0-250 \) -composite \
  -fill '#0e2322' -draw "path 'M 400,104 Q 318,76 222,88 L 222,250 Q 318,238 400,264 Q 482,238 578,250 L 578,88 Q 482,76 400,104 Z'" \
  -fill '#7a2e1f' -draw "path 'M 400,98 Q 318,70 226,82 L 226,244 Q 318,232 400,258 Q 482,232 574,244 L 574,82 Q 482,70 400,98 Z'" \
  -fill '#f8efd8' -draw "path 'M 400,90 Q 330,60 240,72 L 240,232 Q 330,220 400,248 Z'" \
  -fill '#fbf4e2' -draw "path 'M 400,90 Q 470,60 560,72 L 560,232 Q 470,220 400,248 Z'" \
  -fill none -stroke '#d8c79e' -strokewidth 3 -draw "$round line 400,92 400,246" \
  -stroke '#9c8a66' -strokewidth 3 -draw "$round $lines" \
  -stroke none -fill '#c9a24a' -draw "path 'M 470,72 L 470,118 L 480,108 L 490,118 L 490,70 Z'" \
  "$tmp/archive-tile.png"
png8 "$tmp/archive-tile.png" 48 "$assets/htmlarchive_1621279092_3a00774873/file_1623155439234.png"

# Rate card (2:1): five gold stars; the lower third stays plain for the title band.
convert -size 800x400 gradient:'#343a7a'-'#141733' \
  \( -size 800x800 radial-gradient:'#ffd86b26'-'#ffd86b00' -geometry +0-270 \) -composite \
  -fill '#0b0d22' -draw "$(star 164 146 44 18)" -draw "$(star 282 136 52 21)" -draw "$(star 400 130 62 25)" \
  -draw "$(star 518 136 52 21)" -draw "$(star 636 146 44 18)" \
  -fill '#f6c745' -draw "$(star 164 141 44 18)" -draw "$(star 282 131 52 21)" -draw "$(star 400 125 62 25)" \
  -draw "$(star 518 131 52 21)" -draw "$(star 636 141 44 18)" \
  -fill '#fff3c4' -draw "$(star 88 70 9 3.5)" -draw "$(star 720 60 11 4)" -draw "$(star 700 220 7 2.8)" \
  -draw "$(star 110 226 7 2.8)" -draw "$(star 400 30 6 2.4)" \
  "$tmp/rate-card.png"
png8 "$tmp/rate-card.png" 48 "$assets/linkcard_1621279293_22c8205c19/file_1623155439552.png"

# More-apps card (2:1): a grid of app tiles; the lower third stays plain for the title band.
tiles=()
shadows=""
glyphs=""
colours=('#e0694f' '#f2b541' '#4fb07a' '#4a8fd9' '#9a6bd6' '#3fb5b0' '#d65a8c' '#7fa83f' '#e58a3c' '#5a6fd6')
for row in 0 1; do
  for col in 0 1 2 3 4; do
    x=$((138 + col * 110)); y=$((40 + row * 110)); c=${colours[$((row * 5 + col))]}
    shadows+="roundrectangle $x,$((y + 5)) $((x + 84)),$((y + 89)) 20,20 "
    tiles+=(-fill "$c" -draw "roundrectangle $x,$y $((x + 84)),$((y + 84)) 20,20")
    cx=$((x + 42)); cy=$((y + 42))
    case $(( (row * 5 + col) % 4 )) in
      0) glyphs+="circle $cx,$cy $((cx + 18)),$cy " ;;
      1) glyphs+="polygon $((cx - 13)),$((cy - 20)) $((cx - 13)),$((cy + 20)) $((cx + 21)),$cy " ;;
      2) glyphs+="roundrectangle $((cx - 18)),$((cy - 18)) $((cx + 18)),$((cy + 18)) 6,6 " ;;
      3) glyphs+="$(star "$cx" "$((cy + 2))" 22 9) " ;;
    esac
  done
done
convert -size 800x400 gradient:'#2f4456'-'#121b24' \
  -fill '#0000004d' -draw "$shadows" "${tiles[@]}" -fill '#f6f2e8' -draw "$glyphs" \
  "$tmp/more-apps-card.png"
png8 "$tmp/more-apps-card.png" 48 "$assets/linkcard_1621279444_393eb777c2/file_1623155439741.png"

# Dashboard background: a faint eight-pointed-star lattice on a dark ground.
convert -size 120x120 xc:none -fill none -stroke '#d9b86a' -strokewidth 2 \
  -draw "$round polygon 32,32 88,32 88,88 32,88" \
  -draw "$round polygon 60,20 100,60 60,100 20,60" \
  -draw "$round line 60,0 60,20" -draw "$round line 60,100 60,120" \
  -draw "$round line 0,60 20,60" -draw "$round line 100,60 120,60" \
  -draw "$round polygon -14,0 0,-14 14,0 0,14" -draw "$round polygon 106,0 120,-14 134,0 120,14" \
  -draw "$round polygon -14,120 0,106 14,120 0,134" -draw "$round polygon 106,120 120,106 134,120 120,134" \
  -channel A -evaluate multiply 0.13 +channel "$tmp/lattice.png"
convert -size 720x1280 gradient:'#1b3340'-'#0a1117' \
  \( -size 720x1280 xc:none -tile "$tmp/lattice.png" -draw "color 0,0 reset" \) -composite \
  \( -size 1500x1500 radial-gradient:'#00000000'-'#000000b0' -crop 720x1280+390+110 +repage \) -composite \
  "$tmp/dashboard-bg.png"
jpeg "$tmp/dashboard-bg.png" "$assets/file_1623155437193.jpg"

# Drawer header: warm gold with the star lattice, darkening towards the bottom where the app
# draws the two titles in white and yellow.
lattice '#fff4d0' 0.22 "$tmp/lattice-light.png"
convert -size 608x320 gradient:'#f3c552'-'#b9771a' \
  \( -size 700x700 radial-gradient:'#fff2c060'-'#fff2c000' -crop 608x320+0+150 +repage \) -composite \
  \( -size 608x320 xc:none -tile "$tmp/lattice-light.png" -draw "color 0,0 reset" \) -composite \
  \( -size 608x230 gradient:'#3e1e0000'-'#3e1e00ec' \) -geometry +0+90 -composite \
  "$tmp/drawer-header.png"
jpeg "$tmp/drawer-header.png" "$assets/file_1623156033070.jpg"

# Default cover art: a pair of beamed notes on a plain ground.
note='push graphic-context translate 0,0 rotate -22 ellipse 0,0 52,38 0,360 pop graphic-context'
convert -size 512x512 xc:'#1f3d47' -fill '#f0c766' \
  -draw "${note/translate 0,0/translate 177,362}" -draw "${note/translate 0,0/translate 333,332}" \
  -draw "rectangle 207,170 227,356" -draw "rectangle 363,140 383,326" \
  -draw "polygon 207,140 383,110 383,168 207,198" \
  "$tmp/music-icon.png"
png8 "$tmp/music-icon.png" 32 "$pub/packages/audio_utilities/assets/music-icon.png"

# App icons: an open book whose pages carry a waveform (read and listen), gold on deep teal.
ground='#1f3d47'
convert -size 512x512 xc:none -fill '#f0c766' \
  -draw "path 'M 248,196 Q 188,164 112,178 L 112,352 Q 188,340 248,370 Z'" \
  -draw "path 'M 264,196 Q 324,164 400,178 L 400,352 Q 324,340 264,370 Z'" \
  -fill "$ground" \
  -draw "roundrectangle 140,252 156,298 8,8" -draw "roundrectangle 170,224 186,326 8,8" \
  -draw "roundrectangle 200,240 216,310 8,8" \
  -draw "roundrectangle 296,232 312,318 8,8" -draw "roundrectangle 326,212 342,338 8,8" \
  -draw "roundrectangle 356,246 372,304 8,8" \
  "$tmp/mark.png"
# Rounded corners keep their soft edge, so these two stay full colour.
convert -size 512x512 xc:none -fill "$ground" -draw "roundrectangle 0,0 511,511 112,112" \
  \( "$tmp/mark.png" -virtual-pixel transparent -distort SRT 1.25,0 \) -composite "$tmp/icon-512.png"
png32 "$tmp/icon-512.png" "$pub/icons/icon-512.png"
convert "$tmp/icon-512.png" -resize 192x192 "$tmp/icon-192.png"
png32 "$tmp/icon-192.png" "$pub/icons/icon-192.png"
# Maskable: full-bleed ground; the book's corners stay inside the central safe circle
# (radius 40 % of the size).
convert -size 512x512 xc:"$ground" \
  \( "$tmp/mark.png" -virtual-pixel transparent -distort SRT 1.05,0 \) -composite \
  "$tmp/icon-maskable-512.png"
png8 "$tmp/icon-maskable-512.png" 64 "$pub/icons/icon-maskable-512.png"
