import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { speech } from '../../global/helper/functions/rest';
import type { FadePageRoute } from '../../global/routers/fade_page_route';
import { AdService } from '../../init/ad/ad_service';
import { ProviderManager } from '../../init/provider/provider_manager';
import { Registry, setActiveRegistry } from '../../init/provider/registry';
import { setPlatformForTest } from '../../platform/device';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { installMemorySpeech } from '../../platform/speech';
import { Navigator, type PageRoute } from '../../platform/ui/navigator';
import { installTestStores } from '../../test_support/test_stores';
import { PageContext } from '../routes';
import { DiscoverViewModel } from './2_discover/discover_view_model';
import { ExitScreen } from './exit_page';
import { HomeViewModel } from './home_viewmodel';

const bottom: PageRoute = { opaque: true, transitionMs: 0, build: () => null };

let registry: Registry;
let navigator: Navigator;
let home: HomeViewModel;

const tags = () => registry.get(AdService).requestedTags;
const topPage = () =>
  (navigator.top?.route as FadePageRoute | undefined)?.page as { type?: unknown } | undefined;
const exitShown = () => navigator.stack.length > 1 && topPage()?.type === ExitScreen;

beforeEach(async () => {
  await installTestStores();
  navigator = new Navigator(bottom);
  registry = new Registry(ProviderManager.instance.registryEntries, new PageContext(navigator));
  setActiveRegistry(registry);
  home = registry.get(HomeViewModel);
});
afterEach(() => {
  setActiveRegistry(undefined);
  setPlatformForTest(undefined);
});

describe('a tab tap', () => {
  it.each([
    [0, 'days_screen'],
    [1, 'discover'],
    [2, 'progress'],
    [3, 'settings'],
  ])('to tab %i shows it and asks for an interstitial tagged "%s"', (index, tag) => {
    let notified = 0;
    home.addListener(() => notified++);
    home.goToPage(index);
    expect(home.currentIndex).toBe(index);
    expect(tags()).toEqual([tag]);
    expect(notified).toBe(1);
  });

  it('asks again on a tap of the tab already shown', () => {
    home.goToPage(2);
    home.goToPage(2);
    expect(tags()).toEqual(['progress', 'progress']);
  });

  it('on discover while it is shown brings discover back to its first page', () => {
    const discover = registry.get(DiscoverViewModel);
    discover.showPage(1);
    home.goToPage(1);
    expect(discover.currentPageIndex).toBe(1);
    home.goToPage(1);
    expect(discover.currentPageIndex).toBe(0);
    expect(tags()).toEqual(['discover', 'discover']);
  });
});

describe('the back button on the home view', () => {
  it.each([0, 2, 3])('on tab %i opens the exit screen and keeps the home view', async (index) => {
    home.goToPage(index);
    expect(await home.handleOnWillPop()).toBe(false);
    expect(exitShown()).toBe(true);
    expect(home.currentIndex).toBe(index);
  });

  it('on discover showing the user plans goes back to its first page first, then opens the exit screen', async () => {
    const discover = registry.get(DiscoverViewModel);
    home.goToPage(1);
    discover.showPage(1);
    expect(await home.handleOnWillPop()).toBe(false);
    expect(discover.currentPageIndex).toBe(0);
    expect(navigator.stack).toHaveLength(1);
    expect(await home.handleOnWillPop()).toBe(false);
    expect(exitShown()).toBe(true);
  });

  it('through the navigator never pops the home view', async () => {
    navigator.setWillPop(navigator.top as NonNullable<typeof navigator.top>, () => home.handleOnWillPop());
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.stack[0]?.route).toBe(bottom);
  });
});

describe('the first frame of the home view', () => {
  let channel: ReturnType<typeof installMemorySpeech>['channel'];
  beforeEach(() => {
    speech.engine = null;
    channel = installMemorySpeech().channel;
  });

  it('sets up speech and asks for the start interstitial', async () => {
    await home.onFirstFrame();
    expect(speech.engine).not.toBeNull();
    expect(tags()).toEqual(['days_screen']);
  });

  it('still starts the ads when the speech set-up fails', async () => {
    const log = new MemoryDevLog();
    setDevLogForTest(log);
    setPlatformForTest('ios');
    // a channel without the interface language makes the iOS set-up reject
    channel.languages = ['ko-KR'];
    await home.onFirstFrame();
    await new Promise((resolve) => setImmediate(resolve));
    expect(tags()).toEqual(['days_screen']);
    expect(log.entries.some((entry) => entry.name === 'ERROR')).toBe(true);
  });
});
