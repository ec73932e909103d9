/**
 * Runs asynchronous tasks one at a time, in the order they were given: the write order of a file,
 * a box or a store. Each task's promise settles with that task; a failed task does not stop the
 * tasks after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `task` once every task given before it has settled; resolves or rejects as it does. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
