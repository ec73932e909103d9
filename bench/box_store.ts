// Box store speed: opening a box of 10,000 frames, and one write against rewriting the same map as
// one JSON file per write. Run with `npm run bench:box`; exits 1 when a target is missed.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ProcessLocks } from '../src/platform/box/box_lock';
import { BoxStore } from '../src/platform/box/box_store';
import type { BoxValue } from '../src/platform/box/box_types';
import { encodeFrame } from '../src/platform/box/frame';
import { NodeFileStore } from '../src/platform/files/node';
import { median } from './stats';

const FRAMES = 10_000;
const WRITES = 1_000;
const OPEN_RUNS = 40;
const ROUNDS = 10;
const OPEN_TARGET_MS = 20;
const WRITE_TARGET_RATIO = 0.1;

function valueFor(i: number): BoxValue {
  switch (i % 4) {
    case 0:
      return { kind: 'int', value: i };
    case 1:
      return { kind: 'real', value: i + 0.5 };
    case 2:
      return { kind: 'bool', value: i % 3 === 0 };
    default:
      return { kind: 'text', value: `value number ${i}` };
  }
}

const keyOf = (i: number) => `key${String(i).padStart(5, '0')}`;

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-bench-'));
  try {
    const files = new NodeFileStore(dir);
    const frames = Array.from({ length: FRAMES }, (_, i) => encodeFrame(keyOf(i), valueFor(i)));
    const data = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
    let at = 0;
    for (const frame of frames) {
      data.set(frame, at);
      at += frame.length;
    }
    await files.write('benchbox.hive', data);

    const openTimes: number[] = [];
    let box = null;
    for (let run = 0; run < OPEN_RUNS; run++) {
      const store = new BoxStore(files, new ProcessLocks());
      store.init('');
      const start = performance.now();
      box = await store.openBox('benchBox');
      openTimes.push(performance.now() - start);
    }
    if (!box || box.keys().length !== FRAMES) throw new Error('the bench box did not open whole');
    const openMs = Math.min(...openTimes);
    const openMedian = median(openTimes);

    // the two kinds of write take turns in rounds, so a busy machine slows both alike
    const map: Record<string, unknown> = {};
    for (let i = 0; i < FRAMES; i++) map[keyOf(i)] = (valueFor(i) as { value?: unknown }).value ?? null;
    const jsonPath = join(dir, 'baseline.json');
    let boxTotal = 0;
    let jsonTotal = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const from = round * (WRITES / ROUNDS);
      const to = from + WRITES / ROUNDS;
      let start = performance.now();
      for (let i = from; i < to; i++) await box.put(keyOf((i * 7) % FRAMES), { kind: 'int', value: i });
      boxTotal += performance.now() - start;
      start = performance.now();
      for (let i = from; i < to; i++) {
        map[keyOf((i * 7) % FRAMES)] = i;
        await writeFile(jsonPath, JSON.stringify(map));
      }
      jsonTotal += performance.now() - start;
    }
    const boxWriteMs = boxTotal / WRITES;
    const jsonWriteMs = jsonTotal / WRITES;
    if (box.obsoleteCount !== WRITES) throw new Error('the bench writes should not have compacted');
    await files.close();

    const ratio = boxWriteMs / jsonWriteMs;
    console.log(
      `open ${FRAMES} frames: ${openMs.toFixed(2)} ms best of ${OPEN_RUNS}, median ${openMedian.toFixed(2)} ms (target < ${OPEN_TARGET_MS} ms)`,
    );
    console.log(`box write: ${(boxWriteMs * 1000).toFixed(1)} us per write (${WRITES} writes)`);
    console.log(`baseline, whole JSON file per write: ${(jsonWriteMs * 1000).toFixed(1)} us per write`);
    console.log(`ratio box / baseline: ${ratio.toFixed(3)} (target <= ${WRITE_TARGET_RATIO})`);
    const ok = openMs < OPEN_TARGET_MS && ratio <= WRITE_TARGET_RATIO;
    console.log(ok ? 'box store targets met' : 'box store targets MISSED');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
