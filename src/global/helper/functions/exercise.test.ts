import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAutoPlanForTest } from '../../../app_specific/spec';
import { initialiseAnalytics, resetAnalyticsForTest } from '../../../init/analytics/analytics';
import { entry, Registry, setActiveRegistry } from '../../../init/provider/registry';
import { SettingsViewModel } from '../../../pages/main/4_profile/settings/settings_view_model';
import { UserViewModel } from '../../../pages/main/4_profile/user_view_model';
import { setAnalyticsForTest } from '../../../platform/analytics';
import { LocalAnalytics } from '../../../platform/analytics/local';
import { type PlatformName, setPlatformForTest } from '../../../platform/device';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Navigator } from '../../../platform/ui/navigator';
import type { User } from '../../model/user/user';
import { checkForPoints, getCurrentScore, randomPlan, renewRandomPlan } from './exercise';
import { JsonParserScoreScreen, replaceJsonScoreScreenParser } from './json_parser_score_screen';
import { totalPoints } from './total_points';

/** The settings view model with the popup replaced by a record of its calls. */
class RecordingSettings extends SettingsViewModel {
  readonly popups: { context: Navigator; neededPoints: number }[] = [];
  /**
   * The call is recorded before the promise is returned, so a test can read popups as soon as
   * checkForPoints has returned.
   */
  override openNotEnoughPointsPopup(context: Navigator, neededPoints: number): Promise<void> {
    this.popups.push({ context, neededPoints });
    return new Promise(() => {
      // stays open: the check must not wait for it
    });
  }
}

let analytics: LocalAnalytics;
let settings: RecordingSettings;
let context: Navigator;

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  resetAnalyticsForTest();
  analytics = new LocalAnalytics(false);
  // The local analytics goes in after the reset and before initialisation, so this test's own
  // instance is in place when initialisation runs.
  setAnalyticsForTest(analytics);
  await initialiseAnalytics();
  settings = new RecordingSettings(new UserViewModel({} as User));
  // checkForPoints looks up SettingsViewModel through the registry; registering the recorder under
  // that class is what sends the popup call to it.
  setActiveRegistry(new Registry([entry(SettingsViewModel, () => settings)]));
  context = new Navigator();
  // The total lives in a module and would otherwise carry over from the previous test.
  totalPoints.value = 0;
});
afterEach(() => {
  setPlatformForTest(undefined);
  setActiveRegistry(undefined);
  // A fresh parser has no achievements map, the state that the "not loaded" test below relies on.
  replaceJsonScoreScreenParser(new JsonParserScoreScreen());
});

/**
 * Installs a parser whose map holds just this total. The parameter is unknown so that texts and
 * missing values can be stored too.
 */
function points(total: unknown): void {
  const parser = new JsonParserScoreScreen();
  parser.map = { TOTAL_POINTS: total };
  replaceJsonScoreScreenParser(parser);
}

const pointEvents = () => analytics.events.filter((e) => e.name === 'pointNeeded');

describe('the points check', () => {
  // platform, points, needed -> may open
  it.each([
    ['android', 1499, 1500, false],
    ['android', 1500, 1500, true],
    ['android', 7499, 7500, false],
    ['android', 9000, 7500, true],
    ['ios', 0, 1500, true],
    ['ios', 0, 7500, true],
    ['web', 10, 1500, true],
  ] as [PlatformName, number, number, boolean][])(
    'on %s with %i points for %i: %s',
    async (platform, total, needed, open) => {
      setPlatformForTest(platform);
      points(total);
      expect(checkForPoints(context, needed)).toBe(open);
      // The event is sent without being awaited, so pending promise callbacks get a turn before
      // the events are read.
      await Promise.resolve();
      expect(settings.popups).toEqual(open ? [] : [{ context, neededPoints: needed }]);
      expect(pointEvents()).toEqual(open ? [] : [{ name: 'pointNeeded', params: { int: 1 } }]);
    },
  );

  it.each(['android', 'ios'] as PlatformName[])(
    'passes free content on %s without reading the points',
    (platform) => {
      setPlatformForTest(platform);
      points(40);
      // The stored 40 and the published 7 differ on purpose: had the gate read the score, the
      // total would have changed to 40.
      totalPoints.value = 7;
      expect(checkForPoints(context, 0)).toBe(true);
      expect(totalPoints.value).toBe(7);
      expect(analytics.events).toEqual([]);
    },
  );

  it('brings the published total up to date when it reads the points', () => {
    setPlatformForTest('android');
    points(2100);
    let heard = 0;
    const listener = () => {
      heard += 1;
    };
    totalPoints.addListener(listener);
    checkForPoints(context, 1500);
    // totalPoints outlives this test, so the listener is taken off again.
    totalPoints.removeListener(listener);
    expect(totalPoints.value).toBe(2100);
    expect(heard).toBe(1);
  });
});

describe('the current score', () => {
  // A numeric text is not converted, so '1234' counts as 0, while 12.9 is cut to 12.
  it.each([
    [1234, 1234],
    ['1234', 0],
    [undefined, 0],
    [12.9, 12],
  ])('publishes TOTAL_POINTS %j as %i', (stored, expected) => {
    // Starting from 55 shows that an expected 0 was really published and is not left over from the
    // setup.
    totalPoints.value = 55;
    points(stored);
    expect(getCurrentScore()).toBe(expected);
    expect(totalPoints.value).toBe(expected);
  });

  it('keeps the last published total while the achievements are not loaded', () => {
    totalPoints.value = 300;
    expect(getCurrentScore()).toBe(300);
  });
});

describe('the generated programmes of the run', () => {
  it('are not made while they are switched off', () => {
    setAutoPlanForTest(false);
    expect(renewRandomPlan()).toBeUndefined();
    // The import is a live binding, so this reads the module's variable as it stands after the
    // call.
    expect(randomPlan).toBeUndefined();
  });
});
