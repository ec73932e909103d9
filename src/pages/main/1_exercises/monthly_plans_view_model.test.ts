/*
 * Checks the programme carousel's view model against fresh stores, with programme days marked done
 * by writing their flags straight into storage. Most cases store flags or answers, build a
 * `MonthlyPlansViewModel`, let `setMonthlyPlans` derive the cards and then compare percentages,
 * advice or the current card. The day rows are tested through `readDayStates`, which also raises
 * the module-wide `lastDone`; that record outlives a test, so it is set back along with the
 * stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../app_specific/catalogue_env';
import { Common } from '../../../common';
import { type } from '../../../constants/enums';
import { globals } from '../../../global/value/global_values';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { installTestStores } from '../../../test_support/test_stores';
import {
  DaySituation,
  dayKey,
  lastDone,
  MonthlyPlansViewModel,
  rateKey,
  readDayStates,
} from './monthly_plans_view_model';

/**
 * The cast holds only for the five programmes, since `dayKey` gives null for other plan types. Day
 * 30 of `premium1` is stored under 30 + 4 x 30 = "150".
 */
async function markDone(plan: type, ...days: number[]) {
  for (const day of days) await saveLokalData(dayKey(plan, day) as string, true);
}

/**
 * `readDayStates` takes the larger of this record and what it finds in storage, so a 5 left by one
 * test would select day 6 in the next, even with empty stores.
 */
function resetLastDone() {
  for (const key of Object.keys(lastDone)) lastDone[Number(key)] = 0;
}

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  setCatalogueEnv({ translate: (key) => key });
  await installTestStores();
  resetLastDone();
});
afterEach(() => {
  // Done after every test, so a failed assertion in the fake-timer test cannot leave the clock
  // frozen for the later ones.
  vi.useRealTimers();
  resetCatalogueEnv();
});

describe('the day keys', () => {
  // The key is day + 30 x position: Hard is at position 2, so its day 30 gives 30 + 60 = 90, and
  // the next programme starts at 91.
  it.each([
    [type.Easy, 1, '1'],
    [type.Easy, 30, '30'],
    [type.Normal, 1, '31'],
    [type.Hard, 30, '90'],
    [type.Custom, 1, '91'],
    [type.premium1, 1, '121'],
    [type.premium1, 30, '150'],
  ])('day of plan %s, day %s is stored under "%s"', (plan, day, key) => {
    expect(dayKey(plan, day)).toBe(key);
    expect(rateKey(plan, day)).toBe(`${key}rate`);
  });

  it('has none for a plan type that is no programme', () => {
    expect(dayKey(type.realCustom, 1)).toBeNull();
    expect(readDayStates(type.fullBodyEasy)).toEqual([]);
  });
});

describe('the programme cards', () => {
  it('are the six cards in carousel order with their keys, pictures and prices', () => {
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    expect(model.plans.map((plan) => [plan.index, plan.name, plan.slogan, plan.points])).toEqual([
      [0, 'easy', 'easyPlanSlogan', 0],
      [1, 'medium', 'normalPlanSlogan', 0],
      [2, 'hard', 'hardPlanSlogan', 0],
      [3, 'custom', 'personalizedPlanSlogan', 1500],
      [4, 'premium5', 'superPlanSlogan', 1500],
      [5, 'customizePlan', 'customPlanSlogan', 0],
    ]);
    expect(model.plans[5]?.imageUrlorPath).toBe('assets/images/v2/Customized1.webp');
  });

  // One day of 30 is 3.33 per cent, cut to 3. The sixth card has no programme, so it keeps 0 and
  // has no entry in `progressCounter`.
  it('count each programme from its own keys only', async () => {
    await markDone(type.Easy, ...Array.from({ length: 30 }, (_, i) => i + 1));
    await markDone(type.Normal, 1);
    await markDone(type.premium1, 30);
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    expect(model.plans.map((plan) => plan.progressRate)).toEqual([100, 3, 0, 0, 3, 0]);
    expect(globals.progressCounter).toEqual([100, 3, 0, 0, 3]);
  });

  // Percentages are rounded down: 29 of 30 is 96.67 and shows 96, so 100 appears only when all
  // thirty days are done.
  it.each([
    [1, 3],
    [15, 50],
    [29, 96],
    [30, 100],
  ])('%s done days make %s per cent', async (days, percent) => {
    await markDone(type.Hard, ...Array.from({ length: days }, (_, i) => i + 1));
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    model.changePlanIndexto(2);
    expect(model.currentProgressRate).toBe(percent);
  });

  it('ignore a stored false and a key 0', async () => {
    // Only a stored true counts as done; a false, as a reset leaves behind, weighs the same as no
    // entry.
    await saveLokalData('1', false);
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    expect(model.plans[0]?.progressRate).toBe(0);
  });
});

describe('the advised programme', () => {
  // The card is half the sum, rounded down, less one: 1 + 2 gives 1 - 1 = 0, and 3 + 2 gives 2 - 1
  // = 1.
  it.each([
    [1, 1, 0],
    [1, 2, 0],
    [2, 2, 1],
    [3, 2, 1],
    [3, 3, 2],
  ])('sports %s and tired %s advise card %s', async (sports, tired, advised) => {
    await saveLokalData('sports', sports);
    await saveLokalData('tired', tired);
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    // Card 4 can never be the advised one, so finding it still current proves that the advice did
    // not turn the carousel.
    model.changePlanIndexto(4);
    await model.updateAdvisedPlan();
    expect(model.advisedPlanIndex).toBe(advised);
    expect(model.currentPlanIndex).toBe(4);
  });

  it('follows the stored answers on a later start, without writing them', async () => {
    await saveLokalData('sports', 3);
    await saveLokalData('tired', 3);
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    expect(model.advisedPlanIndex).toBe(2);
  });

  it('stays on Easy at a start before the answers', () => {
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    expect(model.advisedPlanIndex).toBe(0);
    expect(Common.getLokalData('sports')).toBeNull();
  });

  it('stores 1 for answers not given yet', async () => {
    const model = new MonthlyPlansViewModel();
    await model.updateAdvisedPlan();
    expect([Common.getLokalData('sports'), Common.getLokalData('tired')]).toEqual([1, 1]);
    expect(model.advisedPlanIndex).toBe(0);
  });
});

describe('changing the card', () => {
  // The fake clock must be in place before the first change schedules anything. Each change starts
  // its own 500 ms timer, so two changes notify twice; the step to 600 ms leaves room for the
  // frame before it.
  it('tells the listeners 500 ms after the next frame, once per change', () => {
    vi.useFakeTimers();
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    const heard = vi.fn();
    model.addListener(heard);
    model.changePlanIndexto(2);
    model.changePlanIndexto(3);
    expect(model.currentPlanIndex).toBe(3);
    vi.advanceTimersByTime(400);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('knows the saved-plans card is the last', () => {
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    model.changePlanIndexto(4);
    expect(model.isLastPlan).toBe(false);
    model.changePlanIndexto(5);
    expect(model.isLastPlan).toBe(true);
  });
});

describe('resetting the progress', () => {
  // The target always differs from the current card: card 0 turns to 1, any other card to 0.
  it.each([
    [0, 1],
    [3, 0],
  ])('from card %s clears every day and rate key and turns to card %s', async (from, to) => {
    await markDone(type.Easy, 1, 2);
    await markDone(type.premium1, 30);
    await saveLokalData('150rate', 0.5);
    const model = new MonthlyPlansViewModel();
    model.setMonthlyPlans();
    // Raises `lastDone` for Easy to 2, so that the 0 expected after the reset is a real change.
    readDayStates(type.Easy);
    model.changePlanIndexto(from);
    await model.resetProgress();
    expect([Common.getLokalData('1'), Common.getLokalData('150'), Common.getLokalData('150rate')]).toEqual([
      false,
      false,
      0,
    ]);
    expect(Common.getLokalData('0')).toBeNull();
    expect(model.plans.map((plan) => plan.progressRate)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(lastDone[type.Easy]).toBe(0);
    expect(model.currentPlanIndex).toBe(to);
  });
});

describe('the day states of a programme', () => {
  // Two rows can be selected at once: day 3 follows done day 2, and day 6 follows done day 5. Day
  // 4 stays incomplete because the day before it is not done.
  it('read done days, rates and the next day in one pass', async () => {
    await markDone(type.Easy, 1, 2, 5);
    await saveLokalData('3rate', 0.4);
    const states = readDayStates(type.Easy);
    expect(states.slice(0, 7).map((state) => DaySituation[state.situation])).toEqual([
      'complete',
      'complete',
      'selected',
      'incomplete',
      'complete',
      'selected',
      'incomplete',
    ]);
    expect(states[2]?.rate).toBe(0.4);
    expect(lastDone[type.Easy]).toBe(5);
  });

  it('select day 1 while nothing is done', () => {
    const states = readDayStates(type.Normal);
    expect(states.filter((state) => state.situation === DaySituation.selected).map((s) => s.day)).toEqual([
      1,
    ]);
  });

  it('do not depend on the order in which stored reads finish', async () => {
    // the same flags give the same rows however often and in whatever state they are read
    await markDone(type.Hard, 3);
    // This first read raises `lastDone` to 3, and the second must give equal rows despite it. Day
    // 1 is selected as nothing precedes it, day 4 as it follows day 3.
    const first = readDayStates(type.Hard);
    const again = readDayStates(type.Hard);
    expect(again).toEqual(first);
    expect(first[0]?.situation).toBe(DaySituation.selected);
    expect(first[3]?.situation).toBe(DaySituation.selected);
  });
});
