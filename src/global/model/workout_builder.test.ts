/*
 * Checks which moves a workout gets and with what counts, by building it against a scripted
 * catalogue environment. The answers a case sets stand in for the questionnaire and the stored
 * hardness factor, so they must be in place before the workout is built. That environment is
 * shared by the whole module: it is set to "nothing answered" before each test and reset after it.
 * Cases with a warm-up pass a fixed random source, which lets them name exact moves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../app_specific/catalogue_env';
import { presetRows } from '../../app_specific/presets';
import { type } from '../../constants/enums';
import { StepList } from '../../exercise_data_common/step_list';
import { fixedRandom } from '../helper/functions/random';
import { ExerciseData, isRestDay } from './exercise_data';

/**
 * The hardness factor has two fields because it can lie in the preferences or in the box, and the
 * tests tell these apart. An answer left out reads as null.
 */
interface Answers {
  questionnaireDone?: boolean;
  sports?: number;
  tired?: number;
  sex?: number;
  resultNewInPrefs?: number;
  resultNewInBox?: number;
}

/**
 * Replaces the earlier answers as a whole, so a second call does not add to the first. Texts come
 * back as their keys, which keeps expectations free of any language.
 */
function answer(answers: Answers): void {
  const box: Record<string, unknown> = {
    sports: answers.sports,
    tired: answers.tired,
    sex: answers.sex,
    result_new: answers.resultNewInBox,
  };
  setCatalogueEnv({
    translate: (key) => key,
    // Anything but an explicit true counts as a questionnaire not done.
    isDataSaved: (key) => key === 'isFirstLaunch' && answers.questionnaireDone === true,
    // `??` turns only a missing answer into null, so a stored 0 gets through as 0; the
    // unknown-habit cases need that.
    getLokalData: (key) => box[key] ?? null,
    prefsDouble: (key) => (key === 'result_new' ? (answers.resultNewInPrefs ?? null) : null),
  });
}

/**
 * Pairs of move number and count in workout order, so a comparison covers the sequence as well.
 */
const counts = (data: ExerciseData) => data.steps.stepItems.map((step) => [step.actionNo, step.howMany]);
const firstOf = (data: ExerciseData) => data.steps.stepItems[0];

beforeEach(() => answer({}));
afterEach(() => resetCatalogueEnv());

describe('building a workout', () => {
  // The first row holds 70: 70 x 1.2 = 84, rounded down to 80. A new workout stands at step -1,
  // before its first move.
  it('scales a programme day by the plan multiplier alone', () => {
    const data = new ExerciseData(type.Hard, false, 1);
    expect(firstOf(data)).toMatchObject({ actionNo: 512, howMany: 80 });
    expect(data.stepNo).toBe(-1);
    expect(data.steps.moveCount).toBe(11);
  });

  it('gives Easy day 1 its counts times 1.2, rounded down to fives', () => {
    expect(counts(new ExerciseData(type.Easy, false, 1))).toEqual([
      [512, 60],
      [511, 60],
      [510, 60],
      [489, 50],
      [490, 50],
      [519, 50],
      [520, 50],
      [527, 60],
    ]);
  });

  // Move 1 gets 16, which is even but no multiple of five; the other counts here are multiples of
  // five.
  it('scales a themed plan the same way, repetition moves to even counts', () => {
    expect(counts(new ExerciseData(type.fullBodyEasy, false, 0))).toEqual([
      [70, 40],
      [1, 16],
      [71, 35],
      [72, 30],
      [73, 35],
      [74, 35],
    ]);
  });

  it('gives a themed plan the same moves for any day', () => {
    const moves = counts(new ExerciseData(type.absHard, false, 0));
    expect(counts(new ExerciseData(type.absHard, false, 17))).toEqual(moves);
    expect(counts(new ExerciseData(type.absHard, false))).toEqual(moves);
  });

  // The days 0 and 31 and a missing day have no rows. The four warm-up moves do not depend on the
  // day having any.
  it.each([0, 31, undefined])('gives Easy day %s no moves, or just the warm-up', (day) => {
    expect(new ExerciseData(type.Easy, false, day).steps.moveCount).toBe(0);
    expect(new ExerciseData(type.Easy, true, day, fixedRandom(0)).steps.moveCount).toBe(4);
  });

  it.each([type.realCustom, type.premium2, type.karavana])('gives %s no moves of its own', (planType) => {
    expect(new ExerciseData(planType, false, 1).steps.moveCount).toBe(0);
  });

  // The programme's own first move keeps the 60 it has without a warm-up. Move 27 goes from 36
  // down to 35, while move 29 stays at the even 36.
  it('puts the warm-up first and scales it with the day', () => {
    const data = new ExerciseData(type.Easy, true, 1, fixedRandom(0));
    expect(counts(data).slice(0, 5)).toEqual([
      [27, 35],
      [28, 30],
      [29, 36],
      [30, 30],
      [512, 60],
    ]);
  });
});

describe('rest days', () => {
  it.each([
    [type.Easy, 5],
    [type.Normal, 27],
    [type.Hard, 22],
    [type.premium1, 26],
  ])('%s day %d is the single Rest move, cut to 0 by the multiplier', (planType, day) => {
    const data = new ExerciseData(planType, false, day);
    expect(isRestDay(data.steps)).toBe(true);
    expect(counts(data)).toEqual([[25, 0]]);
    expect(firstOf(data)?.times).toBe('0 day');
  });

  // Custom follows Hard here, and day 22 is a rest day there. On Hard itself the tired and sex
  // answers leave the warm-up alone; only the stored factor 2 and the multiplier act. Four warm-up
  // moves and Rest make five.
  it('keeps user scalings off a rest day but not off its warm-up', () => {
    answer({ questionnaireDone: true, sports: 3, tired: 3, sex: 2, resultNewInPrefs: 2 });
    expect(counts(new ExerciseData(type.Custom, false, 22))).toEqual([[25, 0]]);
    const withWarmUp = new ExerciseData(type.Hard, true, 22, fixedRandom(0));
    // 30 x 2 = 60, x 1.2 = 72 -> 70
    expect(counts(withWarmUp)[0]).toEqual([27, 70]);
    expect(withWarmUp.steps.moveCount).toBe(5);
  });

  it('is told apart from a workout day', () => {
    expect(isRestDay(new ExerciseData(type.Hard, false, 21).steps)).toBe(false);
  });

  // Rest has to be the only entry: a second move makes it a workout day, and an empty list is no
  // rest day either.
  it.each([
    ['the Rest entry alone', [[25, 0]], true],
    ['one real move', [[12, 20]], false],
    [
      'the Rest entry and a move',
      [
        [25, 0],
        [12, 20],
      ],
      false,
    ],
    ['no move at all', [], false],
  ] as [string, [number, number][], boolean][])('%s: rest day %s', (_name, rows, expected) => {
    // This plan brings no moves, so the object serves to make steps; its list is then replaced by
    // one with just the rows of the case.
    const data = new ExerciseData(type.realCustom, false, 0);
    data.steps = new StepList();
    for (const [actionNo, howmany] of rows) {
      const step = data.makeStep({ actionNo, howmany, index: data.steps.moveCount });
      if (step) data.steps.addStep(step);
    }
    expect(isRestDay(data.steps)).toBe(expected);
  });
});

describe('the custom programme', () => {
  it.each([
    [1, type.Easy],
    [2, type.Normal],
    [3, type.Hard],
  ])('follows the exercise habit %d', (sports, programme) => {
    answer({ questionnaireDone: true, sports });
    const data = new ExerciseData(type.Custom, false, 1);
    // Only move numbers are compared, because the preset rows hold the counts before scaling.
    expect(counts(data).map(([actionNo]) => actionNo)).toEqual(presetRows(programme, 1).map(([a]) => a));
    expect(data.hardness).toBe(type.Custom);
  });

  // The habit 3 would lead to Hard, but it has no effect until the questionnaire is done.
  it('is the Normal day before the questionnaire is done', () => {
    answer({ questionnaireDone: false, sports: 3 });
    expect(new ExerciseData(type.Custom, false, 2).steps.moveCount).toBe(presetRows(type.Normal, 2).length);
  });

  it.each([0, 4, undefined])('holds only the warm-up for an unknown habit %s', (sports) => {
    answer({ questionnaireDone: true, sports });
    expect(new ExerciseData(type.Custom, false, 1).steps.moveCount).toBe(0);
    const data = new ExerciseData(type.Custom, true, 1, fixedRandom(0));
    expect(data.steps.moveCount).toBe(4);
    expect(data.hardness).toBe(type.Custom);
  });

  // Tired 2 with sex 1 gives the same 80 as no answers at all. For the same tired value, sex 2
  // gives more than sex 1: 125 against 100, 70 against 60, 100 against 80.
  it.each([
    // tired, sex, first count of Hard day 1 (70)
    [3, 2, 125],
    [3, 1, 100],
    [1, 2, 70],
    [1, 1, 60],
    [2, 2, 100],
    [2, 1, 80],
    [undefined, undefined, 80],
  ])('scales by tired %s and sex %s, one step after another', (tired, sex, first) => {
    answer({ questionnaireDone: true, sports: 3, tired, sex });
    expect(firstOf(new ExerciseData(type.Custom, false, 1))?.howMany).toBe(first);
  });

  it('hides the hosted pictures like the programme it follows', () => {
    answer({ questionnaireDone: true, sports: 1 });
    // With a base address set, an empty link must come from the plan followed and not from the
    // lack of an address.
    setCatalogueEnv({ mediaBaseUrl: 'https://media.example' });
    expect(
      new ExerciseData(type.Custom, false, 1).steps.stepItems.every((step) => step.networkLink === ''),
    ).toBe(true);
  });
});

describe('the stored hardness factor', () => {
  it('scales by the value in the preferences store', () => {
    answer({ resultNewInPrefs: 0.5 });
    // 70 x 0.5 = 35, x 1.2 = 42 -> 40
    expect(firstOf(new ExerciseData(type.Hard, false, 1))?.howMany).toBe(40);
  });

  // 70 x 1.2 = 84 gives 80; had the 0.5 been used, the count would be 40.
  it('ignores a value kept only in the box', () => {
    answer({ resultNewInBox: 0.5 });
    expect(firstOf(new ExerciseData(type.Hard, false, 1))?.howMany).toBe(80);
  });

  // The plan has no moves of its own, so the warm-up's first move is measured. With the factor it
  // would be 30 x 0.5 x 1.2 = 18, rounded down to 15.
  it('leaves saved plans alone', () => {
    answer({ resultNewInPrefs: 0.5 });
    const data = new ExerciseData(type.realCustom, true, 0, fixedRandom(0));
    // only the multiplier: 30 x 1.2 = 36 -> 35
    expect(firstOf(data)?.howMany).toBe(35);
  });
});
