import { vi } from 'vitest';

/** A 2D transform as SVG and canvas write it: a b c d e f. */
export type Matrix = [number, number, number, number, number, number];

/** `m` after `k`: a point goes through `k` first. */
export const times = (m: Matrix, k: Matrix): Matrix => [
  m[0] * k[0] + m[2] * k[1],
  m[1] * k[0] + m[3] * k[1],
  m[0] * k[2] + m[2] * k[3],
  m[1] * k[2] + m[3] * k[3],
  m[0] * k[4] + m[2] * k[5] + m[4],
  m[1] * k[4] + m[3] * k[5] + m[5],
];

export type SeenCallback = (entries: { isIntersecting: boolean }[]) => void;

/** Stands in for IntersectionObserver: each new observer's callback goes into `seen`. */
export function stubIntersectionObserver(seen: SeenCallback[]): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: SeenCallback) {
        seen.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
}
