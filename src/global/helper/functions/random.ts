/** A source of random whole numbers; tests pass a seeded one so draws repeat. */
export interface RandomSource {
  /** A whole number drawn uniformly from 0 to `max` - 1. */
  nextInt(max: number): number;
}

/** A repeatable source (mulberry32) for tests and reproducible draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(max) {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * max);
    },
  };
}

/** A source seeded from the platform's cryptographic generator, different on every call. */
export function freshRandom(): RandomSource {
  const seed = new Uint32Array(1);
  globalThis.crypto.getRandomValues(seed);
  return seededRandom(seed[0] ?? 0);
}

/** A source that hands out the given numbers in turn (each taken modulo `max`), then repeats them. */
export function fixedRandom(...values: number[]): RandomSource {
  let next = 0;
  return {
    nextInt(max) {
      const value = values[next % values.length] ?? 0;
      next += 1;
      return ((value % max) + max) % max;
    },
  };
}
