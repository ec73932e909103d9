import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Phone, screenshot } from './phone';
import { startVideoServer, type TestVideoServer } from './video_server';
import { openApp, seriousViolations, settle, start } from './workout_kit';

const USER = 'mover';

async function useServers(
  page: Page,
  first: TestVideoServer,
  firstPassword: string,
  second: TestVideoServer,
) {
  await page.evaluate((settings) => window.appDebug?.setVideoServers(settings), {
    user: USER,
    servers: [
      { base: first.base, password: firstPassword },
      { base: second.base, password: 'second-pass' },
    ],
    serverId: 0,
  });
}

async function openVideo(page: Page): Promise<void> {
  await page.getByTestId('video-button').click();
  await page.getByTestId('watch-video-page').waitFor();
}

/** Whether the video element is playing, on the media clock (which Playwright's clock leaves alone). */
async function videoPlays(page: Page): Promise<boolean> {
  const video = page.getByTestId('move-video');
  await video.waitFor({ timeout: 10_000 });
  return video.evaluate(async (element) => {
    const media = element as HTMLVideoElement;
    const from = media.currentTime;
    await new Promise((resolve) => window.setTimeout(resolve, 0));
    for (let i = 0; i < 50 && media.currentTime === from; i++)
      await new Promise((r) => requestAnimationFrame(r));
    return !media.paused && media.readyState >= 2 && media.loop;
  });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(400);
}

describe('the video page', () => {
  let phone: Phone;
  let first: TestVideoServer;
  let second: TestVideoServer;
  beforeAll(async () => {
    first = await startVideoServer(USER, 'first-pass');
    second = await startVideoServer(USER, 'second-pass');
    phone = await openApp();
    await start(phone.page, {
      moves: [
        { actionNo: 3, howmany: 300 },
        { actionNo: 4, howmany: 5 },
      ],
      planType: 'officeStretching',
    });
    await phone.page.getByTestId('workout-page').waitFor();
    await phone.page.clock.runFor(7000);
  });
  afterAll(async () => {
    await phone?.close();
    await first?.close();
    await second?.close();
  });

  it('tells the user when no video server is set', async () => {
    const { page } = phone;
    await page.evaluate(() => window.appDebug?.setVideoServers({ user: '', servers: [], serverId: 0 }));
    await page.getByTestId('video-button').click();
    const message = page.getByText('The video cannot be shown right now.');
    await message.waitFor();
    expect(await page.getByTestId('watch-video-page').count()).toBe(0);
    await page.clock.runFor(4000);
    await message.waitFor({ state: 'detached' });
  });

  it('plays the clip of the server asked first with the right header, and asks no other', async () => {
    const { page } = phone;
    await useServers(page, first, 'first-pass', second);
    await openVideo(page);
    expect(await videoPlays(page)).toBe(true);
    await settle(page);
    await screenshot(page, 'watch-video-pink');
    expect(await seriousViolations(page)).toEqual([]);
    expect(first.log.requests).toEqual([
      { path: '/videos/3Bridge.mp4', authorization: `Basic ${btoa(`${USER}:first-pass`)}` },
    ]);
    expect(second.log.requests).toEqual([]);
    await back(page);
    expect(await page.getByTestId('workout-page').isVisible()).toBe(true);
  });

  it('falls over to the other server when the first refuses the header', async () => {
    const { page } = phone;
    first.log.requests.length = 0;
    await useServers(page, first, 'wrong-pass', second);
    await openVideo(page);
    expect(await videoPlays(page)).toBe(true);
    expect(first.log.requests.map((r) => r.authorization)).toEqual([`Basic ${btoa(`${USER}:wrong-pass`)}`]);
    expect(second.log.requests.map((r) => r.authorization)).toEqual([`Basic ${btoa(`${USER}:second-pass`)}`]);
    await back(page);
  });

  it('breaks the download off when the page closes and asks no second server', async () => {
    const { page } = phone;
    first.log.requests.length = 0;
    second.log.requests.length = 0;
    first.slow = true;
    await useServers(page, first, 'first-pass', second);
    await openVideo(page);
    await page.getByTestId('video-progress').waitFor();
    await back(page);
    await expect.poll(() => first.log.aborted, { timeout: 5000 }).toBe(1);
    await page.waitForTimeout(300);
    expect(second.log.requests).toEqual([]);
  });
});
