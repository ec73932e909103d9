/*
 * Checks which page StartPageViewModel puts on the navigator's stack, depending on what the stores
 * hold. Before each test the stores, the navigator and the registry are rebuilt, and the view
 * model is taken from that registry, so its pushes land on the stack the assertions read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FadePageRoute } from '../../global/routers/fade_page_route';
import { ProviderManager } from '../../init/provider/provider_manager';
import { Registry, setActiveRegistry } from '../../init/provider/registry';
import type { MemoryBox } from '../../platform/box/memory';
import type { MapPrefsStore } from '../../platform/prefs/memory';
import { lazyComponent } from '../../platform/ui/lazy_view_element';
import { Navigator, type PageRoute } from '../../platform/ui/navigator';
import { installTestStores } from '../../test_support/test_stores';
import { ExitScreen } from '../main/exit_page';
import { HomeView } from '../main/home_view';
import { PageContext, ROUTES } from '../routes';
import { StartPageViewModel } from './start_page_viewmodel';

const startRoute: PageRoute = { opaque: true, transitionMs: 0, build: () => null };

let stores: { box: MemoryBox; prefs: MapPrefsStore };
let navigator: Navigator;
let viewModel: StartPageViewModel;

const top = () => navigator.top?.route as FadePageRoute;
/**
 * The assertions compare component identity, so they rely on lazyComponent giving back the same
 * component for the same ROUTES loader.
 */
const LazyHomeView = lazyComponent(ROUTES.days_screen.page);
const LazyIntroView = lazyComponent(ROUTES.intro_screen.page);

beforeEach(async () => {
  stores = await installTestStores();
  navigator = new Navigator(startRoute);
  const registry = new Registry(ProviderManager.instance.registryEntries, new PageContext(navigator));
  setActiveRegistry(registry);
  viewModel = registry.get(StartPageViewModel);
});

describe('leaving the start page', () => {
  // The key's presence decides, not its value: true and false in the box both lead to the home
  // view, and so does a value found in the preferences alone. The questionnaire opens when neither
  // store has it.
  it.each([
    ['nothing stored', undefined, undefined, LazyIntroView],
    ['"isFirstLaunch" false in the box', false, undefined, LazyHomeView],
    ['"isFirstLaunch" true in the box', true, undefined, LazyHomeView],
    ['"isFirstLaunch" left in the preferences by an earlier install', undefined, false, LazyHomeView],
  ])('with %s opens the right page on top of the start page', (_, inBox, inPrefs, page) => {
    // Undefined in a row leaves that store untouched, which keeps a stored false distinct from
    // nothing stored.
    if (inBox !== undefined) stores.box.values.set('isFirstLaunch', { kind: 'bool', value: inBox });
    if (inPrefs !== undefined) stores.prefs.values.set('isFirstLaunch', inPrefs);
    viewModel.openPage();
    // openPage returns no promise to wait on, so the new entry has to be on the stack as soon as
    // the call returns.
    expect(navigator.stack.map((e) => e.route)[0]).toBe(startRoute);
    expect(navigator.stack).toHaveLength(2);
    // the page is loaded on first use, behind a suspense boundary
    expect((top().page as { props: { children: { type: unknown } } }).props.children.type).toBe(page);
    expect(top().showAd).toBe(false);
  });

  it('once the next page is fetched ahead, opens it without a suspense boundary', async () => {
    // This must come before the preload, which picks its page by the same key: with nothing stored
    // it would fetch the questionnaire instead.
    stores.box.values.set('isFirstLaunch', { kind: 'bool', value: false });
    await viewModel.preloadNextPage();
    viewModel.openPage();
    expect((top().page as { type: unknown }).type).toBe(HomeView);
  });

  it('by the back button opens the exit screen and refuses the pop', async () => {
    navigator.setWillPop(navigator.top as NonNullable<typeof navigator.top>, () =>
      viewModel.handleOnWillPop(),
    );
    // The handler pushes the exit screen and then answers false, so the stack grows by one
    // although a pop was asked for.
    expect(await navigator.maybePop()).toBe(false);
    expect((top().page as { type: unknown }).type).toBe(ExitScreen);
    expect(navigator.stack[0]?.route).toBe(startRoute);
  });

  it('fails clearly when the start page has not been shown', () => {
    // Built without a PageContext, the view model throws at the call itself and not through a
    // rejected promise, so a plain toThrow catches it.
    expect(() => new StartPageViewModel().openPage()).toThrow(/start page has not been shown/);
  });
});
