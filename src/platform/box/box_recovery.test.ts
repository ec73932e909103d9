import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATA, reopen, storeWith } from '../../test_support/box_test_kit';
import { MemoryDevLog, setDevLogForTest } from '../devlog';
import type { BoxValue } from './box_types';
import { encodeFrame } from './frame';

const KEYS = ['count', 'target', 'weight', 'themeName', 'sex', 'k'];

const value: fc.Arbitrary<BoxValue> = fc.oneof(
  fc.constant<BoxValue>({ kind: 'null' }),
  fc.maxSafeInteger().map((v): BoxValue => ({ kind: 'int', value: v })),
  fc.double().map((v): BoxValue => ({ kind: 'real', value: v })),
  fc.boolean().map((v): BoxValue => ({ kind: 'bool', value: v })),
  fc.string({ unit: 'grapheme', maxLength: 12 }).map((v): BoxValue => ({ kind: 'text', value: v })),
);

const writes = fc.array(fc.tuple(fc.constantFrom(...KEYS), value), { minLength: 1, maxLength: 12 });

type Damage = { kind: 'cut'; at: number } | { kind: 'flip'; at: number; bit: number };
const damage: fc.Arbitrary<Damage> = fc.oneof(
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), bit: fc.integer({ min: 0, max: 7 }) }),
);

beforeAll(() => {
  setDevLogForTest(new MemoryDevLog());
});
afterAll(() => {
  setDevLogForTest(new MemoryDevLog());
});

describe('opening a damaged box file', () => {
  it('never throws and keeps exactly the frames before the first damaged one', async () => {
    await fc.assert(
      fc.asyncProperty(writes, damage, async (entries, hurt) => {
        const frames = entries.map(([key, v]) => encodeFrame(key, v));
        const ends: number[] = [];
        let total = 0;
        for (const frame of frames) {
          total += frame.length;
          ends.push(total);
        }
        const data = new Uint8Array(total);
        frames.forEach((frame, i) => {
          data.set(frame, ends[i] - frame.length);
        });

        let damaged: Uint8Array;
        let firstBad: number;
        if (hurt.kind === 'cut') {
          const at = hurt.at % total;
          damaged = data.slice(0, at);
          firstBad = ends.findIndex((end) => end > at);
        } else {
          const at = hurt.at % total;
          damaged = data.slice();
          damaged[at] ^= 1 << hurt.bit;
          firstBad = ends.findIndex((end) => end > at);
        }

        const expected = new Map<string, BoxValue>();
        for (const [key, v] of entries.slice(0, firstBad)) expected.set(key, v);
        const files = storeWith(damaged);
        const box = await reopen(files);
        const got = new Map(box.keys().map((key) => [key, box.get(key)]));
        expect(got).toEqual(expected);
        expect(files.peek(DATA)?.length).toBe(firstBad === 0 ? 0 : ends[firstBad - 1]);
      }),
      { numRuns: 400 },
    );
  });
});
