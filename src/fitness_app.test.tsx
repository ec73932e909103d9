/*
 * Runs the whole app through `main` in a test DOM and drives it by taps and the back key, from the
 * start page to the questionnaire or the home view. Timers and the date are faked, so animations
 * and delays pass only when a helper advances the clock. Lazily loaded pages still need real
 * event-loop turns, which `until` supplies. Tests that need the home view go through two launches
 * on one file store, because the first run leads to the questionnaire. The mounted root is shared
 * with the clean-up, which must unmount it before the document is emptied.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from './global/helper/functions/provider_helper_functions';
import { ThemeViewModel } from './global/theme/theme_viewmodel';
import { adState } from './global/value/global_values';
import { AdService } from './init/ad/ad_service';
import { saveLokalData } from './init/database/local/local_data_manager';
import { main } from './main';
import { HomeViewModel } from './pages/main/home_viewmodel';
import { setPlatformForTest } from './platform/device';
import { MemoryFileStore } from './platform/files/memory';
import { installMemorySpeech } from './platform/speech';
import { setMonotonicSourceForTest } from './platform/ui/timers';
import { freshProcess, settle } from './test_support/start_fixture';

// the lazily loaded pages, loaded ahead so their first opening only waits a few turns
await Promise.all([
  import('./pages/main/home_view'),
  import('./pages/intro/intro_view'),
  import('./pages/main/1_exercises/monthly_plans_page'),
  import('./pages/main/2_discover/discover_view'),
  import('./pages/main/3_progress/progress_page'),
  import('./pages/main/4_profile/profile_page'),
  import('./pages/main/4_profile/settings/popups/badge_earned_popup'),
  import('./global/helper/mixin/modal_popup_layer'),
]);

/**
 * Reads the language files from disk in place of a network load, so texts on screen are the ones
 * in the public folder.
 */
const langFile = async (id: string) =>
  JSON.parse(readFileSync(`public/resources/langs/${id}.json`, 'utf8')) as Record<string, string>;

/**
 * Held outside `launch` so that the clean-up can unmount whichever run is current, even after a
 * failed test.
 */
let root: Root | undefined;

/** Starts the app as `main` does and lets the start sequence finish on the fake clock. */
async function launch(options: Parameters<typeof freshProcess>[0] = {}) {
  const process = freshProcess(options);
  installMemorySpeech();
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // Not awaited yet: the start sequence waits on the fake clock, which moves only in the loop
  // below. That loop gives the start page up to 50 steps of 5 ms to appear.
  const started = main(root, langFile);
  await act(async () => {
    for (let i = 0; i < 50 && !screen.queryByTestId('start-page'); i++) await vi.advanceTimersByTimeAsync(5);
  });
  // Waits for the rest of the start and makes a failure inside `main` fail the test.
  await act(() => started);
  return process;
}

async function runFor(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the clock until `testId` is on screen; lazily loaded pages arrive over a few real turns. */
async function until(testId: string) {
  // Gives up after 200 rounds, 2000 ms on the fake clock, without an error of its own; a page that
  // never came shows up in the caller's next query.
  for (let i = 0; i < 200 && !screen.queryByTestId(testId); i++) {
    await act(async () => {
      // `setImmediate` is not among the faked timers, so this yields a real turn in which a
      // pending dynamic import can finish.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(10);
    });
  }
  await runFor(400);
}

async function tap(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/**
 * Escape stands for the back button here. Advancing by 0 ms runs what is already due without
 * letting later timers fire.
 */
async function back() {
  await act(async () => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Finds the button by its English text, so it serves only runs started in English.
 */
const letsStart = () => screen.getByText("Let's Start").closest('button') as HTMLButtonElement;
/**
 * Covered pages and tabs stay in the document under a `hidden` ancestor. An absent element throws
 * here, so absence is checked with `queryByTestId` instead.
 */
const shown = (testId: string) => !screen.getByTestId(testId).closest('[hidden]');

beforeEach(() => {
  // The list is explicit to leave `setImmediate` real; with it faked, `until` would wait for a
  // turn that never comes.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The app's monotonic time follows the faked date, so measured durations agree with the timers
  // that `runFor` advances.
  setMonotonicSourceForTest(() => Date.now());
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the document are still in place, so that
  // effect clean-ups run against what they were set up with.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
  setMonotonicSourceForTest(undefined);
  setPlatformForTest(undefined);
  vi.useRealTimers();
});

/** A first start on `files`, the questionnaire marked done, then the next start with the home view open. */
async function laterRunAtHome(files = new MemoryFileStore()) {
  await launch({ files });
  // Saved while the first run is still mounted; the second launch gets the same `files` and so
  // starts as a later run.
  await saveLokalData('isFirstLaunch', false);
  await settle();
  act(() => root?.unmount());
  document.body.innerHTML = '';
  const process = await launch({ files });
  // The start button is still disabled at 3000 ms and takes taps by 4500 ms; an earlier click
  // would be lost.
  await runFor(4500);
  fireEvent.click(letsStart());
  await until('plans-tab');
  // the first day's login points are shown over the home view; close them
  await until('badge-earned-rows');
  fireEvent.click(within(screen.getByTestId('popup-actions')).getByRole('button'));
  await runFor(400);
  return process;
}

describe('the start page', () => {
  it('takes no tap before its animation has ended, and on a first run opens the questionnaire', async () => {
    await launch();
    await runFor(3000);
    expect(letsStart().disabled).toBe(true);
    fireEvent.click(letsStart());
    // The click on the disabled button must have had no effect.
    expect(screen.queryByTestId('intro-view')).toBeNull();
    await runFor(1500);
    expect(letsStart().disabled).toBe(false);
    fireEvent.click(letsStart());
    await until('intro-view');
    expect(shown('intro-view')).toBe(true);
    expect(screen.queryByTestId('home-view')).toBeNull();
    // the start page stays under it, covered
    expect(shown('start-page')).toBe(false);
  });

  it('opens the home view on a later run', async () => {
    await laterRunAtHome();
    expect(shown('home-view')).toBe(true);
    expect(shown('plans-tab')).toBe(true);
    expect(screen.queryByTestId('intro-view')).toBeNull();
  });

  it.each([
    ['en_US', 'en'],
    ['de_DE', 'de'],
  ])('on a phone in %s reports "language_change" with "%s" once', async (localeName, lang) => {
    const { analytics } = await launch({ localeName });
    await runFor(5000);
    // Comparing the whole filtered list checks the count as well: a second report would fail the
    // test.
    const events = analytics.events.filter((e) => e.name === 'language_change');
    expect(events).toEqual([{ name: 'language_change', params: { current_lang: lang } }]);
  });

  it('answers the back button with the exit screen and stays in place', async () => {
    await launch();
    await runFor(500);
    await back();
    await runFor(300);
    expect(shown('exit-screen')).toBe(true);
    fireEvent.click(screen.getByTestId('exit-no'));
    await runFor(300);
    expect(screen.queryByTestId('exit-screen')).toBeNull();
    expect(shown('start-page')).toBe(true);
  });
});

describe('the home view', () => {
  // The check is for the same DOM element, not just an equal one: a tab that was rebuilt on return
  // would be a new element and lose the 120 px scroll.
  it('keeps each tab with its state and scroll position while another is shown', async () => {
    await laterRunAtHome();
    const plans = screen.getByTestId('plans-tab');
    plans.scrollTop = 120;
    await tap('home-tab-2');
    await until('progress-tab');
    expect(shown('progress-tab')).toBe(true);
    expect(shown('plans-tab')).toBe(false);
    await tap('home-tab-0');
    await runFor(400);
    expect(screen.getByTestId('plans-tab')).toBe(plans);
    expect(plans.scrollTop).toBe(120);
    expect(shown('plans-tab')).toBe(true);
  });

  // The first 'days_screen' comes from opening the home view, the other five from the taps 1, 3,
  // 2, 2, 0. Tapping tab 2 while it is already shown asks again, hence 'progress' twice.
  it('asks for an interstitial on its first frame and on every tab tap, with the tab tags', async () => {
    await laterRunAtHome();
    for (const index of [1, 3, 2, 2, 0]) await tap(`home-tab-${index}`);
    expect(getProvider(AdService).requestedTags).toEqual([
      'days_screen',
      'discover',
      'settings',
      'progress',
      'progress',
      'days_screen',
    ]);
  });

  it('opens the exit screen on back, ignores back there, and "no" returns to the same tab', async () => {
    await laterRunAtHome();
    await tap('home-tab-3');
    await until('profile-tab');
    await back();
    await runFor(300);
    expect(shown('exit-screen')).toBe(true);
    expect(screen.getByTestId('exit-yes').textContent).toBe('YES');
    // A second back must neither close the exit screen nor stack another one: the single "no"
    // further down has to remove it completely.
    await back();
    await runFor(300);
    expect(shown('exit-screen')).toBe(true);
    // "yes" only moves the app away (nothing to do in a browser); coming back shows the same screen
    fireEvent.click(screen.getByTestId('exit-yes'));
    await runFor(300);
    expect(shown('exit-screen')).toBe(true);
    fireEvent.click(screen.getByTestId('exit-no'));
    await runFor(300);
    expect(screen.queryByTestId('exit-screen')).toBeNull();
    expect(shown('profile-tab')).toBe(true);
    expect(screen.getByTestId('home-view').dataset.tab).toBe('3');
  });

  it('keeps its tab through a change of theme, which repaints the app', async () => {
    await laterRunAtHome();
    await tap('home-tab-2');
    await until('progress-tab');
    await act(async () => {
      // The setter is called from outside React, so `act` is needed for the repaint to finish
      // before the checks.
      getProvider(ThemeViewModel).themeData = ThemeViewModel.blueTheme;
    });
    expect(document.documentElement.dataset.theme).toBe('blue');
    expect(getProvider(HomeViewModel).currentIndex).toBe(2);
    expect(shown('progress-tab')).toBe(true);
  });
});

describe('the app root', () => {
  it.each([
    ['web', 5],
    ['android', 0],
  ] as const)('on %s starts the interstitial load only on the phones', async (platform, attempts) => {
    setPlatformForTest(platform);
    // Starts at a non-zero value so that a change is visible: it stays 5 on the web, while the
    // load on Android brings it to 0.
    adState.numInterstitialLoadAttempts = 5;
    await launch();
    await runFor(100);
    expect(adState.numInterstitialLoadAttempts).toBe(attempts);
  });

  it.each([
    ['de_DE', 'de'],
    ['pt_BR', 'pt'],
    ['en_US', 'en-US'],
  ])('in %s the page says its language is "%s"', async (localeName, lang) => {
    // The `html` element outlives each test, since the clean-up empties only the body. Setting
    // 'en', which no row expects, keeps a leftover value from passing.
    document.documentElement.lang = 'en';
    await launch({ localeName });
    expect(document.documentElement.lang).toBe(lang);
  });

  it('lays pages out left to right in Arabic', async () => {
    await launch({ localeName: 'ar_SA' });
    expect(screen.getByTestId('app-root').getAttribute('dir')).toBe('ltr');
    // The Arabic text proves that the language really was loaded, so the left-to-right check does
    // not pass on an English fallback.
    expect(screen.getByText('لنبدأ')).toBeTruthy();
  });
});
