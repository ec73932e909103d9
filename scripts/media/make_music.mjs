// Makes the 32 background tracks: calm generated pieces, each with its own key, tempo and sounds,
// written as whole bars whose ringing tails wrap to the start, so every track loops without a seam.
// Each is written twice: Ogg Vorbis (sox) and AAC in M4A (ffmpeg's own encoder) for web views
// without Ogg. AAC starts with 1024 priming samples and pads its last frame; ffmpeg's M4A edit
// list cuts both, so the decoded track has exactly the rendered length and still loops.
// Run: node scripts/media/make_music.mjs [index...]  (installs sox and ffmpeg from Debian when run
// as root and they are missing)
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  bell,
  drone,
  flute,
  handDrum,
  marimba,
  master,
  midiToHz,
  noiseBed,
  pad,
  pluck,
  reverb,
  seeded,
  shaker,
  Track,
  writeWav,
} from './synth.mjs';

const OUT = join(import.meta.dirname, '../../public/assets/music');
// 24 kbit/s keeps both formats of the 32 tracks under 15 MB together; the pieces are mono, 22.05 kHz
const AAC_BITRATE = '24k';

/**
 * Semitones above the root within one octave. Chords and melodies count in positions of these
 * lists, so the same degree gives another interval in another scale.
 */
const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  pentatonic: [0, 2, 4, 7, 9],
  minorPentatonic: [0, 3, 5, 7, 10],
  japanese: [0, 1, 5, 7, 8],
};

// name, root (MIDI), scale, tempo, bars, chord degrees (one per two bars), layers
const TRACKS = [
  ['Autumn apples', 57, 'major', 72, 24, [0, 5, 3, 4], ['pad', 'pluck', 'bass']],
  ['Totem', 50, 'minorPentatonic', 84, 28, [0, 3, 2, 4], ['drone', 'drum', 'marimba', 'shaker']],
  ['Flute Troupe', 60, 'pentatonic', 76, 24, [0, 3, 1, 4], ['pad', 'flute', 'bass']],
  ['Ocean', 52, 'lydian', 60, 20, [0, 1, 0, 4], ['waves', 'pad', 'bells']],
  ['Into forever', 55, 'major', 66, 24, [0, 4, 5, 3], ['pad', 'bells', 'bass']],
  ['Radiant', 62, 'lydian', 80, 28, [0, 1, 4, 3], ['pad', 'arp', 'bass']],
  ['Dappled', 59, 'dorian', 70, 24, [0, 3, 0, 6], ['pad', 'pluck', 'wind']],
  ['Stars', 64, 'pentatonic', 62, 20, [0, 2, 3, 1], ['drone', 'bells', 'pad']],
  ['Dimension', 48, 'minor', 68, 24, [0, 5, 2, 6], ['drone', 'pad', 'arp']],
  ['Dream', 58, 'major', 64, 20, [0, 3, 5, 4], ['pad', 'bells', 'wind']],
  ['Deep blue', 46, 'dorian', 58, 18, [0, 6, 3, 4], ['waves', 'drone', 'pad']],
  ['Field', 60, 'mixolydian', 78, 28, [0, 6, 3, 0], ['pad', 'pluck', 'flute', 'bass']],
  ['Waterfall', 63, 'pentatonic', 88, 32, [0, 3, 1, 2], ['rain', 'arp', 'pad']],
  ['Sand', 53, 'minorPentatonic', 74, 24, [0, 2, 3, 1], ['drone', 'marimba', 'shaker', 'wind']],
  ['Home', 55, 'major', 70, 24, [0, 3, 4, 0], ['pad', 'pluck', 'bass']],
  ['Lotus', 57, 'japanese', 60, 20, [0, 3, 2, 0], ['drone', 'pluck', 'bells']],
  ['Wonderful', 65, 'major', 82, 28, [0, 5, 3, 4], ['pad', 'arp', 'bells', 'bass']],
  ['Ambient', 50, 'lydian', 56, 18, [0, 1, 4, 1], ['drone', 'pad', 'wind']],
  ['Ancient', 52, 'japanese', 66, 20, [0, 2, 3, 4], ['drone', 'flute', 'drum']],
  ['Over time', 56, 'minor', 64, 20, [0, 5, 3, 6], ['pad', 'bells', 'bass']],
  ['Shiranui', 54, 'japanese', 70, 24, [0, 1, 3, 2], ['drone', 'pluck', 'waves']],
  ['Echo', 61, 'dorian', 72, 24, [0, 3, 0, 4], ['pad', 'arp', 'wind']],
  ['Dreams', 59, 'lydian', 62, 20, [0, 4, 1, 3], ['pad', 'bells', 'drone']],
  ['African', 57, 'pentatonic', 96, 36, [0, 3, 4, 3], ['marimba', 'drum', 'shaker', 'bass']],
  ['Paper', 67, 'major', 76, 24, [0, 4, 5, 3], ['pluck', 'pad', 'bass']],
  ['Gardens', 60, 'mixolydian', 68, 20, [0, 3, 6, 0], ['pad', 'flute', 'rain']],
  ['Light', 64, 'lydian', 74, 24, [0, 1, 3, 4], ['pad', 'bells', 'arp']],
  ['Youth', 62, 'major', 90, 32, [0, 4, 5, 3], ['pluck', 'arp', 'shaker', 'bass']],
  ['Oceans', 49, 'minor', 58, 18, [0, 5, 6, 4], ['waves', 'pad', 'bells']],
  ['Spiritual', 51, 'dorian', 60, 20, [0, 3, 4, 3], ['drone', 'pad', 'flute']],
  ['Beyond', 47, 'lydian', 54, 16, [0, 1, 5, 4], ['drone', 'pad', 'bells', 'wind']],
  ['Whitehorse', 55, 'mixolydian', 84, 28, [0, 6, 3, 4], ['pluck', 'pad', 'drum', 'bass']],
];

/**
 * Turns a scale degree into a MIDI note; degrees beyond the list continue in the next octave. With
 * root 57 in major, degree 7 gives 57 + 0 + 12 = 69 and degree -1 gives 57 + 11 - 12 = 56. In a
 * five-note scale degree 7 is already the third note of the next octave.
 */
function noteOf(root, scale, degree, octave = 0) {
  const steps = SCALES[scale];
  const n = steps.length;
  // The remainder keeps its sign in JavaScript, so n is added and the remainder taken again to get
  // a valid index for negative degrees.
  const d = ((degree % n) + n) % n;
  const o = Math.floor(degree / n) + octave;
  return root + steps[d] + 12 * o;
}

function renderTrack(index) {
  const [, root, scale, bpm, bars, chords, layers] = TRACKS[index];
  const beat = 60 / bpm;
  const bar = beat * 4;
  // The length is a whole number of bars: at tempo 72 a beat lasts 0.833 s and a bar 3.33 s, so 24
  // bars make 80 s.
  const seconds = bars * bar;
  const t = new Track(seconds, { loop: true });
  // The seed depends only on the index, so a track rendered alone matches the one from a full run.
  // The layers share this generator, so an extra draw or a new order of layers shifts the random
  // choices after it.
  const rnd = seeded(1000 + index * 7919);
  // A chord lasts two bars and four chords make a cycle of eight: bars 0 and 1 have the first
  // chord, and so do bars 8 and 9.
  const chordAt = (barIndex) => chords[Math.floor(barIndex / 2) % chords.length];
  // Inside this function the name means the layer test, not the command lookup further down.
  const has = (name) => layers.includes(name);

  if (has('drone')) drone(t, midiToHz(root - 12), 0.12);
  if (has('waves')) noiseBed(t, 0.5, rnd, { cutoff: 0.03, period: 9, depth: 0.85 });
  if (has('wind')) noiseBed(t, 0.25, rnd, { cutoff: 0.012, period: 14, depth: 0.6 });
  if (has('rain')) noiseBed(t, 0.12, rnd, { cutoff: 0.35, period: 20, depth: 0.2 });

  for (let b = 0; b < bars; b++) {
    const start = b * bar;
    const degree = chordAt(b);
    // Pad and bass start on even bars, where the chord changes, and stop just short of two bars.
    // The steps 0, 2 and 4 stack every other scale note into a chord.
    if (has('pad') && b % 2 === 0) {
      for (const k of [0, 2, 4])
        pad(t, start, bar * 2 - 0.4, midiToHz(noteOf(root, scale, degree + k)), 0.11);
    }
    if (has('bass') && b % 2 === 0) {
      pad(t, start, bar * 2 - 0.6, midiToHz(noteOf(root, scale, degree, -1)), 0.16, {
        bright: 0.1,
        attack: 0.3,
      });
    }
    if (has('arp')) {
      // Eight notes, half a beat apart, fill the bar exactly.
      const pattern = [0, 2, 4, 7, 4, 2, 0, 4];
      pattern.forEach((k, i) => {
        const note = noteOf(root, scale, degree + k, 1);
        bell(t, start + (i * beat) / 2, midiToHz(note), 0.05, { ratio: 2, decay: 0.9, index: 0.8 });
      });
    }
    if (has('pluck')) {
      for (let i = 0; i < 8; i++) {
        // Each of the eight slots sounds with a chance of 0.55, about 4.4 notes a bar.
        if (rnd() < 0.55) {
          const note = noteOf(root, scale, degree + [0, 2, 4, 5, 7][Math.floor(rnd() * 5)], 0);
          pluck(t, start + (i * beat) / 2, midiToHz(note), 0.14, rnd);
        }
      }
    }
    // One bell in the second bar of each chord, on one of its first three beats, between the pad's
    // entries.
    if (has('bells') && b % 2 === 1) {
      const note = noteOf(root, scale, degree + [4, 7, 9][Math.floor(rnd() * 3)], 1);
      bell(t, start + beat * Math.floor(rnd() * 3), midiToHz(note), 0.07);
    }
    if (has('marimba')) {
      for (let i = 0; i < 8; i++) {
        // Even slots always sound, odd ones with a chance of 0.4. The bar number shifts the
        // pattern, so bar 0 starts on step 0 and bar 1 on step 2.
        if (i % 2 === 0 || rnd() < 0.4) {
          const note = noteOf(root, scale, degree + [0, 2, 4, 7][(i + b) % 4], 0);
          marimba(t, start + (i * beat) / 2, midiToHz(note), 0.18);
        }
      }
    }
    // The flute rests in every fourth bar. Its three notes last one or two beats each, so a phrase
    // takes 3 to 6 beats and can run into the next bar.
    if (has('flute') && b % 4 < 3) {
      let at = start;
      for (let i = 0; i < 3; i++) {
        const dur = beat * (1 + Math.floor(rnd() * 2));
        const note = noteOf(root, scale, degree + [0, 2, 4, 5, 7][Math.floor(rnd() * 5)], 1);
        flute(t, at, dur * 0.9, midiToHz(note), 0.06, rnd);
        at += dur;
      }
    }
    if (has('drum')) {
      handDrum(t, start, 0.35, { pitch: 95 });
      handDrum(t, start + beat * 1.5, 0.2, { pitch: 140 });
      handDrum(t, start + beat * 2, 0.3, { pitch: 100 });
      if (rnd() < 0.6) handDrum(t, start + beat * 3.5, 0.18, { pitch: 150 });
    }
    if (has('shaker')) {
      for (let i = 0; i < 8; i++) shaker(t, start + (i * beat) / 2, i % 2 ? 0.05 : 0.09, rnd);
    }
  }
  reverb(t, { mix: 0.35, room: 0.86 });
  // Mastering comes last because the reverb still changes the signal.
  master(t, 0.7);
  return t;
}

function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
}

/** Installs the Debian packages of the tools that are missing (root only), or says what to install. */
function needTools(tools) {
  const missing = tools.filter(([command]) => !has(command));
  if (missing.length === 0) return;
  const packages = missing.flatMap(([, names]) => names);
  // getuid doesn't exist on Windows; the optional call then gives undefined, which counts as not
  // being root.
  if (process.getuid?.() !== 0) {
    console.error(`missing ${missing.map(([c]) => c).join(', ')}: apt-get install ${packages.join(' ')}`);
    process.exit(1);
  }
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { stdio: 'inherit' });
}

function main() {
  needTools([
    ['sox', ['sox', 'libsox-fmt-base']],
    ['ffmpeg', ['ffmpeg']],
  ]);
  mkdirSync(OUT, { recursive: true });
  // Arguments are positions in TRACKS from 0, while file names count from 1: argument 0 writes
  // 000001_full.
  const chosen = process.argv.slice(2).map(Number);
  const indexes = chosen.length ? chosen : TRACKS.map((_, i) => i);
  for (const i of indexes) {
    const track = renderTrack(i);
    const wav = join(tmpdir(), `velmora_track_${i}.wav`);
    const name = join(OUT, `${String(i + 1).padStart(6, '0')}_full`);
    writeWav(wav, track);
    execFileSync('sox', [wav, '-C', '0', `${name}.ogg`]);
    // faststart puts the index first, so playback starts before the whole file is in
    const aac = ['-c:a', 'aac', '-b:a', AAC_BITRATE, '-movflags', '+faststart', '-map_metadata', '-1'];
    // Dropping metadata and asking for bit-exact output keeps the encoder's version out of the
    // file.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', wav, ...aac, '-fflags', '+bitexact', `${name}.m4a`]);
    // Both encoders read this WAV, so it goes only after the second.
    rmSync(wav);
    console.log(name, (track.length / track.rate).toFixed(1), 's');
  }
}

main();
