/*
 * Runs the app in a persistent browser profile with its service worker allowed, and checks that it
 * is installable, starts without a network and keeps music once played. The setup marks the first
 * launch as done, opens the app and waits until the worker controls the page. The tests share that
 * page and profile and switch the network off and on themselves, so their order matters: the
 * offline start relies on the cache filled during setup, and the music test goes back online
 * first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CHROMIUM_ARGS, PHONE, screenshot } from './phone';

const PROBE = 'e2e/probe/index.html';

interface Phone {
  context: BrowserContext;
  page: Page;
  baseURL: string;
}

/**
 * Goes through the probe page because it exposes the app's preferences. It is served from the same
 * base address as the app, and browser storage is kept per origin. This has to run before the app
 * is first opened.
 */
async function markQuestionnaireDone(phone: Phone): Promise<void> {
  await phone.page.goto(new URL(PROBE, phone.baseURL).toString());
  await phone.page.evaluate(async () => {
    await window.probeReady;
    const { obtainPrefs } = window.probe.prefs as {
      obtainPrefs: () => Promise<{ setBool(k: string, v: boolean): Promise<void> }>;
    };
    await (await obtainPrefs()).setBool('isFirstLaunch', false);
  });
}

async function toHome(page: Page): Promise<void> {
  // The start page can be in the DOM before it is ready, so the wait is for its data-done
  // attribute and not just for the element.
  await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
  await page.getByTestId('start-page').getByRole('button').tap();
  await page.getByTestId('home-view').waitFor();
  // the day's first start shows its login points over the home view
  const points = page.getByTestId('badge-earned-rows');
  await points.waitFor();
  await page.getByTestId('popup-actions').getByRole('button').tap();
  await points.waitFor({ state: 'detached' });
  // Counting elements does not wait, so a second popup gets half a second to appear before the
  // check below decides whether there is one to close.
  await page.waitForTimeout(500);
  // the first opening of the day lists its points in a popup; it closes with back
  if (await page.locator('[role="dialog"]').count()) {
    await page.keyboard.press('Escape');
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
  }
}

// the bar's labels on white are in colours the app fixes: grey for the unselected tabs, the theme's
// primary colour for the selected one
const KEPT_CONTRAST = new Set(['#b5b5b5', '#ff3991', '#0085d8']);

/**
 * Returns one line per failing element, made of the rule and its selector, so that a failed
 * comparison with an empty list shows what to look at.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => {
          // Only contrast findings in a kept text colour are dropped: #b5b5b5 goes, #777777 stays.
          // When the check carries no colour data, the fallback matches nothing in the set and the
          // finding is kept.
          const data = n.any.find((c) => c.id === 'color-contrast')?.data as { fgColor?: string } | undefined;
          return !(v.id === 'color-contrast' && KEPT_CONTRAST.has(data?.fgColor ?? ''));
        })
        .map((n) => `${v.id}: ${n.target.join(' ')}`),
    );
}

describe('the web app offline', () => {
  let phone: Phone;
  let profile: string;
  beforeAll(async () => {
    // a profile of its own: a browser offers to install only outside a private window
    profile = mkdtempSync(join(tmpdir(), 'velmora-offline-'));
    const baseURL = inject('baseURL');
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: inject('chromiumPath'),
      args: CHROMIUM_ARGS,
      ...PHONE,
      serviceWorkers: 'allow',
      baseURL,
    });
    // A persistent context normally starts with a page already open, so that one is reused and a
    // new one is made only if there is none.
    phone = { context, page: context.pages()[0] ?? (await context.newPage()), baseURL };
    await markQuestionnaireDone(phone);
    await phone.page.goto(phone.baseURL);
    // the first visit installs the worker and fills its cache
    await phone.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // Ready means that a worker is active, not that it controls this page. A page loaded before
      // the worker existed gets a controller only once the worker claims it, which fires
      // controllerchange.
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      return registration.active?.state;
    });
  });
  afterAll(async () => {
    await phone?.context.close();
    // Removed after the context is closed, because the running browser still uses files in the
    // profile.
    if (profile) rmSync(profile, { recursive: true, force: true });
  });

  it('is reported installable by the browser, with its manifest and icons', async () => {
    // Installability is not part of Playwright's own interface, so Chromium is asked over its
    // DevTools protocol.
    const cdp = await phone.context.newCDPSession(phone.page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = await phone.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    // A page without a manifest link gives null, which fails here. Extra manifest fields are
    // allowed.
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ff3991',
      background_color: '#ffffff',
    });
    const icons = (manifest?.icons ?? []) as { sizes: string; purpose: string }[];
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  it('starts after a reload without a network: the start page, a tab and the home view', async () => {
    const page = phone.page;
    await phone.context.setOffline(true);
    await page.reload();
    // Confirms that the reloaded page came under the worker's control, so the steps that follow
    // really test the offline start.
    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
    await toHome(page);
    expect(await page.getByTestId('plans-tab').isVisible()).toBe(true);
    expect(await page.getByTestId('plans-tab').textContent()).not.toBe('');
    await page.getByTestId('home-tab-2').tap();
    await page.waitForTimeout(450);
    expect(await page.getByTestId('progress-tab').isVisible()).toBe(true);
    // the fonts came from the cache too
    const fonts = await page.evaluate(async () =>
      Promise.all(
        ['16px OpenSans', '16px Poppins', '16px Mohave'].map(
          async (f) => (await document.fonts.load(f, 'Ab')).length,
        ),
      ),
    );
    // Loading a font resolves to the faces that matched, and to an empty list when no such family
    // is declared. One face for each family is expected.
    expect(fonts).toEqual([1, 1, 1]);
    await screenshot(page, 'offline-home-progress');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('keeps a music track, in the format this browser plays, the first time it is played', async () => {
    const page = phone.page;
    // The previous test left the shared context offline, and the first play needs the network.
    await phone.context.setOffline(false);
    const ext = await page.evaluate(() =>
      document.createElement('audio').canPlayType('audio/ogg; codecs="vorbis"') ? 'ogg' : 'm4a',
    );
    const other = ext === 'ogg' ? 'm4a' : 'ogg';
    const play = (file: string) =>
      page.evaluate(async (src) => {
        const audio = new Audio(src);
        // Muted playback is allowed without a user gesture, so play is not refused here.
        audio.muted = true;
        await audio.play();
        await new Promise((resolve) => setTimeout(resolve, 300));
        audio.pause();
        return audio.duration;
      }, file);
    // Looks through every cache, whatever its name, and returns the cache name with the shortened
    // address, such as "velmora-music assets/music/000003_full.ogg". A track stored in the wrong
    // cache would therefore show up too.
    const cachedMusic = () =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const urls: string[] = [];
        for (const name of names)
          for (const request of await (await caches.open(name)).keys())
            if (request.url.includes('/assets/music/'))
              urls.push(`${name} ${request.url.replace(/^.*\/assets/, 'assets')}`);
        return urls;
      });
    // nothing of the music is fetched ahead
    expect(await cachedMusic()).toEqual([]);
    expect(await play(`assets/music/000003_full.${ext}`)).toBeGreaterThan(1);
    expect(await cachedMusic()).toEqual([`velmora-music assets/music/000003_full.${ext}`]);
    await phone.context.setOffline(true);
    // A new audio element is created for each play, so this one has to load the track again with
    // the network off.
    expect(await play(`assets/music/000003_full.${ext}`)).toBeGreaterThan(1);
    // Playing one format must not bring the other into the cache as well.
    expect((await cachedMusic()).some((u) => u.endsWith(other))).toBe(false);
  });
});
