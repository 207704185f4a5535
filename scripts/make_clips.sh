#!/usr/bin/env bash
# Draws the sample clips and the test fixtures. They are committed, so only this script needs ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."

make() { ffmpeg -v error -y "$@"; }
h264=(-c:v libx264 -pix_fmt yuv420p -preset veryslow -crf 30 -g 48 -movflags +faststart)

# paint SIZE RED GREEN BLUE: twelve seconds whose every pixel is a formula of X, Y and T.
paint() { echo "nullsrc=s=$1:r=24:d=12,format=gbrp,geq=r='$2':g='$3':b='$4'"; }
disc() { echo "clip($3-hypot(X-($1),Y-($2)),0,1)"; }

sun=$(disc 385 '110+T*4' 42)
glint='lt(abs(X-385+14*sin(Y/2+T*3)),44-(Y-180)/3)*0.6'
sunset() { echo "if(lt(Y,180),lerp(lerp($1,$2,Y/180),$3,$sun),lerp($4,$3,$glint))"; }
make -f lavfi -i "$(paint 480x270 "$(sunset 90 255 255 30)" "$(sunset 50 130 225 45)" \
  "$(sunset 140 80 150 105)")" "${h264[@]}" samples/sunset.mp4

ridge() { echo "clip(Y-$1-22*sin((X+T*$2)/$3)-9*sin((X+T*$2)/29),0,1)"; }
hills() { echo "lerp(lerp(lerp($1+Y/3,$2,$(ridge 125 8 90)),$3,$(ridge 175 22 70)),$4,$(ridge 225 45 55))"; }
make -f lavfi -i "$(paint 480x270 "$(hills 120 110 60 25)" "$(hills 180 170 145 95)" \
  "$(hills 205 160 95 60)")" "${h264[@]}" samples/hills.mp4

moon() { echo "lerp(lerp(lerp($1,$2,Y/480),$3,$(disc 218 '215-T*10' 28)),$4,$(ridge 400 0 60))"; }
make -f lavfi -i "$(paint 270x480 "$(moon 15 80 250 10)" "$(moon 20 90 240 14)" \
  "$(moon 60 170 205 35)")" "${h264[@]}" samples/moonrise.mp4

bars='lt(mod(X,30),18)*lt(abs(Y-135),55+40*sin(floor(X/30)*1.7+T*4))'
make -f lavfi -i "$(paint 480x270 "lerp(35,255-X/3,$bars)" "lerp(25,90+X/4,$bars)" "lerp(70,200,$bars)")" \
  -f lavfi -i "aevalsrc='0.2*exp(-5*mod(t,0.5))*sin(2*PI*262*pow(2,mod(floor(t*2)*7,12)/12)*t)':d=12" \
  "${h264[@]}" -c:a aac -b:a 32k samples/melody.mp4

make -f lavfi -i 'mandelbrot=s=320x240:r=24:end_pts=900,format=gray,format=gbrp,lutrgb=r=val:g=val*0.6:b=60+val*0.15' -t 8 "${h264[@]}" -crf 33 samples/fractal.mp4

cd tests/fixtures
colour() { echo "color=$1:s=160x90:r=10:d=$2"; }
make -f lavfi -i "$(colour red 20)[a];$(colour lime 20)[b];$(colour blue 20)[c];[a][b][c]concat=3" \
  -f lavfi -i sine=d=60:r=8000 "${h264[@]}" -c:a aac -b:a 4k red_green_blue.mp4
make -f lavfi -i "$(colour yellow 1)" "${h264[@]}" one_second.mp4
box() { echo "drawbox=40:20:80:50:$1:fill"; }
for from in black white red; do
  make -f lavfi -i "$(colour blue 4),$(box lime),fade=in:st=1:d=1:c=$from" "${h264[@]}" "from_$from.mp4"
done
make -f lavfi -i "$(colour black 1),$(box 0x101018)[a];$(colour blue 3),$(box lime)[b];[a][b]concat" \
  "${h264[@]}" night_then_day.mp4
make -f lavfi -i sine=d=5:r=8000 -c:a aac -b:a 8k sound_only.mp4
make -i one_second.mp4 -c copy -metadata:s:v rotate=90 rotated.mp4
make -i one_second.mp4 -c copy -encryption_scheme cenc-aes-ctr \
  -encryption_key "$(printf %032d 1)" -encryption_kid "$(printf %032d 2)" encrypted.mp4
make -i one_second.mp4 -c copy -frames:v 0 -movflags empty_moov no_frames.mp4
