#!/bin/sh
# Regenerates the sample media with Debian's ffmpeg; the output is committed, so this runs only by hand.
set -eu
cd "$(dirname "$0")"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

clip() { # name seconds hue label
  ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=15,hue=h=$3" \
    -f lavfi -i "sine=frequency=440:sample_rate=22050" -t "$2" \
    -vf "drawtext=fontfile=$font:text='$4':fontcolor=white:fontsize=22:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h-40" \
    -c:v libx264 -preset veryslow -crf 36 -pix_fmt yuv420p -c:a aac -b:a 24k -ac 1 -movflags +faststart \
    "$1.mp4"
}
clip preroll 3 120 'Vidora vous présente'
clip pub_accueil 12 200 'Publicité · Accueil'
clip pub_direct 12 300 'Publicité · Direct'
clip programme_1 8 0 'Programme 1'
clip programme_2 8 60 'Programme 2'
clip programme_3 8 240 'Programme 3'
clip direct 10 330 'EN DIRECT'

picture() { # name size hue label
  ffmpeg -loglevel error -y -f lavfi -i "gradients=size=$2:seed=$3:nb_colors=3,hue=h=$3" -frames:v 1 \
    -vf "drawtext=fontfile=$font:text='$4':fontcolor=white:fontsize=26:box=1:boxcolor=black@0.5:x=(w-tw)/2:y=(h-th)/2" \
    -q:v 12 "$1.jpg"
}
i=1
while [ $i -le 12 ]; do picture "vignette_$i" 480x270 $((i * 29)) "Vidora Replay $i"; i=$((i + 1)); done
i=1
while [ $i -le 8 ]; do picture "affiche_$i" 270x400 $((i * 41)) "Affiche $i"; i=$((i + 1)); done
i=1
while [ $i -le 4 ]; do picture "pub_$i" 480x270 $((i * 67)) "Annonce $i"; i=$((i + 1)); done
