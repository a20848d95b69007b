#!/bin/sh
# Rebuilds the MP3 fixtures in e2e/fixtures/audio: sine tones from sox, encoded by lame
# (mono, 22.05 kHz, 32 kbit/s), covers from ImageMagick. Each file has its own pitch; no dither
# and a fixed seed keep the output the same from run to run.
set -eu
cd "$(dirname "$0")/.."
out=e2e/fixtures/audio
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT INT TERM

tone() { # name seconds hertz
  sox -R -D -n -r 22050 -c 1 -b 16 "$work/$1.wav" synth "$2" sine "$3" vol 0.5
}
encode() { # lame options… input output
  lame --quiet -b 32 -m m "$@"
}

mkdir -p "$out"
convert -size 48x48 gradient:'#204080-#e0a020' -strip -quality 70 "$out/cover-front.jpg"
convert -size 40x40 gradient:'#802040-#20c0a0' -strip -quality 70 "$out/cover-v24.jpg"

tone plain 3 330
encode "$work/plain.wav" "$out/tone-3s.mp3"

tone v23 4 440
encode --id3v2-only --tt "Tone B" --ta "Fixture Artist" --tl "Fixture Album" --ti "$out/cover-front.jpg" \
  "$work/v23.wav" "$out/tone-4s-id3v23-picture.mp3"
node scripts/fixture-id3-tags.mjs front-cover "$out/tone-4s-id3v23-picture.mp3"

tone v24 4 523
encode "$work/v24.wav" "$work/v24.mp3"
node scripts/fixture-id3-tags.mjs v24 "$work/v24.mp3" "$out/tone-4s-id3v24.mp3" "$out/cover-v24.jpg"

tone v11 3 660
encode --id3v1-only --tt "Tone D" --ta "Fixture Artist" --tl "Fixture Album" --ty 2024 --tc "ID3v1.1 fixture" \
  --tn 7 --tg 67 "$work/v11.wav" "$out/tone-3s-id3v11.mp3"

tone long 30 392
encode "$work/long.wav" "$out/tone-30s.mp3"
