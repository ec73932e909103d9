import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseURL: string;
  close(): Promise<void>;
}

/** Launches Chromium with a phone-sized touch context on the served app. */
export async function openPhone(
  options: {
    args?: string[];
    path?: string;
    /** Playwright's clock from the first script on; a date starts it there (time then flows on). */
    clock?: boolean | Date;
    viewport?: { width: number; height: number };
    /** The app's service worker; blocked unless a test is about it, so routes and builds stay plain. */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<Phone> {
  const baseURL = inject('baseURL');
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: [...CHROMIUM_ARGS, ...(options.args ?? [])],
  });
  const context = await browser.newContext({
    ...PHONE,
    ...(options.viewport ? { viewport: options.viewport } : {}),
    serviceWorkers: options.serviceWorkers ?? 'block',
    baseURL,
  });
  const page = await context.newPage();
  // Playwright's clock must be in place before the page's first script runs
  if (options.clock) await page.clock.install(options.clock instanceof Date ? { time: options.clock } : {});
  await page.goto(new URL(options.path ?? '', baseURL).toString());
  return { browser, context, page, baseURL, close: () => browser.close() };
}

/**
 * Waits until no page or popup is fading or sliding in or out: no layer of the stack or popup is
 * entering or exiting, and no fade animation (a page's own fade-in, a tab's) is still running. Fades run on real time, so this
 * polls in real time too, also under Playwright's clock. Throws when a fade is still running after `ms`.
 */
export async function fadesEnded(page: Page, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  const fading = () =>
    page.evaluate(
      () =>
        document.querySelector('[data-phase="entering"], [data-phase="exiting"]') !== null ||
        document
          .getAnimations()
          .some(
            (animation) =>
              animation instanceof CSSAnimation &&
              /fade/i.test(animation.animationName) &&
              animation.playState !== 'finished' &&
              animation.playState !== 'idle',
          ),
    );
  while (await fading()) {
    if (Date.now() > deadline) throw new Error(`a page was still fading after ${ms} ms`);
    await page.waitForTimeout(50);
  }
}

/**
 * Saves a screenshot under test-results/ (an artefact, not committed), once the fades have ended;
 * a `clip` may reach below the screen.
 */
export async function screenshot(
  page: Page,
  name: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<void> {
  await fadesEnded(page);
  mkdirSync('test-results/screenshots', { recursive: true });
  await page.screenshot({
    path: `test-results/screenshots/${name}.png`,
    ...(clip ? { clip, fullPage: true } : {}),
  });
}

const PROBE = 'e2e/probe/index.html';

/** Leaves values in the phone's preferences store, as an earlier install of the app would; then opens the app. */
export async function leavePrefs(phone: Phone, values: Record<string, string | boolean>): Promise<void> {
  await phone.page.goto(new URL(PROBE, phone.baseURL).toString());
  await phone.page.evaluate(async (entries) => {
    await window.probeReady;
    const { obtainPrefs } = window.probe.prefs as {
      obtainPrefs: () => Promise<{
        setString(k: string, v: string): Promise<void>;
        setBool(k: string, v: boolean): Promise<void>;
      }>;
    };
    const prefs = await obtainPrefs();
    for (const [key, value] of entries) {
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else await prefs.setString(key, value);
    }
  }, Object.entries(values));
  await phone.page.goto(phone.baseURL);
}
