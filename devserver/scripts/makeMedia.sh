#!/usr/bin/env bash
# Builds the devserver's sample media into devserver/media/ (the outputs are committed).
# Needs only ffmpeg; every picture is drawn from lavfi sources. Run from anywhere:
#   bash devserver/scripts/makeMedia.sh
# The clip names and lengths must match devserver/world/media.ts. HLS segments are MPEG-TS but
# named .m2ts: the repo's TypeScript setup would take *.ts files for sources.
set -euo pipefail

FFMPEG="${FFMPEG:-ffmpeg}"
OUT="$(cd "$(dirname "$0")/.." && pwd)/media"
FONT="${MEDIA_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"

ff() { "$FFMPEG" -hide_banner -loglevel error -y "$@"; }

# drawtext only when a font is there; the pictures are fine without a label.
label() {
  local text="$1" size="$2"
  if [[ -f "$FONT" ]]; then
    printf ",drawtext=fontfile=%s:text='%s':fontsize=%s:fontcolor=white:borderw=2:bordercolor=black@0.6:x=(w-text_w)/2:y=(h-text_h)/2" \
      "$FONT" "$text" "$size"
  fi
}

rm -rf "$OUT"
mkdir -p "$OUT/video" "$OUT/audio" "$OUT/covers" "$OUT/avatars" "$OUT/backgrounds"

# The sound is AAC at 64 kHz, where a frame is exactly 16 ms: whole frames then make whole
# seconds. In MPEG-TS the encoder's first (priming) frame is played too, so a stream lasts as
# many frames as it has, and the player's duration is exactly what the world says only when the
# sound, priming included, fits the stated length.
RATE=64000
FRAME=1024
# Length of a tone whose frames, priming included, fill at most the given whole seconds.
tone_seconds() { awk -v s="$1" -v r="$RATE" -v f="$FRAME" 'BEGIN { printf "%.6f", (int(s * r / f) - 1) * f / r }'; }
PRIMING="$(awk -v r="$RATE" -v f="$FRAME" 'BEGIN { printf "%.6f", f / r }')"

# Video: a moving test picture and a sine tone. 25 fps, so that every frame time is a whole
# number of microseconds (the browser's unit) and the last frame ends exactly on the stated
# length; one keyframe a second so the HLS segments cut cleanly at 1 s; baseline H.264 and AAC so
# Chromium plays them through hls.js. One encoder thread: threaded x264 is not repeatable.
make_video() {
  local key="$1" size="$2" seconds="$3" freq="$4"
  local dir="$OUT/video/$key"
  local master
  master="$(mktemp --suffix=.mp4)"
  mkdir -p "$dir"
  ff -f lavfi -i "testsrc2=size=${size}:rate=25:duration=${seconds}$(label "$key" 28)" \
    -f lavfi -i "sine=frequency=${freq}:sample_rate=${RATE}:duration=$(tone_seconds "$seconds")" \
    -c:v libx264 -threads 1 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast \
    -b:v 220k -maxrate 260k -bufsize 520k -g 25 -keyint_min 25 -sc_threshold 0 \
    -c:a aac -b:a 64k -ac 2 -movflags +faststart "$master"
  # The sound moved on by its priming frame, so that it starts with the picture, not before it.
  ff -i "$master" -itsoffset "$PRIMING" -i "$master" -map 0:v -map 1:a -c copy \
    -f hls -hls_time 1 -hls_playlist_type vod \
    -hls_segment_filename "$dir/seg_%03d.m2ts" "$dir/index.m3u8"
  # The clip is the first 3 s, for the silent preview over a cover.
  ff -i "$master" -t 3 -c copy -movflags +faststart "$dir/clip.mp4"
  ff -ss 1 -i "$master" -frames:v 1 -q:v 5 "$dir/poster.jpg"
  rm -f "$master"
}

# Audio for recordings sung over a cover: two tones, no picture.
make_audio() {
  local key="$1" seconds="$2" f1="$3" f2="$4"
  local dir="$OUT/audio/$key"
  local master tone
  master="$(mktemp --suffix=.m4a)"
  tone="$(tone_seconds "$seconds")"
  mkdir -p "$dir"
  ff -f lavfi -i "sine=frequency=${f1}:sample_rate=${RATE}:duration=${tone}" \
    -f lavfi -i "sine=frequency=${f2}:sample_rate=${RATE}:duration=${tone}" \
    -filter_complex "amix=inputs=2,volume=1.5" -c:a aac -b:a 64k -ac 2 -movflags +faststart "$master"
  ff -i "$master" -c copy -f hls -hls_time 1 -hls_playlist_type vod \
    -hls_segment_filename "$dir/seg_%03d.m2ts" "$dir/index.m3u8"
  ff -i "$master" -t 3 -c copy -movflags +faststart "$dir/clip.mp4"
  rm -f "$master"
}

# One still picture: a two-colour gradient, optionally labelled.
make_picture() {
  local file="$1" size="$2" c0="$3" c1="$4" text="${5:-}" fontsize="${6:-40}"
  local w="${size%x*}" h="${size#*x}"
  # A fixed seed: the source is random otherwise, and a rerun would change every picture.
  local filter="gradients=size=${size}:c0=${c0}:c1=${c1}:x0=0:y0=0:x1=${w}:y1=${h}:nb_colors=2:duration=1:seed=1"
  if [[ -n "$text" ]]; then filter+="$(label "$text" "$fontsize")"; fi
  ff -f lavfi -i "$filter" -frames:v 1 -q:v 5 "$file"
}

make_video portrait-a 360x640 5 440
make_video portrait-b 360x640 4 523
make_video landscape-a 640x360 6 392
make_video landscape-b 640x360 3 587
make_audio duet-tones 6 330 495

COVER_COLOURS=(0xe94e77:0x4a1942 0x0d6bff:0x00c2a8 0xf7b32b:0xd7263d 0x2e294e:0x9055a2
  0x1b998b:0xc5d86d 0xff6f59:0x254441 0x3c1642:0x086375 0xffd23f:0xee4266)
for i in "${!COVER_COLOURS[@]}"; do
  n=$((i + 1))
  c0="${COVER_COLOURS[$i]%%:*}" c1="${COVER_COLOURS[$i]##*:}"
  make_picture "$OUT/covers/cover-$n-640.jpg" 640x640 "$c0" "$c1" "♪ $n" 120
  make_picture "$OUT/covers/cover-$n-300.jpg" 300x300 "$c0" "$c1" "♪ $n" 56
done

AVATAR_COLOURS=(0xff8a5b:0xea526f 0x25ced1:0x0d6bff 0xfceade:0xff8a5b 0x7b2cbf:0xe0aaff
  0x2a9d8f:0xe9c46a 0x264653:0x2a9d8f 0xef476f:0xffd166 0x06d6a0:0x118ab2)
AVATAR_LETTERS=(A B C D E F G H)
for i in "${!AVATAR_COLOURS[@]}"; do
  n=$((i + 1))
  c0="${AVATAR_COLOURS[$i]%%:*}" c1="${AVATAR_COLOURS[$i]##*:}"
  make_picture "$OUT/avatars/avatar-$n.jpg" 200x200 "$c0" "$c1" "${AVATAR_LETTERS[$i]}" 90
done
make_picture "$OUT/avatars/avatar-default.jpg" 200x200 0xbbbbbb 0x888888 "?" 90

BACKGROUND_COLOURS=(0x0d6bff:0x12284a 0xe94e77:0xf7b32b 0x1b998b:0x2e294e)
for i in "${!BACKGROUND_COLOURS[@]}"; do
  n=$((i + 1))
  c0="${BACKGROUND_COLOURS[$i]%%:*}" c1="${BACKGROUND_COLOURS[$i]##*:}"
  make_picture "$OUT/backgrounds/bg-$n.jpg" 640x360 "$c0" "$c1"
done
make_picture "$OUT/backgrounds/bg-default.jpg" 640x360 0xdddddd 0x999999

# The page shown inside the song-list banner.
cat >"$OUT/banner.html" <<'HTML'
<!doctype html>
<html lang="pl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>zorpa</title></head>
<body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;
  font-family:sans-serif;background:#fff3d6;color:#12284a">
<strong>Karaoke bez reklam przez 7 dni &mdash; sprawdź!</strong>
</body>
</html>
HTML

du -sh "$OUT"
