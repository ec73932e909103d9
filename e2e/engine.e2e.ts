import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './phone';

type Engine = typeof import('./probe/engine_harness');

describe('the workout engine in Chromium', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({
      path: 'e2e/probe/index.html',
      args: ['--autoplay-policy=no-user-gesture-required'],
    });
    await phone.page.evaluate(() => window.probeReady);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('plays a shipped track from a position, keeps it over a stop, and a short sound', async () => {
    const result = await phone.page.evaluate(() =>
      (window.probe.engine as Engine).playAudio(
        '../../assets/music/000001_full.ogg',
        '../../assets/starter.wav',
      ),
    );
    expect(result.whilePlaying.playing).toBe(true);
    expect(result.whilePlaying.index).toBe(1);
    expect(result.whilePlaying.positionMs).toBeGreaterThanOrEqual(1500);
    expect(result.afterStop.playing).toBe(false);
    expect(result.afterStop.positionMs).toBeGreaterThanOrEqual(result.whilePlaying.positionMs);
    expect(result.volume).toBe(0.3);
    expect(result.soundPlaying).toBe(true);
    expect(result.missing).toContain('could not be loaded');
  });

  it('takes the wake lock, and maps hiding and showing the page to the lifecycle', async () => {
    const { page } = phone;
    await page.evaluate(async () => {
      const watched = await (window.probe.engine as Engine).watchLifecycle();
      (window as unknown as { watched: typeof watched }).watched = watched;
    });
    expect(
      await page.evaluate(
        () => (window as unknown as { watched: { lock: { held: boolean } } }).watched.lock.held,
      ),
    ).toBe(true);
    // headless Chromium keeps every tab visible, so the page acts the change out itself
    const setVisibility = (state: string) =>
      page.evaluate((next) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    const states = await page.evaluate(
      () => (window as unknown as { watched: { states: string[] } }).watched.states,
    );
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('keeps a 20-second workout on the wall clock', async () => {
    const report = await phone.page.evaluate(() => (window.probe.engine as Engine).runClockBench(20));
    expect(report.restPages).toBe(0);
    expect(Math.abs(report.runWallMs - 20_000)).toBeLessThan(200);
  });
});
