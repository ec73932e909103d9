#!/bin/sh
# Rebuilds every generated media file under public/assets (needs cwebp and Chromium; the music
# script installs sox and ffmpeg when they are missing).
set -e
cd "$(dirname "$0")/../.."
node scripts/media/make_sounds.mjs
node scripts/media/make_music.mjs
node scripts/media/make_breathing.mjs
node scripts/media/make_countdown.mjs
node scripts/media/make_plan_creating.mjs
npx tsx scripts/media/make_pictures.ts
npx tsx scripts/media/make_meal_pictures.ts
