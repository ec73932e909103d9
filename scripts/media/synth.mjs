// Small offline synthesiser for the app's own sounds and music: mono float buffers, seeded
// randomness, and loop-friendly rendering (anything that rings past the end wraps to the start).
import { writeFileSync } from 'node:fs';

export const RATE = 22050;

/** A seeded random source (mulberry32), so every build makes the same files. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function midiToHz(note) {
  return 440 * 2 ** ((note - 69) / 12);
}

/** A buffer of `seconds`; `loop` makes writes past the end wrap around to the start. */
export class Track {
  constructor(seconds, { loop = false, rate = RATE } = {}) {
    this.rate = rate;
    this.loop = loop;
    this.data = new Float32Array(Math.round(seconds * rate));
  }

  get length() {
    return this.data.length;
  }

  add(index, value) {
    const n = this.data.length;
    if (this.loop) this.data[((index % n) + n) % n] += value;
    else if (index >= 0 && index < n) this.data[index] += value;
  }

  /** Adds `count` samples made by `fn(i, t)` starting at time `start` (seconds). */
  render(start, seconds, fn) {
    const from = Math.round(start * this.rate);
    const count = Math.round(seconds * this.rate);
    if (!this.loop && from >= this.data.length) return;
    for (let i = 0; i < count; i++) this.add(from + i, fn(i, i / this.rate));
  }
}

/** Attack-hold-release envelope value at time t of a note lasting `dur`. */
export function envelope(t, dur, attack, release) {
  if (t < 0) return 0;
  const a = t < attack ? t / attack : 1;
  const r = t > dur ? Math.max(0, 1 - (t - dur) / release) : 1;
  return a * r;
}

// ---- instruments: each adds one note to a track ------------------------------------------------

export function pad(track, start, dur, freq, amp, { detune = 0.004, bright = 0.3, attack = 1.6 } = {}) {
  const release = 2.5;
  const partials = [
    [1, 1],
    [2, bright],
    [3, bright * 0.45],
    [4, bright * 0.2],
  ];
  const w = 2 * Math.PI * freq;
  track.render(start, dur + release, (_, t) => {
    const e = envelope(t, dur, attack, release);
    if (e === 0) return 0;
    let s = 0;
    for (const [h, a] of partials) {
      s += a * (Math.sin(w * h * t * (1 + detune)) + Math.sin(w * h * t * (1 - detune) + 1.3));
    }
    return (amp * e * e * s) / 3.5;
  });
}

export function bell(track, start, freq, amp, { ratio = 3.5, decay = 3.2, index = 2.4 } = {}) {
  const w = 2 * Math.PI * freq;
  track.render(start, decay * 2.2, (_, t) => {
    const e = Math.exp(-t / (decay * 0.45)) * Math.min(1, t / 0.004);
    const mod = index * Math.exp(-t / (decay * 0.2)) * Math.sin(w * ratio * t);
    return amp * e * Math.sin(w * t + mod);
  });
}

export function marimba(track, start, freq, amp) {
  const w = 2 * Math.PI * freq;
  track.render(start, 1.2, (_, t) => {
    const a = Math.min(1, t / 0.002);
    return (
      amp * a * (Math.exp(-t / 0.28) * Math.sin(w * t) + 0.25 * Math.exp(-t / 0.05) * Math.sin(w * 3.9 * t))
    );
  });
}

/** Karplus-Strong plucked string. */
export function pluck(track, start, freq, amp, rnd, { damping = 0.996 } = {}) {
  const period = Math.max(2, Math.round(track.rate / freq));
  const ring = new Float32Array(period);
  for (let i = 0; i < period; i++) ring[i] = rnd() * 2 - 1;
  let pos = 0;
  track.render(start, 2.5, () => {
    const next = (pos + 1) % period;
    const v = ring[pos];
    ring[pos] = damping * 0.5 * (ring[pos] + ring[next]);
    pos = next;
    return amp * v;
  });
}

export function flute(track, start, dur, freq, amp, rnd) {
  let noise = 0;
  const w = 2 * Math.PI * freq;
  track.render(start, dur + 0.4, (_, t) => {
    const e = envelope(t, dur, 0.12, 0.35);
    const vib = 1 + 0.006 * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t / 0.6);
    noise = 0.9 * noise + 0.1 * (rnd() * 2 - 1);
    const tone = Math.sin(w * vib * t) + 0.12 * Math.sin(2 * w * vib * t);
    return amp * e * (tone + 0.6 * noise);
  });
}

export function handDrum(track, start, amp, { pitch = 110 } = {}) {
  let phase = 0;
  track.render(start, 0.5, (_, t) => {
    const f = pitch * (0.6 + 0.4 * Math.exp(-t / 0.03));
    phase += (2 * Math.PI * f) / track.rate;
    return amp * Math.exp(-t / 0.12) * Math.sin(phase);
  });
}

export function shaker(track, start, amp, rnd) {
  let prev = 0;
  track.render(start, 0.09, (_, t) => {
    const n = rnd() * 2 - 1;
    const high = n - prev;
    prev = n;
    return amp * high * Math.sin((Math.PI * t) / 0.09) ** 2;
  });
}

/** Slowly swelling filtered noise: sea, wind or rain depending on the filter. */
export function noiseBed(track, amp, rnd, { cutoff = 0.02, period = 9, depth = 0.8 } = {}) {
  let lp = 0;
  let lp2 = 0;
  const n = track.length;
  // whole swells per buffer keep the loop seamless
  const swells = Math.max(1, Math.round(n / track.rate / period));
  for (let i = 0; i < n; i++) {
    lp += cutoff * (rnd() * 2 - 1 - lp);
    lp2 += cutoff * (lp - lp2);
    const swell = 1 - depth * 0.5 * (1 + Math.cos((2 * Math.PI * swells * i) / n));
    track.data[i] += amp * swell * lp2 * 12;
  }
}

export function drone(track, freq, amp) {
  const n = track.length;
  const seconds = n / track.rate;
  // frequencies rounded to whole cycles per buffer so the drone joins itself at the loop point
  const cycles = (f) => Math.round(f * seconds) / seconds;
  const f1 = cycles(freq);
  const f2 = cycles(freq * 1.5);
  const lfo = Math.max(1, Math.round(seconds / 12));
  for (let i = 0; i < n; i++) {
    const t = i / track.rate;
    const wob = 0.75 + 0.25 * Math.sin((2 * Math.PI * lfo * i) / n);
    track.data[i] += amp * wob * (Math.sin(2 * Math.PI * f1 * t) + 0.4 * Math.sin(2 * Math.PI * f2 * t));
  }
}

// ---- effects -----------------------------------------------------------------------------------

/** A small Schroeder reverb; with `loop` its tail wraps round to the start. */
export function reverb(track, { mix = 0.3, room = 0.84 } = {}) {
  const dry = track.data;
  const n = dry.length;
  const combs = [1557, 1617, 1491, 1422, 1277, 1356].map((d) => Math.round((d * track.rate) / 44100));
  const allpass = [225, 556, 441].map((d) => Math.round((d * track.rate) / 44100));
  // two passes over a looping buffer warm the delay lines so the start hears the end's tail
  const passes = track.loop ? 2 : 1;
  const combLines = combs.map((d) => ({ buf: new Float32Array(d), pos: 0, store: 0 }));
  const apLines = allpass.map((d) => ({ buf: new Float32Array(d), pos: 0 }));
  const tail = track.loop ? 0 : Math.round(3 * track.rate);
  const out = new Float32Array(n + tail);
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < n + tail; i++) {
      const x = i < n ? dry[i] : 0;
      let s = 0;
      for (const c of combLines) {
        const y = c.buf[c.pos];
        c.store = y * 0.8 + c.store * 0.2;
        c.buf[c.pos] = x + c.store * room;
        c.pos = (c.pos + 1) % c.buf.length;
        s += y;
      }
      s /= combLines.length;
      for (const a of apLines) {
        const y = a.buf[a.pos];
        a.buf[a.pos] = s + y * 0.5;
        a.pos = (a.pos + 1) % a.buf.length;
        s = y - s * 0.5;
      }
      if (pass === passes - 1) {
        out[i] = (i < n ? dry[i] : 0) * (1 - mix) + s * mix;
      }
    }
  }
  track.data = track.loop ? out.subarray(0, n) : out;
}

/** Scales to the given peak and rounds the edges with a soft clip. */
export function master(track, peak = 0.8) {
  let max = 0;
  for (const v of track.data) max = Math.max(max, Math.abs(v));
  const gain = max > 0 ? peak / max : 1;
  for (let i = 0; i < track.data.length; i++) track.data[i] = Math.tanh(track.data[i] * gain * 1.1) / 1.1;
}

export function fadeEdges(track, inSeconds, outSeconds) {
  const n = track.data.length;
  const fin = Math.round(inSeconds * track.rate);
  const fout = Math.round(outSeconds * track.rate);
  for (let i = 0; i < fin && i < n; i++) track.data[i] *= i / fin;
  for (let i = 0; i < fout && i < n; i++) track.data[n - 1 - i] *= i / fout;
}

/** Writes a 16-bit mono PCM WAV file. */
export function writeWav(path, track) {
  const n = track.data.length;
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(track.rate, 24);
  buf.writeUInt32LE(track.rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, track.data[i]));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  writeFileSync(path, buf);
}
