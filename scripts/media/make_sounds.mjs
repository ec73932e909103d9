// Makes the workout's short sounds: the move start chime, the side-change beat and the applause.
// Run: node scripts/media/make_sounds.mjs (needs nothing but Node; files go to public/assets/).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { bell, fadeEdges, master, midiToHz, reverb, seeded, Track, writeWav } from './synth.mjs';

const OUT = join(import.meta.dirname, '../../public/assets');
mkdirSync(OUT, { recursive: true });

// A two-note rising chime: clear enough over music, soft enough to hear many times a workout.
function starter() {
  const t = new Track(1.4, { rate: 22050 });
  bell(t, 0, midiToHz(76), 0.6, { ratio: 2, decay: 1.4, index: 1.2 });
  bell(t, 0.16, midiToHz(83), 0.5, { ratio: 2, decay: 1.6, index: 1.0 });
  reverb(t, { mix: 0.18, room: 0.7 });
  t.data = t.data.subarray(0, Math.round(1.5 * t.rate));
  fadeEdges(t, 0.002, 0.25);
  master(t, 0.7);
  return t;
}

// A short wooden tick for the rhythm after a side change.
function trigger() {
  const t = new Track(0.12, { rate: 22050 });
  const rnd = seeded(7);
  let phase = 0;
  t.render(0, 0.12, (_, time) => {
    const f = 900 * (0.8 + 0.2 * Math.exp(-time / 0.01));
    phase += (2 * Math.PI * f) / t.rate;
    const click = (rnd() * 2 - 1) * Math.exp(-time / 0.002) * 0.4;
    return Math.exp(-time / 0.025) * Math.sin(phase) + click;
  });
  fadeEdges(t, 0.0005, 0.02);
  master(t, 0.75);
  return t;
}

// Applause: many single claps (short bursts of band-limited noise) that swell and die away.
function applause() {
  const seconds = 3.2;
  const t = new Track(seconds, { rate: 22050 });
  const rnd = seeded(2024);
  const claps = 260;
  for (let c = 0; c < claps; c++) {
    const at = seconds * 0.85 * rnd() ** 0.8;
    const loud = (0.4 + 0.6 * rnd()) * Math.min(1, at / 0.25) * Math.min(1, (seconds * 0.9 - at) / 1.2);
    const bright = 0.25 + 0.5 * rnd();
    let lp = 0;
    let prev = 0;
    t.render(at, 0.03, (_, time) => {
      const n = rnd() * 2 - 1;
      lp += bright * (n - lp);
      const band = lp - prev;
      prev = lp;
      return loud * band * Math.exp(-time / 0.006);
    });
  }
  reverb(t, { mix: 0.25, room: 0.75 });
  t.data = t.data.subarray(0, Math.round(seconds * t.rate));
  fadeEdges(t, 0.05, 0.8);
  master(t, 0.7);
  return t;
}

writeWav(join(OUT, 'starter.wav'), starter());
writeWav(join(OUT, 'trigger.wav'), trigger());
writeWav(join(OUT, 'applause.wav'), applause());
console.log('sounds written to', OUT);
