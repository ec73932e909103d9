/*
 * Drives the reset popup and the web-page opener of SettingsViewModel against a test platform.
 * Before each test a new user run, plans view model, registry and navigator are built, and the
 * navigator is rendered so that popups appear as real DOM. The reset tests click through the popup
 * and then read the store back, while the address tests call launchURL directly and read what the
 * browser recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadPopupFrame } from '../../../../global/helper/mixin/modal_popup_mixin';
import { entry, Registry, setActiveRegistry } from '../../../../init/provider/registry';
import type { MemoryBrowser } from '../../../../platform/browser/memory';
import { Navigator, type PageRoute } from '../../../../platform/ui/navigator';
import { NavigatorView } from '../../../../platform/ui/navigator_view';
import { type FirstRun, startFirstRun } from '../../../../test_support/first_run_fixture';
import { installTestTranslations } from '../../../../test_support/test_i18n';
import { installTestPlatform, resetTestPlatform } from '../../../../test_support/test_platform';
import { MonthlyPlansViewModel } from '../../1_exercises/monthly_plans_view_model';
import { SettingsViewModel } from './settings_view_model';

const home: PageRoute = { opaque: true, transitionMs: 0, build: () => <p>home</p> };

let run: FirstRun;
let nav: Navigator;
let vm: SettingsViewModel;
let browser: MemoryBrowser;

beforeAll(async () => {
  // Loads the lazily imported popup views up front, so the first popup opened does not wait for a
  // dynamic import.
  await Promise.all([preloadPopupFrame(), SettingsViewModel.preloadPopups()]);
});

beforeEach(async () => {
  ({ browser } = installTestPlatform());
  installTestTranslations({
    yes: 'Yes',
    no: 'No',
    resetProgressQuestion: 'Reset?',
    resetProgressDone: 'Reset done',
    resetProgressFailed: 'Reset failed',
  });
  // Day 1 with its rate and day 31 start as done; a reset has to turn them into false, 0 and
  // false.
  run = await startFirstRun({ '1': true, '1rate': 1.0, '31': true });
  const plans = new MonthlyPlansViewModel();
  plans.setMonthlyPlans();
  // openResetPopup finds the plans through getProvider, so the active registry must hold them.
  setActiveRegistry(new Registry([entry(MonthlyPlansViewModel, () => plans)]));
  vm = new SettingsViewModel(run.user);
  nav = new Navigator(home);
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => resetTestPlatform());

/**
 * The popup's promise is returned inside an object on purpose: an async function adopts a bare
 * promise, so awaiting openReset would wait for the popup to close before a test could click
 * anything.
 */
async function openReset(): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  act(() => {
    done = vm.openResetPopup(nav);
  });
  await screen.findByText('Reset?');
  return { done };
}

describe('the progress-reset popup', () => {
  it('"yes" shows the notice only once every day is stored as not done', async () => {
    const put = run.box.put.bind(run.box);
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back every write until release is called, which keeps the reset pending while the
    // notice is looked for.
    run.box.put = (key, value) => held.then(() => put(key, value));
    await openReset();
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    // Gives a notice shown too early 20 ms to render; without the wait its absence would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Reset done')).toBeNull();
    release();
    await screen.findByText('Reset done');
    expect([run.stored('1'), run.stored('1rate'), run.stored('31')]).toEqual([false, 0, false]);
  });

  it('says so when the reset could not be stored', async () => {
    run.box.put = () => Promise.reject(new Error('disk full'));
    await openReset();
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    await screen.findByText('Reset failed');
    expect(screen.queryByText('Reset done')).toBeNull();
  });

  it('"no" resets nothing and shows nothing', async () => {
    const { done } = await openReset();
    await act(async () => fireEvent.click(screen.getByText('No')));
    await act(() => done);
    expect(run.stored('1')).toBe(true);
    // Only the home route remains, so neither the popup nor a notice is still open.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });
});

describe('opening a web page', () => {
  it('hands an http or https address to the browser', async () => {
    await vm.launchURL('https://velmora.app/privacy');
    expect(browser.opened).toEqual(['https://velmora.app/privacy']);
  });

  it.each(['javascript:alert(1)', 'velmora.app/terms', '', 'file:///etc/passwd'])(
    'refuses %j with "Could not launch" and opens nothing',
    async (url) => {
      await expect(vm.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(browser.opened).toEqual([]);
    },
  );
});
