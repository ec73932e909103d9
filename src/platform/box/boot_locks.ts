import type { BootReads } from '../files/boot_reads';
import type { FileStore } from '../files/file_store';
import type { BoxLocks } from './box_lock';

/**
 * Box locks that hand out the page's early lock (see `files/boot_reads`) the first time its box is
 * locked; when the page could not have it then, or for any other box, `inner` asks as before.
 */
export class BootLocks implements BoxLocks {
  private handedOut = false;

  constructor(
    private readonly inner: BoxLocks,
    private readonly reads: BootReads,
    private readonly nameOf: (lockPath: string) => string,
  ) {}

  async acquire(store: FileStore, lockPath: string): Promise<() => void> {
    if (!this.handedOut && this.nameOf(lockPath) === this.reads.lockName) {
      this.handedOut = true;
      const release = await this.reads.lock.catch(() => null);
      if (release) return release;
    }
    return this.inner.acquire(store, lockPath);
  }
}
