/*
 * Runs the plan generator with seeded or fixed random sources and checks how many days it makes,
 * which moves and counts they hold, and how chosen moves are cut into days. The catalogue
 * environment is replaced so that the chosen body areas come from a plain object. The cutting
 * tests first do a full run to fill the move lists, then empty the generated days and call one
 * cutting method again with a known draw. That second call reads the lists the run left on the
 * state, so the order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../app_specific/catalogue_env';
import { setAutoPlanForTest } from '../../app_specific/spec';
import { hardnessOfMove, moveType } from '../../constants/enums';
import type { StepData } from '../../exercise_data_common/step_data';
import { StepList } from '../../exercise_data_common/step_list';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { fixedRandom, seededRandom } from '../helper/functions/random';
import { type GeneratedLevel, RandomPlanCreaterState } from './random_plan_creator';

let stored: Record<string, unknown>;

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
  setAutoPlanForTest(true);
  stored = { bacakVal: true, kolVal: true, belVal: true };
  // The callbacks read the variable, not the object it held at this moment, so areas() may assign
  // a new object later. A missing key gives null, which keeps "never stored" apart from a stored
  // false.
  setCatalogueEnv({
    translate: (key) => `<${key}>`,
    getLokalData: (key) => (key in stored ? stored[key] : null),
    isDataSaved: (key) => key in stored,
  });
});
// Both settings live outside the test, so they are undone here and do not reach the next one.
afterEach(() => {
  setAutoPlanForTest(undefined);
  resetCatalogueEnv();
});

function areas(legs: boolean, arms: boolean, abs: boolean): void {
  stored = { bacakVal: legs, kolVal: arms, belVal: abs };
}

const numbers = (moves: readonly StepData[]) => moves.map((m) => m.actionNo);
const LEGS = moveType.butt_legs;
const ABS = moveType.abs;

describe('the number of generated days', () => {
  // legs, arms, abs -> Easy, Normal, Hard days of one run
  it.each([
    ['every area', true, true, true, 22, 12, 4],
    ['legs', true, false, false, 2, 2, 1],
    ['abs', false, false, true, 1, 2, 1],
    ['arms', false, true, false, 18, 7, 2],
    ['legs and abs', true, false, true, 4, 4, 1],
    ['legs and arms', true, true, false, 21, 9, 3],
    ['arms and abs', false, true, true, 19, 10, 3],
    ['no area at all (taken as every area)', false, false, false, 22, 12, 4],
  ])('with %s chosen', (_name, legs, arms, abs, easy, normal, hard) => {
    areas(legs, arms, abs);
    // One state serves all three levels. The tests below get the same 22, 12 and 4 days from other
    // seeds, so the counts for every area do not hang on this seed.
    const state = new RandomPlanCreaterState(seededRandom(7));
    expect([state.run('easy').length, state.run('normal').length, state.run('hard').length]).toEqual([
      easy,
      normal,
      hard,
    ]);
  });

  it('treats areas that were never stored as chosen', () => {
    // Every lookup now gives null, yet the day counts equal those of the row with every area
    // chosen.
    stored = {};
    const state = new RandomPlanCreaterState(seededRandom(3));
    expect(state.run('easy')).toHaveLength(22);
    expect(state.run('hard')).toHaveLength(4);
  });

  it('starts every run afresh, so a state can run twice', () => {
    const state = new RandomPlanCreaterState(seededRandom(5));
    state.run('normal');
    expect(state.run('normal')).toHaveLength(12);
    // 12 days with 6 chosen normal moves each make 72; moves left over from the first run would
    // raise the count.
    expect(state.chosenNormalMoves.moveCount).toBe(72);
  });
});

describe('the moves of a generated day', () => {
  it.each(['easy', 'normal', 'hard'] as GeneratedLevel[])(
    'are timed moves of one second per count, never Rest (%s)',
    (level) => {
      const days = new RandomPlanCreaterState(seededRandom(11)).run(level);
      for (const move of days.flatMap((d) => d.stepItems)) {
        expect(move.oneMove).toBe(1);
        // The angle brackets come from the translate callback above, so this shows that the text
        // went through translation.
        expect(move.timeType).toBe('<times>');
        expect(move.actionNo).not.toBe(25);
        expect(move.networkLink).toBe('');
      }
      // The smallest day is an Easy one with five main moves and a single extra.
      for (const day of days) expect(day.moveCount).toBeGreaterThanOrEqual(6);
    },
  );

  // generator, difficulty of the move, two-sided -> the counts it can get
  it.each([
    ['easy', hardnessOfMove.easy, false, [40, 45, 50]],
    ['easy', hardnessOfMove.easy, true, [30, 35, 40]],
    ['easy', hardnessOfMove.normal, false, [40, 45, 50]],
    ['normal', hardnessOfMove.easy, false, [55, 60, 65]],
    ['normal', hardnessOfMove.hard, true, [45, 50, 55]],
    ['hard', hardnessOfMove.easy, false, [55, 60, 65]],
    ['hard', hardnessOfMove.easy, true, [45, 50, 55]],
    ['hard', hardnessOfMove.normal, false, [70, 75, 80]],
    ['hard', hardnessOfMove.hard, true, [60, 65, 70]],
  ] as const)('%s run: a %s move (two-sided %s) gets one of %j', (level, difficulty, twoLegs, allowed) => {
    // Gathers counts over four seeds, because the comparison below fails both on a count outside
    // the row and on an allowed one that never turned up.
    const seen = new Set<number>();
    for (const seed of [1, 2, 3, 4]) {
      const state = new RandomPlanCreaterState(seededRandom(seed));
      state.run(level);
      // Reads the state's full move lists rather than the days, so moves that no day uses are
      // checked too.
      const all = [
        ...state.easyMoves.stepItems,
        ...state.normalMoves.stepItems,
        ...state.hardMoves.stepItems,
      ];
      for (const move of all) {
        if (move.difficulty !== difficulty || move.twoLegs !== twoLegs || move.howMany === 0) continue;
        seen.add(move.howMany);
      }
    }
    // The default sort compares as text, which gives numeric order here because the allowed counts
    // all have two digits.
    expect([...seen].sort()).toEqual([...allowed]);
  });

  it('keeps the main moves in the chosen areas', () => {
    areas(true, false, true);
    const state = new RandomPlanCreaterState(seededRandom(21));
    for (const level of ['easy', 'normal', 'hard'] as GeneratedLevel[]) {
      for (const day of state.run(level)) {
        // An Easy day has five main moves, a full Normal day six and a full Hard day seven.
        // Looking at the first five keeps the extras at the end of a day out of the check.
        for (const move of day.stepItems.slice(0, 5)) expect([LEGS, ABS]).toContain(move.moveClassification);
      }
    }
  });

  it('repeats the same days from the same seed and differs from another seed', () => {
    // Turns each day into text such as "12:45 30:40", so the comparison covers the moves, their
    // order and their counts.
    const days = (seed: number) =>
      new RandomPlanCreaterState(seededRandom(seed))
        .run('easy')
        .map((d) => d.stepItems.map((m) => `${m.actionNo}:${m.howMany}`).join(' '));
    expect(days(42)).toEqual(days(42));
    expect(days(42)).not.toEqual(days(43));
  });
});

describe('cutting the chosen moves into days', () => {
  it.each([
    [0, [1]],
    [1, [1, 0]],
  ])('Easy day 1 on coin %i ends with chosen normal moves at %j', (coin, extras) => {
    const state = new RandomPlanCreaterState(seededRandom(9));
    state.run('easy');
    const normal = state.chosenNormalMoves.stepItems;
    state.generatedDays = [];
    // The days are cut again from the lists of the seeded run, with only the coin fixed, so the
    // expected extras can be named by position.
    state.makeEasyDays(fixedRandom(coin));
    const [first, second] = state.generatedDays;
    // Coin 0 gives five easy moves and normal move 1, six in total; coin 1 adds normal move 0
    // after it, seven in total.
    expect(numbers(first?.stepItems ?? [])).toEqual(
      numbers([...state.chosenEasyMoves.stepItems.slice(0, 5), ...extras.map((i) => normal[i] as StepData)]),
    );
    // day 2 takes its extras one position further on
    expect(numbers(second?.stepItems.slice(5) ?? [])).toEqual(
      numbers(extras.map((i) => normal[i + 1] as StepData)),
    );
  });

  it.each([
    [0, (e: StepData[], _h: StepData[]) => [e[1]]],
    [1, (e: StepData[], h: StepData[]) => [h[1], e[1]]],
    [2, (_e: StepData[], h: StepData[]) => [h[1], h[0]]],
  ])('a full Normal day on draw %i takes its extras by day position', (draw, extras) => {
    const state = new RandomPlanCreaterState(seededRandom(9));
    state.run('normal');
    state.generatedDays = [];
    state.makeNormalDays(fixedRandom(draw));
    const day = state.generatedDays[0]?.stepItems ?? [];
    // The row's function picks from the chosen lists: draw 0 takes easy move 1, draw 1 takes hard
    // move 1 and easy move 1, draw 2 takes hard moves 1 and 0.
    const expected = extras(state.chosenEasyMoves.stepItems, state.chosenHardMoves.stepItems) as StepData[];
    expect(numbers(day)).toEqual(numbers([...state.chosenNormalMoves.stepItems.slice(0, 6), ...expected]));
  });

  it.each([
    [0, 8],
    [1, 9],
  ])('a full Hard day on coin %i has %i moves: 7 hard, then the extras', (coin, length) => {
    const state = new RandomPlanCreaterState(seededRandom(9));
    state.run('hard');
    state.generatedDays = [];
    state.makeHardDays(fixedRandom(coin));
    // The second day shows that the cut moves on: day 1 uses hard moves 0 to 6, this one 7 to 13,
    // and its extras sit at position 2 instead of 1.
    const day = state.generatedDays[1]?.stepItems ?? [];
    expect(day).toHaveLength(length);
    expect(numbers(day.slice(0, 7))).toEqual(numbers(state.chosenHardMoves.stepItems.slice(7, 14)));
    expect(day[7]).toBe(state.chosenNormalMoves.stepItems[2]);
    if (coin === 1) expect(day[8]).toBe(state.chosenEasyMoves.stepItems[2]);
  });

  it('fills a legs-only Hard run into one short day from all normal moves', () => {
    areas(true, false, false);
    const state = new RandomPlanCreaterState(seededRandom(4));
    const [day, ...rest] = state.run('hard');
    expect(rest).toEqual([]);
    // Six chosen hard moves and two missing ones make eight, the size a short Hard day is filled
    // to before its extras.
    expect(state.missingCount).toBe(2);
    const items = day?.stepItems ?? [];
    expect(numbers(items.slice(0, 6))).toEqual(numbers(state.chosenHardMoves.stepItems));
    // The fill comes from the front of all normal moves, not from the chosen ones, so it need not
    // belong to the legs.
    expect(numbers(items.slice(6, 8))).toEqual(numbers(state.normalMoves.stepItems.slice(0, 2)));
    const extras = items.slice(8);
    const chosen = state.chosenNormalMoves.stepItems;
    // The coin comes from the seed here, so one extra or two are both accepted, taken from the end
    // of the chosen normal moves.
    expect([[chosen.at(-1)], [chosen.at(-1), chosen.at(-2)]]).toContainEqual(extras);
    for (const move of extras) expect(move.moveClassification).toBe(LEGS);
  });

  it('makes a short Hard day of exactly seven hard moves, not a full one', () => {
    const state = new RandomPlanCreaterState(fixedRandom(1));
    state.run('hard');
    const seven = state.chosenHardMoves.stepItems.slice(0, 7);
    // Seven moves would be enough for the main part of a full day, but as the last ones left they
    // are still filled up to eight, which gives a missing count of 1.
    state.chosenHardMoves = listOf(seven);
    state.generatedDays = [];
    state.makeHardDays();
    expect(state.generatedDays).toHaveLength(1);
    const day = state.generatedDays[0]?.stepItems ?? [];
    expect(state.missingCount).toBe(1);
    expect(day.slice(0, 8)).toEqual([...seven, state.normalMoves.stepItems[0]]);
    expect(day.slice(8)).toEqual([
      state.chosenNormalMoves.stepItems.at(-1),
      state.chosenNormalMoves.stepItems.at(-2),
    ]);
  });

  it.each([
    [0, 4],
    [1, 5],
  ])(
    'fills a short Easy day to five and ends it with the last normal move once or twice (coin %i)',
    (coin, fill) => {
      const state = new RandomPlanCreaterState(fixedRandom(coin));
      state.run('easy');
      const easy = state.chosenEasyMoves.stepItems.slice(0, 3);
      state.chosenEasyMoves = listOf(easy);
      state.generatedDays = [];
      // No random source is passed, so the coin comes from the fixed one given to the constructor.
      state.makeEasyDays();
      const normal = state.chosenNormalMoves.stepItems;
      const day = state.generatedDays[0]?.stepItems ?? [];
      expect(state.missingCount).toBe(2);
      expect(day.slice(0, 5)).toEqual([...easy, normal[0], normal[1]]);
      // On coin 1 the same last move is added twice, while a short Hard day takes the last two
      // different ones.
      expect(day.slice(5)).toEqual(coin === 1 ? [normal.at(-1), normal.at(-1)] : [normal.at(-1)]);
      // Coin 0 gives 5 + 1 = 6 moves, written as 4 + 2; coin 1 gives 5 + 2 = 7, written as 5 + 2.
      expect(day).toHaveLength(fill + 2);
    },
  );

  it.each([
    [0, (_e: StepData[], h: StepData[]) => [h.at(-1)]],
    [1, (e: StepData[], _h: StepData[]) => [e.at(-1), e.at(-1)]],
    [2, (_e: StepData[], h: StepData[]) => [h.at(-1), h.at(-2)]],
  ])('fills a short Normal day to six from the easy moves, then draw %i picks the extras', (draw, extras) => {
    const state = new RandomPlanCreaterState(fixedRandom(draw));
    state.run('normal');
    const normal = state.chosenNormalMoves.stepItems.slice(0, 4);
    state.chosenNormalMoves = listOf(normal);
    state.generatedDays = [];
    state.makeNormalDays();
    const easy = state.chosenEasyMoves.stepItems;
    const day = state.generatedDays[0]?.stepItems ?? [];
    // Four normal moves are left, so two easy ones from the front of the chosen list bring the day
    // to six.
    expect(day.slice(0, 6)).toEqual([...normal, easy[0], easy[1]]);
    // A short day takes its extras from the end of the lists, unlike a full day, which takes them
    // by day position.
    expect(day.slice(6)).toEqual(extras(easy, state.chosenHardMoves.stepItems));
  });
});

/**
 * Wraps a shortened selection in a new StepList, so a test can swap it in for a chosen list before
 * cutting days again.
 */
function listOf(moves: StepData[]): StepList {
  const list = new StepList();
  for (const move of moves) list.addStep(move);
  return list;
}
