/*
 * Runs the questionnaire's step functions without rendering a page and checks what they store,
 * report, schedule and open. The setup builds a test platform, a first-run user and a step context
 * whose callbacks write to arrays, so the order of effects can be compared. Tests adjust the user,
 * shared globals or platform answers after the setup and before running a step, because the steps
 * read them at that point. After a test the platform and the dialog answer are reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShowBodyPartsForTest } from '../../../app_specific/spec';
import { ExerciseFrequency } from '../../../constants/enums';
import { Days, Unit } from '../../../constants/enums_user';
import { WeightModel } from '../../../global/model/user/weight_model';
import { globals } from '../../../global/value/global_values';
import { initialiseAnalytics } from '../../../init/analytics/analytics';
import { FIRST_RUN_NOW, type FirstRun, startFirstRun } from '../../../test_support/first_run_fixture';
import {
  installTestPlatform,
  resetTestPlatform,
  type TestPlatform,
} from '../../../test_support/test_platform';
import { profileValues } from '../../main/4_profile/profile_values';
import { SettingsViewModel } from '../../main/4_profile/settings/settings_view_model';
import { setWeightHistoryForTest } from '../../main/4_profile/weight_history';
import { IntroViewModel } from '../intro_view_model';
import { questionnaireSteps, type StepContext } from './questionnaire_steps';
import { questionnaireValues } from './questionnaire_values';

/**
 * The two arrays are the same objects the context and the weight history write to, so they fill up
 * while a step runs and can be read directly afterwards.
 */
interface Setup {
  run: FirstRun;
  platform: TestPlatform;
  intro: IntroViewModel;
  context: StepContext;
  history: number[];
  opened: string[];
  step(index: number): Promise<void>;
  event(step: number): Record<string, unknown> | undefined;
}

/**
 * Builds a fresh environment for one test. The stored values are handed to the first run as its
 * saved data, so the user model starts from them; keys left out keep the first-run defaults, such
 * as 65 for the weight.
 */
async function setUp(
  stored: Record<string, number | boolean | string> = {},
  platform?: 'ios',
): Promise<Setup> {
  // Without a platform argument the step takes its non-iOS branch, so the iOS tests have to ask
  // for it.
  const test = installTestPlatform(platform ? { platform } : {});
  const run = await startFirstRun(stored);
  await initialiseAnalytics();
  const history: number[] = [];
  // Keeps the weight and drops the second argument of addWeight. The unit change does nothing
  // here; the test about its order installs its own history.
  setWeightHistoryForTest({ addWeight: (w) => void history.push(w), matchUnit: async () => {} });
  const intro = new IntroViewModel();
  const opened: string[] = [];
  // The page start lies 2000 ms before the fixed first-run time, which is why the reports show a
  // duration of exactly 2000.
  const context: StepContext = {
    user: run.user,
    intro,
    settings: new SettingsViewModel(run.user),
    pageStartTime: FIRST_RUN_NOW - 2000,
    openPlanCreation: () => void opened.push('intro_end_screen'),
    // Answers at once in place of the real dialog. The allow reaction is awaited because the step
    // reads its result right after this promise resolves.
    showPermissionDialog: async (allow, later) => {
      opened.push(`permission dialog: ${dialogAnswer}`);
      if (dialogAnswer === 'allow') await allow();
      else later();
    },
  };
  return {
    run,
    platform: test,
    intro,
    context,
    history,
    opened,
    step: (index) => (questionnaireSteps[index] as (c: StepContext) => Promise<void>)(context),
    // Looks the report up by its step number, counted from 1, so the step at index 0 is event(1).
    // The result is undefined if no such report was sent.
    event: (step) =>
      test.analytics.events.find((e) => e.name === 'register_step' && e.params.step_no === step)?.params,
  };
}

/**
 * Read when a step opens the dialog and not during the setup, so a test may change it up to the
 * moment it runs the step.
 */
let dialogAnswer: 'allow' | 'later' = 'allow';

afterEach(() => {
  // The variable is shared by the whole module; without this line a "later" would carry over into
  // the following tests.
  dialogAnswer = 'allow';
  resetTestPlatform();
});

describe('the personal-data step', () => {
  it('stores a fresh user as shown, and reports the page as touched', async () => {
    const s = await setUp();
    await s.step(0);
    // The sex is stored as the enum value plus one, and unit 0 stands for kg and cm.
    expect(
      ['weight', 'length', 'birthDate', 'sex', 'weightU', 'heightU', 'age'].map((key) => s.run.stored(key)),
    ).toEqual([65, 180, '1994-01-01T00:00:00.000', 2, 0, 0, 32]);
    expect(s.history).toEqual([65]);
    // The page counts as touched because the birth date is not 27 July and the height is 180, not
    // 165. One differing value is enough, even though the weight is still 65.
    expect(s.event(1)).toEqual({
      step_no: 1,
      is_tapped: true,
      duration: 2000,
      gender: 2,
      birthDate: '1994-01-01T00:00:00.000',
      age: 32,
      weight_kg: 65,
      height_cm: 180,
    });
    expect(s.intro.pageIndex).toBe(1);
  });

  it('stores the weight with its decimal, in the store and in the weight history', async () => {
    const s = await setUp();
    // The decimal is what matters here: the integer part alone would store 70.
    s.run.user.user.weight = WeightModel.fromStored(70.5, Unit.kg);
    await s.step(0);
    expect(s.run.stored('weight')).toBe(70.5);
    expect(s.history).toEqual([70.5]);
  });

  it('brings the weight history into the chosen unit before it records the weight', async () => {
    const s = await setUp();
    s.run.user.user.weight = WeightModel.fromStored(150.2, Unit.lbs);
    const calls: string[] = [];
    // addWeight receives a bare number without a unit, so the history must already be in pounds
    // when 150.2 arrives. The shared list of calls makes a swapped order visible.
    setWeightHistoryForTest({
      addWeight: (w) => void calls.push(`add ${w}`),
      matchUnit: async (unit) => void calls.push(`unit ${Unit[unit]}`),
    });
    await s.step(0);
    expect(calls).toEqual(['unit lbs', 'add 150.2']);
  });

  it('reports an untouched page with the values 27 July 1994, 65 and 165 as untouched', async () => {
    // The check for an untouched page compares the numbers alone, so 65 and 165 match although
    // both units are set to 1, the non-metric choice.
    const s = await setUp({
      birthDate: '1994-07-27T00:00:00.000',
      length: 165,
      heightU: 1,
      weight: 65,
      weightU: 1,
    });
    await s.step(0);
    // The report converts to metric and cuts the fraction: 65 / 2.2 = 29.5 gives 29, and 165 /
    // 0.393 = 419.8 gives 419.
    expect(s.event(1)).toMatchObject({ is_tapped: false, weight_kg: 29, height_cm: 419 });
  });
});

describe('the target-weight step', () => {
  // Both rows put 90 into globals.targetDays. It counts only when the popup was saved; otherwise
  // the step ignores it and stores 60.
  it.each([
    [false, 90, 60],
    [true, 90, 90],
  ])(
    'with the days popup saved: %s, stores the days %d as %d and starts the target',
    async (saved, days, stored) => {
      const s = await setUp({ weight: 70.5, targetHolder: 57.3 });
      questionnaireValues.isTargetDaysChanged = saved;
      globals.targetDays = days;
      await s.step(1);
      expect(
        ['weight', 'targetHolder', 'targetWeightDays', 'weightTargetStartWeight', 'weightTargetStartDay'].map(
          (k) => s.run.stored(k),
        ),
      ).toEqual([70.5, 57.3, stored, 70.5, FIRST_RUN_NOW]);
      // The target goes into the store as 57.3 but into the report as its integer part, 57. The
      // current weight is in kg and is reported uncut as 70.5.
      expect(s.event(2)).toMatchObject({ weight_kg: 70.5, target_weight: 57, p_day: stored });
    },
  );
});

describe('the exercise-habit step', () => {
  it('stores the answers the page showed, not fixed values', async () => {
    const s = await setUp();
    await s.step(2);
    // The first two are enum values plus one, so the page showed members 2 and 1. The rest comes
    // from profileValues.breakDuration.
    expect(['sports', 'tired', 'rest'].map((k) => s.run.stored(k))).toEqual([3, 2, 25]);
    expect(s.event(3)).toMatchObject({ do_sport: 3, get_tired: 2, rest: 25 });
    expect([globals.currentSports, globals.currentTired]).toEqual([3, 2]);
  });

  it('stores a changed answer', async () => {
    const s = await setUp();
    s.run.user.user.settings.exerciseFrequency = ExerciseFrequency.never;
    await s.step(2);
    expect(s.run.stored('sports')).toBe(1);
  });

  it.each([
    [true, 3],
    [false, 4],
  ])('with the target-area page shown: %s, goes on to page %d', async (shown, page) => {
    setShowBodyPartsForTest(shown);
    const s = await setUp();
    // The step moves on from the current index, so the test first places the model on the exercise
    // page: one page on is 3, and skipping the areas gives 4.
    s.intro.pageIndex = 2;
    await s.step(2);
    expect(s.intro.pageIndex).toBe(page);
  });
});

describe('the target-area step', () => {
  // The leg and arm labels carry their own comma and the last one has none, so arm alone reads
  // 'Arm,'. Switching off belVal and bacakVal removes abs and leg, and the untouched kolVal stays
  // true.
  it.each([
    [{}, 'Butt&Leg,Arm,Abs', [true, true, true]],
    [{ belVal: false, bacakVal: false }, 'Arm,', [false, true, false]],
  ])('stores the areas shown (%j) and reports them as %s', async (stored, purpose, areas) => {
    const s = await setUp(stored);
    await s.step(3);
    expect(['bacakVal', 'kolVal', 'belVal'].map((k) => s.run.stored(k))).toEqual(areas);
    expect(s.event(4)).toMatchObject({ purpose });
  });
});

describe('the reminders step', () => {
  it('on Android schedules at the time the page shows, storing it first, and ends the questionnaire', async () => {
    const s = await setUp();
    await s.step(4);
    // Ids 7 to 23 are cleared before the water reminders are set, so none from another interval
    // remains. Every 3 hours from 8 to 23 makes six, ids 7 to 12. The workout reminder, id 0,
    // follows at the stored 20:10.
    expect(s.platform.reminders.calls).toEqual([
      'cancel 7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23',
      'schedule 7 8:0',
      'schedule 8 11:0',
      'schedule 9 14:0',
      'schedule 10 17:0',
      'schedule 11 20:0',
      'schedule 12 23:0',
      'cancel 0',
      'schedule 0 20:10',
    ]);
    expect(
      ['hour', 'minute', 'waterReminderBool', 'remind3isSelected', 'liter', 'rest', 'isFirstLaunch'].map(
        (k) => s.run.stored(k),
      ),
    ).toEqual([20, 10, true, true, 1, 25, false]);
    expect(s.event(5)).toMatchObject({
      notif_day: 'M,Tu,W,Th,F,Sa,Su,',
      notif_time: '20:10',
      wr: true,
      rest: 25,
    });
    expect(s.platform.analytics.events.find((e) => e.name === 'register_finished')).toBeDefined();
    expect(s.opened).toEqual(['intro_end_screen']);
  });

  it('reports the days switched on and the time without leading zeros', async () => {
    const s = await setUp({ isMondayCheck: false, isSundayCheck: false, hour: 8, minute: 5 });
    await s.step(4);
    // The hour and minute are joined without padding, so five past eight reads '8:5'. The day
    // marks end in a comma, including the last one.
    expect(s.event(5)).toMatchObject({ notif_day: 'Tu,W,Th,F,Sa,', notif_time: '8:5' });
    expect([s.run.stored('isMondayCheck'), s.run.stored('isTuesdayCheck')]).toEqual([false, true]);
    expect(s.platform.reminders.pending.get(0)).toMatchObject({ hour: 8, minute: 5 });
  });

  it('on iOS asks for the permission and schedules no workout reminder; a refusal turns water reminders off', async () => {
    const s = await setUp({}, 'ios');
    s.platform.reminders.state = 'prompt';
    s.platform.reminders.answer = 'denied';
    await s.step(4);
    // The permission request is the sole call: on iOS the step neither cancels nor schedules
    // reminder 0, and after the refusal no water reminder either.
    expect(s.platform.reminders.calls).toEqual(['request']);
    expect(s.run.stored('waterReminderBool')).toBe(false);
    expect(s.run.user.user.settings.waterReminderSettings.isWaterReminderOpen).toBe(false);
    expect(s.event(5)).toMatchObject({ wr: false });
  });

  it('on iOS with the permission given turns water reminders on again and schedules them', async () => {
    const s = await setUp({ waterReminderBool: false }, 'ios');
    s.platform.reminders.state = 'prompt';
    await s.step(4);
    // Gives promise callbacks that are already queued a turn before the pending reminders are
    // read.
    await Promise.resolve();
    expect(s.platform.reminders.pending.has(0)).toBe(false);
    expect(s.platform.reminders.pending.has(7)).toBe(true);
    expect(s.event(5)).toMatchObject({ wr: true });
  });

  it('on iOS "later" in the dialog asks nothing and turns water reminders off', async () => {
    const s = await setUp({}, 'ios');
    s.platform.reminders.state = 'prompt';
    dialogAnswer = 'later';
    await s.step(4);
    // The refusal path runs without a permission request, and the questionnaire still ends by
    // opening the plan screen.
    expect(s.opened).toEqual(['permission dialog: later', 'intro_end_screen']);
    expect(s.platform.reminders.calls).toEqual([]);
    expect(s.run.stored('waterReminderBool')).toBe(false);
    expect(s.event(5)).toMatchObject({ wr: false });
  });

  it('on iOS allowed after "off" in the water popup schedules every 3 hours and stores that interval', async () => {
    const s = await setUp({}, 'ios');
    s.platform.reminders.state = 'prompt';
    s.run.user.user.settings.waterReminderSettings.updateValues(0, 2);
    // With all three flags cleared no interval is selected, so turning the reminders on has to
    // choose one itself.
    Object.assign(profileValues, {
      remind1isSelected: false,
      remind3isSelected: false,
      remind5isSelected: false,
    });
    await s.step(4);
    // The numeric comparison is needed because the default sort compares text and would put 10
    // before 7. The six ids match the 3-hour schedule.
    expect([...s.platform.reminders.pending.keys()].sort((a, b) => a - b)).toEqual([7, 8, 9, 10, 11, 12]);
    expect([s.run.stored('waterReminderBool'), s.run.stored('remind3isSelected')]).toEqual([true, true]);
    expect(s.event(5)).toMatchObject({ wr: true });
  });
});

describe('the reminder weekdays', () => {
  it('are the map the page shows', async () => {
    const s = await setUp({ isFridayCheck: false });
    // notificationStep builds both the stored weekday flags and the reported day marks from this
    // map, so a stored false has to arrive in it.
    expect(s.run.user.user.settings.notificationDays.days.get(Days.friday)).toBe(false);
  });
});
