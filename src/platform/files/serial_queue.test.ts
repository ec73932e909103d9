/*
 * Queues a slow, a failing and a fast task without awaiting in between, then checks that they ran
 * in that order and that each promise settled with its own task's outcome.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial_queue';

describe('a serial queue', () => {
  it('runs each task after the ones before it, and a failure stops none after it', async () => {
    const queue = new SerialQueue();
    const done: string[] = [];
    const slow = queue.run(async () => {
      // Without the queue, this wait would let the other two tasks finish first.
      await new Promise((resolve) => setTimeout(resolve, 5));
      done.push('slow');
      return 1;
    });
    const failing = queue.run(async () => {
      done.push('failing');
      throw new Error('disk full');
    });
    const fast = queue.run(async () => {
      done.push('fast');
      return 3;
    });
    await expect(slow).resolves.toBe(1);
    await expect(failing).rejects.toThrow('disk full');
    await expect(fast).resolves.toBe(3);
    expect(done).toEqual(['slow', 'failing', 'fast']);
  });
});
