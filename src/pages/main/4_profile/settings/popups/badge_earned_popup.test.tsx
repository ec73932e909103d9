import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
} from '../../../../../global/helper/functions/json_parser_score_screen';
import type { GainRow } from '../../../../../global/helper/functions/points_engine';
import { totalPoints } from '../../../../../global/helper/functions/total_points';
import type { User } from '../../../../../global/model/user/user';
import { AdService } from '../../../../../init/ad/ad_service';
import { entry, Registry, setActiveRegistry } from '../../../../../init/provider/registry';
import { MemoryDevLog, setDevLogForTest } from '../../../../../platform/devlog';
import type { Navigator } from '../../../../../platform/ui/navigator';
import { initPopupTexts, renderHomeStack, until } from '../../../../../test_support/popup_test_kit';
import { UserViewModel } from '../../user_view_model';
import { SettingsViewModel } from '../settings_view_model';

// the popup's frame and parts load on first use; fetched ahead so opening only has to draw
await Promise.all([
  import('./badge_earned_popup'),
  import('../../../../../global/helper/mixin/modal_popup_layer'),
]);

beforeAll(async () => {
  await initPopupTexts({ congra: 'Congratulations!', pointsInfo: 'Collect points', close: 'Close' });
});

let nav: Navigator;
let settings: SettingsViewModel;

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
  settings = new SettingsViewModel(new UserViewModel({} as User));
  setActiveRegistry(
    new Registry([entry(SettingsViewModel, () => settings), entry(AdService, () => new AdService())]),
  );
  nav = renderHomeStack();
});

afterEach(() => {
  setActiveRegistry(undefined);
});

/** Lets the popup's module arrive and the popup slide in. */
async function opened(): Promise<HTMLElement> {
  await until(() => screen.queryByTestId('badge-earned-rows') !== null);
  return screen.getByTestId('badge-earned-rows');
}

/** Waits for the popup to slide out. */
async function gone(): Promise<boolean> {
  await until(() => screen.queryByTestId('badge-earned-rows') === null);
  return screen.queryByTestId('badge-earned-rows') === null;
}

function close() {
  fireEvent.click(within(screen.getByTestId('popup-actions')).getByRole('button', { name: 'Close' }));
}

/** Label and value of each gain row, then the text of the rows after them. */
const rowsOf = (list: HTMLElement) =>
  [...list.children].map((row) =>
    row.matches('[data-testid="badge-earned-row"]')
      ? [...row.querySelectorAll(':scope > div > span')].map((span) => span.textContent)
      : [row.textContent],
  );

describe('the badge-earned popup', () => {
  it('shows one row per gain, label and value apart, then the points row, and closes', async () => {
    const items: GainRow[] = [
      { label: 'Workout without skipping', value: '+50 points' },
      { label: 'Workouts finished: 5', value: '+100 points' },
      { label: 'Reward: a: b', value: '+500' },
    ];
    let done!: Promise<void>;
    act(() => {
      done = settings.showBadgeEarnedPopup(nav, items);
    });
    const list = await opened();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(rowsOf(list)).toEqual([
      ['Workout without skipping', '+50 points'],
      ['Workouts finished: 5', '+100 points'],
      ['Reward: a: b', '+500'],
      ['Collect points'],
    ]);
    act(close);
    await act(() => done);
    expect(await gone()).toBe(true);
  });

  it('is opened by the ad service with every gain kept since it last showed them, once', async () => {
    const ads = new AdService();
    ads.pendingAchievementTexts.push({ label: 'Daily login', value: '+50 points' });
    let done!: Promise<void>;
    act(() => {
      done = ads.showAchievements(nav);
    });
    expect(ads.pendingAchievementTexts).toEqual([]);
    expect(rowsOf(await opened())).toEqual([['Daily login', '+50 points'], ['Collect points']]);
    act(close);
    await act(() => done);
    expect(await gone()).toBe(true);
    await act(() => ads.showAchievements(nav));
    expect(nav.stack.length).toBe(1);
  });

  it('after a watched rewarded ad shows the 500 points with the gains not shown yet', async () => {
    class WatchedAds extends AdService {
      watched(context: Navigator) {
        return this.grantReward(context);
      }
    }
    replaceJsonScoreScreenParser(new JsonParserScoreScreen());
    const ads = new WatchedAds();
    ads.pendingAchievementTexts.push({ label: 'Video watched', value: '+50 points' });
    let done!: Promise<void>;
    act(() => {
      done = ads.watched(nav);
    });
    expect(rowsOf(await opened())).toEqual([
      ['Video watched', '+50 points'],
      ['gotreward', '+500'],
      ['Collect points'],
    ]);
    expect(totalPoints.value).toBe(500);
    act(close);
    await act(() => done);
    expect(ads.pendingAchievementTexts).toEqual([]);
  });
});
