import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../app_specific/catalogue_env';
import { type } from '../../../constants/enums';
import type { StepData } from '../../../exercise_data_common/step_data';
import type { ModalPopupRoute } from '../../../global/helper/mixin/modal_popup_mixin';
import { ExerciseData } from '../../../global/model/exercise_data';
import type { FadePageRoute } from '../../../global/routers/fade_page_route';
import { AdService } from '../../../init/ad/ad_service';
import { ProviderManager } from '../../../init/provider/provider_manager';
import { Registry, setActiveRegistry } from '../../../init/provider/registry';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import type { ViewPart } from '../../../platform/ui/lazy_view';
import { Navigator, type PageRoute } from '../../../platform/ui/navigator';
import { installTestStores } from '../../../test_support/test_stores';
import { PageContext } from '../../routes';
import { openNewPlan } from './custom_plans/new_plan';
import { DiscoverViewModel } from './discover_view_model';

const bottom: PageRoute = { opaque: true, transitionMs: 0, build: () => null };

let navigator: Navigator;
let registry: Registry;
let discover: DiscoverViewModel;

/** The interstitial tags asked for so far: every page opened with its flag set asks with its route name. */
const tags = () => registry.get(AdService).requestedTags;
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The props the page on top was opened with (inside its loading boundary until its code is in). */
function topPageProps(): Record<string, unknown> {
  const route = navigator.top?.route as FadePageRoute;
  const page = route.page as ReactElement<{ children?: ReactElement }>;
  const inner = page.props.children ?? page;
  return inner.props as Record<string, unknown>;
}

/** Presses the popup button at `index` of the popup on top. */
function pressPopupButton(index: number): void {
  const route = navigator.top?.route as ModalPopupRoute;
  const { actions } = route.view.props as { actions: ViewPart[] };
  const button = actions[index] as ViewPart;
  (button.props as { onPressed: () => void }).onPressed();
}

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  setCatalogueEnv({ translate: (key) => key });
  await installTestStores();
  navigator = new Navigator(bottom);
  registry = new Registry(ProviderManager.instance.registryEntries, new PageContext(navigator));
  setActiveRegistry(registry);
  discover = registry.get(DiscoverViewModel);
});
afterEach(() => {
  setActiveRegistry(undefined);
  resetCatalogueEnv();
});

describe('the bottom banner', () => {
  it('leaves with the saved plans page and comes back with the themed plans', () => {
    const banner = registry.get(AdService).bottomBannerHidden;
    discover.setIndexToCustomPlansPage();
    expect([discover.currentPageIndex, banner.value]).toEqual([1, true]);
    expect(discover.isFirstPage()).toBe(false);
    expect([discover.currentPageIndex, banner.value]).toEqual([0, false]);
  });

  it.each([
    [1, true],
    [0, false],
  ])('stays off when page %i is on top again after a road brought it back: hidden %s', (index, hidden) => {
    const ads = registry.get(AdService);
    discover.showPage(index);
    ads.showBottomBanner(); // a plan's road ends
    discover.plansPageShownAgain();
    expect(ads.bottomBannerHidden.value).toBe(hidden);
  });
});

describe('the exit-without-save question', () => {
  it.each([
    ['"yes"', () => pressPopupButton(0), true],
    ['"no"', () => pressPopupButton(1), false],
    ['a tap outside it', () => navigator.pop(), false],
  ])('answered by %s gives %s', async (_, answer, expected) => {
    const asked = discover.openExitWithoutSavePopup(navigator);
    await settle();
    expect(navigator.stack).toHaveLength(2);
    answer();
    expect(await asked).toBe(expected);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('"newplan"', () => {
  it('left in the library without a move opens nothing more', async () => {
    const made = discover.newPlan();
    await settle();
    expect(tags()).toEqual(['exercises_screen']);
    navigator.pop();
    await made;
    expect(navigator.stack).toHaveLength(1);
    expect(tags()).toEqual(['exercises_screen']);
  });

  it('with a move opens a new plan of it on the saved-plan pre-workout page', async () => {
    const move = new ExerciseData(type.realCustom, false, 0).makeStep({
      actionNo: 4,
      howmany: 10,
    }) as StepData;
    const made = discover.newPlan();
    await settle();
    navigator.pop(move);
    await settle();
    expect(tags()).toEqual(['exercises_screen', 'preworkout_custom_plan_screen']);
    expect(topPageProps()).toMatchObject({ firstStep: move, isNewPlan: true, day: -1 });
    navigator.pop();
    await made;
  });

  it.each([
    ['without a move', undefined, 1],
    ['with a move', 'move', 2],
  ])('of the plans tab takes its step once the library has closed, %s', async (_, picked, pagesAtEnd) => {
    const move = new ExerciseData(type.realCustom, false, 0).makeStep({ actionNo: 4, howmany: 10 });
    const seen: number[] = [];
    const made = openNewPlan(new PageContext(navigator), () => seen.push(navigator.stack.length));
    await settle();
    expect(seen).toEqual([]);
    navigator.pop(picked ? move : undefined);
    await settle();
    // the library is gone and nothing is open over the tab yet when the step runs
    expect(seen).toEqual([1]);
    expect(navigator.stack).toHaveLength(pagesAtEnd);
    if (pagesAtEnd > 1) navigator.pop();
    await made;
  });
});

describe('a saved plan row', () => {
  it('opens its own plan on the saved-plan pre-workout page, at its position', async () => {
    const planMap = { name: 'Second', exercises: [] };
    discover.openSavedPlan(planMap as never, 1);
    await settle();
    expect(tags()).toEqual(['preworkout_custom_plan_screen']);
    expect(topPageProps()).toMatchObject({ planMap, isNewPlan: false, day: 1 });
  });
});
