import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebWakeLock } from './web';

function fakeSentinel() {
  const sentinel = {
    released: false,
    release: vi.fn(async () => {
      sentinel.released = true;
    }),
  };
  return sentinel;
}

function installApi(request: () => Promise<unknown>) {
  vi.stubGlobal('navigator', { wakeLock: { request: vi.fn(request) } });
  return (globalThis.navigator as unknown as { wakeLock: { request: ReturnType<typeof vi.fn> } }).wakeLock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web wake lock', () => {
  it('asks once for two quick acquires and releases what it got', async () => {
    const sentinel = fakeSentinel();
    const api = installApi(async () => sentinel);
    const lock = new WebWakeLock();
    await Promise.all([lock.acquire(), lock.acquire()]);
    expect(api.request).toHaveBeenCalledTimes(1);
    expect(lock.held).toBe(true);
    await lock.release();
    await lock.release();
    expect(sentinel.release).toHaveBeenCalledTimes(1);
    expect(lock.held).toBe(false);
  });

  it('asks again once the browser has dropped the lock', async () => {
    const first = fakeSentinel();
    const api = installApi(async () => (api.request.mock.calls.length === 1 ? first : fakeSentinel()));
    const lock = new WebWakeLock();
    await lock.acquire();
    first.released = true; // the page was hidden
    expect(lock.held).toBe(false);
    await lock.acquire();
    expect(api.request).toHaveBeenCalledTimes(2);
    expect(lock.held).toBe(true);
  });

  it('takes a refusal or a missing API quietly', async () => {
    installApi(async () => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    const lock = new WebWakeLock();
    await expect(lock.acquire()).resolves.toBeUndefined();
    expect(lock.held).toBe(false);
    vi.stubGlobal('navigator', {});
    await expect(new WebWakeLock().acquire()).resolves.toBeUndefined();
  });
});
