/*
 * Checks the generated programmes through their whole life: made and written on a first start,
 * read back on a later one, and turned into a scaled workout when a day is selected. The answers
 * and the created flag sit in `stored` and the files usually in `docs`, and both are replaced
 * before each test. Draws come from numbered seeds or a fixed source, so a failure repeats. A test
 * awaits `ready` before it looks at generated files or days, because the constructor only starts
 * that work; the loading test at the end uses that gap on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../app_specific/catalogue_env';
import { setAutoPlanForTest } from '../../app_specific/spec';
import { type } from '../../constants/enums';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { Documents } from '../../platform/files/documents';
import { MemoryFileStore } from '../../platform/files/memory';
import { TestDocuments } from '../../test_support/random_plan_test_docs';
import { RANDOM_PLAN_FILES } from '../helper/functions/parser_random_plan';
import { fixedRandom, seededRandom } from '../helper/functions/random';
import { ExerciseData } from './exercise_data';
import { ExerciseDataRandom, PLAN_CREATED_KEY } from './exercise_data_random';

const FILES = Object.values(RANDOM_PLAN_FILES);
let stored: Record<string, unknown>;
let docs: TestDocuments;
/** What the stored flag held each time it was saved, with the files' day counts at that moment. */
let flagSaves: { value: boolean; days: number[] }[];
/**
 * Each generator run takes the next number, so two generations in one test differ from each other
 * while the whole test still repeats exactly.
 */
let seed: number;

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
  setAutoPlanForTest(true);
  stored = { bacakVal: true, kolVal: true, belVal: true };
  setCatalogueEnv({
    translate: (key) => key,
    // A key that was not stored reads as null. `checkPlan` compares the flag with `true`, so null
    // counts as "no programmes made yet" and leads to a generation.
    getLokalData: (key) => (key in stored ? stored[key] : null),
    isDataSaved: (key) => key in stored,
  });
  docs = new TestDocuments();
  flagSaves = [];
  seed = 1;
});
afterEach(() => {
  setAutoPlanForTest(undefined);
  resetCatalogueEnv();
});

function programmes(random = () => seededRandom(seed++)): ExerciseDataRandom {
  // Held in a constant because `docs` is reassigned before each test; an object still working
  // after its test would otherwise reach the documents of the next one.
  const own = docs;
  return new ExerciseDataRandom({
    docs: () => own,
    saveFlag: async (value) => {
      // Counting the days inside the save itself proves the order: a flag sent out before the
      // files would record missing or old counts. Putting the value into `stored` lets a later
      // object in the same test find it.
      flagSaves.push({ value, days: FILES.map(dayCount) });
      stored[PLAN_CREATED_KEY] = value;
    },
    random,
  });
}

function dayCount(file: string): number {
  const days = docs.json(file);
  return Array.isArray(days) ? days.length : 0;
}

function dayKeys(file: string): string[] {
  return (docs.json(file) as Record<string, unknown>[]).map((day) => Object.keys(day).join());
}

const counts = (workout: ExerciseData) => workout.steps.stepItems.map((m) => m.howMany);
/**
 * Turns each day into one comparable string, so a day with move 3 twice at 45 becomes "3:45 3:45".
 */
const moveText = (days: { stepItems: { actionNo: number; howMany: number }[] }[]) =>
  days.map((d) => d.stepItems.map((m) => `${m.actionNo}:${m.howMany}`).join(' '));

/** Programme files written by hand: 30 days of one move each, the count chosen per day. */
function writeFiles(count: (level: 'easy' | 'normal' | 'hard', day: number) => number[]): void {
  // Thirty entries are just enough for `holdsProgramme`, which also wants day a under the key
  // `plan<a>` and not empty. Move 3 has to be among the catalogue moves, since `readDays` drops
  // numbers it can't match and rejects a day left without moves.
  for (const level of ['easy', 'normal', 'hard'] as const) {
    const days = Array.from({ length: 30 }, (_, a) => ({
      [`plan${a}`]: count(level, a).map((howMany, index) => ({
        name: 'Bridge',
        exercise: 3,
        howMany,
        oneMove: 1.0,
        video: 'videos/3Bridge.gif',
        index,
      })),
    }));
    docs.files.set(RANDOM_PLAN_FILES[level], JSON.stringify(days));
  }
  // Without the flag a new object would recreate the files and generate, and the counts written
  // here would be lost.
  stored[PLAN_CREATED_KEY] = true;
}

describe('the first generation of the programmes', () => {
  it('replaces old files with more than 30 days each and saves the flag only once all are written', async () => {
    docs.files.set(RANDOM_PLAN_FILES.easy, '[{"plan0":[]}]');
    const plans = programmes();
    await plans.ready;
    for (const file of FILES) {
      const keys = dayKeys(file);
      expect(keys.length).toBeGreaterThan(30);
      // The position in the key matters: reading looks for day i only under `plan<i>`, so a gap or
      // a restarted number would make the programme count as incomplete.
      expect(keys).toEqual(keys.map((_, i) => `plan${i}`));
    }
    // Freshly generated days are kept in memory uncut, so the list is as long as the file. Only
    // reading back limits a programme to 30.
    expect(plans.easyDays.length).toBe(dayCount(RANDOM_PLAN_FILES.easy));
    expect(plans.hardDays.length).toBe(dayCount(RANDOM_PLAN_FILES.hard));
    expect(flagSaves).toHaveLength(1);
    expect(flagSaves[0]?.value).toBe(true);
    for (const days of flagSaves[0]?.days ?? []) expect(days).toBeGreaterThan(30);
    expect(plans.isPlanCreated).toBe(true);
  });

  it('keeps the flag unsaved when a file could not be written, so the next start generates again', async () => {
    docs.failWrites = true;
    const plans = programmes();
    // The constructor logs the failure with its own handler on `ready`, yet whoever awaits `ready`
    // still gets the rejection.
    await expect(plans.ready).rejects.toThrow('disk full');
    expect(flagSaves).toEqual([]);
    expect(stored[PLAN_CREATED_KEY]).toBeUndefined();
  });

  it('lets a second object wait for the first instead of writing the same files at once', async () => {
    const first = programmes();
    // Both objects read the flag while being constructed and find it not true, so both generate.
    // The second is then the newest, which is why the first leaves the flag alone and only one
    // save is expected below.
    stored[PLAN_CREATED_KEY] = false;
    const second = programmes();
    await Promise.all([first.ready, second.ready]);
    // the files hold the second generation only, whole and in order
    expect(moveText(second.easyDays)).not.toEqual(moveText(first.easyDays));
    const written = docs.json(RANDOM_PLAN_FILES.easy) as Record<
      string,
      { exercise: number; howMany: number }[]
    >[];
    expect(
      written.map((day, i) => day[`plan${i}`]?.map((m) => `${m.exercise}:${m.howMany}`).join(' ')),
    ).toEqual(moveText(second.easyDays));
    expect(flagSaves.map((save) => save.value)).toEqual([true]);
  });
});

describe('the programme files on disk', () => {
  it('lands each file whole through the documents directory, "oneMove" as 1.0', async () => {
    const store = new MemoryFileStore();
    const documents = await Documents.load(store);
    const saved: boolean[] = [];
    const plans = new ExerciseDataRandom({
      docs: () => documents,
      saveFlag: async (value) => {
        saved.push(value);
      },
      random: () => seededRandom(seed++),
    });
    await plans.ready;
    // The bytes in the store are compared only after the flush, so that no write is still pending
    // when they are read.
    await documents.flush();
    for (const file of FILES) {
      const text = new TextDecoder().decode(store.peek(file));
      expect(text).toBe(documents.readText(file));
      // `JSON.stringify` would write the number 1.0 as 1, so the text itself is matched here;
      // after parsing, the two forms can't be told apart.
      expect(text).toMatch(
        /^\[\{"plan0":\[\{"name":"[^"]+","exercise":\d+,"howMany":\d+,"oneMove":1\.0,"video":"videos\/\w+\.gif","index":0\}/,
      );
      expect(text).not.toMatch(/\n|":\s|,\s"|"oneMove":1[,}]/);
      expect((JSON.parse(text) as unknown[]).length).toBeGreaterThan(30);
    }
    expect(await store.list('')).toEqual(expect.not.arrayContaining([expect.stringMatching(/\.tmp$/)]));
    expect(saved).toEqual([true]);
  });
});

describe('reading the programmes at a later start', () => {
  it('builds exactly 30 days per programme from the files, with their counts, and writes nothing', async () => {
    await programmes().ready;
    const text = new Map(docs.files);
    const writes = docs.writes.length;
    const later = programmes();
    await later.ready;
    for (const level of ['easy', 'normal', 'hard'] as const) {
      const file = docs.json(RANDOM_PLAN_FILES[level]) as Record<string, { howMany: number }[]>[];
      const days = later.days(level);
      expect(days).toHaveLength(30);
      // The files hold more than 30 days, and only the first 30 are rebuilt. Each count passes
      // through `changeCount` on a copy set to 1, and must come out as it was stored.
      expect(days.map((d) => d.stepItems.map((m) => m.howMany))).toEqual(
        file.slice(0, 30).map((day, i) => day[`plan${i}`]?.map((m) => m.howMany)),
      );
      for (const move of days.flatMap((d) => d.stepItems)) expect(move.oneMove).toBe(1);
    }
    expect(docs.writes.length).toBe(writes);
    expect(docs.files).toEqual(text);
    expect(flagSaves).toHaveLength(1);
  });

  // The three texts fail at different points: 12 days are too few, broken JSON has nothing to
  // parse, and the empty day 7 fails although the length is right. Moves carry only `exercise` and
  // `howMany`, the two fields that `readDays` uses.
  it.each([
    [
      'holds fewer than 30 days',
      JSON.stringify(
        Array.from({ length: 12 }, (_, i) => ({ [`plan${i}`]: [{ exercise: 3, howMany: 45 }] })),
      ),
    ],
    ['is not JSON', '{"plan0":'],
    [
      'has an empty day',
      JSON.stringify(
        Array.from({ length: 30 }, (_, i) => ({
          [`plan${i}`]: i === 7 ? [] : [{ exercise: 3, howMany: 45 }],
        })),
      ),
    ],
  ])('generates a programme again when its file %s, and leaves the others alone', async (_case, text) => {
    writeFiles(() => [45]);
    docs.files.set(RANDOM_PLAN_FILES.normal, text);
    const before = docs.files.get(RANDOM_PLAN_FILES.easy);
    const plans = programmes();
    await plans.ready;
    expect(dayCount(RANDOM_PLAN_FILES.normal)).toBeGreaterThan(30);
    expect(plans.normalDays.length).toBeGreaterThan(30);
    expect(docs.files.get(RANDOM_PLAN_FILES.easy)).toBe(before);
    // The lengths tell the two paths apart: exactly 30 days were read from a file, more than 30
    // were generated.
    expect(plans.easyDays).toHaveLength(30);
    expect(flagSaves.map((save) => save.value)).toEqual([true]);
  });

  it('generates anew when the flag is set but the files are gone', async () => {
    stored[PLAN_CREATED_KEY] = true;
    const plans = programmes();
    await plans.ready;
    for (const file of FILES) expect(dayCount(file)).toBeGreaterThan(30);
    expect(plans.hardDays.length).toBeGreaterThan(30);
  });
});

describe('selecting a day', () => {
  // each day holds move 3 twice; easy day 1 counts 40, the other easy days 45, normal 55, hard 70
  const byLevel = { easy: 45, normal: 55, hard: 70 };
  let plans: ExerciseDataRandom;

  beforeEach(async () => {
    writeFiles((level, a) => {
      const count = level === 'easy' && a === 0 ? 40 : byLevel[level];
      return [count, count];
    });
    plans = programmes(() => fixedRandom(0));
    await plans.ready;
  });

  // Counts fit rounding down to a multiple of 5 after each factor. Easy day 25 goes 45 x 1.2 = 54,
  // so 50, then the plan multiplier 1.2 gives 60. Hard day 30 goes 70 x 1.2 = 84, so 80, then 96,
  // so 95. One combined factor would give other results: 45 x 1.44 = 64.8 would end at 60, but 70
  // x 1.44 = 100.8 at 100.
  it.each<{
    name: string;
    planType: type;
    day: number;
    answers: Record<string, unknown>;
    expected: number[];
  }>([
    { name: 'Easy', planType: type.Easy, day: 5, answers: {}, expected: [50, 50] },
    { name: 'Easy', planType: type.Easy, day: 15, answers: {}, expected: [50, 50] },
    { name: 'Easy', planType: type.Easy, day: 25, answers: {}, expected: [60, 60] },
    { name: 'Normal', planType: type.Normal, day: 11, answers: {}, expected: [70, 70] },
    { name: 'Hard', planType: type.Hard, day: 30, answers: {}, expected: [95, 95] },
    { name: 'premium1 (Hard days)', planType: type.premium1, day: 1, answers: {}, expected: [95, 95] },
    {
      name: 'Custom, sports 1, tired 3',
      planType: type.Custom,
      day: 1,
      answers: { isFirstLaunch: false, sports: 1, tired: 3 },
      expected: [60, 60],
    },
    {
      name: 'Custom, sports 3, tired 1',
      planType: type.Custom,
      day: 1,
      answers: { isFirstLaunch: false, sports: 3, tired: 1 },
      expected: [60, 60],
    },
    {
      name: 'Custom, sports 2, tired 2',
      planType: type.Custom,
      day: 21,
      answers: { isFirstLaunch: false, sports: 2, tired: 2 },
      expected: [75, 75],
    },
    {
      name: 'Custom, sports 0',
      planType: type.Custom,
      day: 1,
      answers: { isFirstLaunch: false, sports: 0 },
      expected: [],
    },
    {
      name: 'Custom before the questionnaire',
      planType: type.Custom,
      day: 1,
      answers: { sports: 1 },
      expected: [],
    },
    { name: 'a themed plan', planType: type.absEasy, day: 1, answers: {}, expected: [] },
    { name: 'a saved plan', planType: type.realCustom, day: 3, answers: {}, expected: [] },
  ])('$name, day $day, gives counts $expected', ({ planType, day, answers, expected }) => {
    // The answers can be set after loading because `selectPlan` looks them up on each call and the
    // generated days don't depend on them.
    Object.assign(stored, answers);
    const workout = plans.selectPlan(planType, day, false);
    expect(counts(workout)).toEqual(expected);
    expect(workout).toMatchObject({ hardness: planType, index: day, preStretching: false, stepNo: -1 });
  });

  it('gives the same counts twice and leaves the stored day as it was', () => {
    const first = counts(plans.selectPlan(type.Easy, 25, false));
    expect(counts(plans.selectPlan(type.Easy, 25, false))).toEqual(first);
    // The workout scales copies. Were the stored moves scaled instead, each selection of day 25
    // would start from the raised counts of the one before.
    expect(plans.easyDays[24]?.stepItems.map((m) => m.howMany)).toEqual([45, 45]);
  });

  it('scales both copies of a move that stands twice in a day once each', () => {
    const workout = plans.selectPlan(type.Easy, 5, false);
    expect(counts(workout)).toEqual([50, 50]);
    // If both places shared one object, each factor would hit it twice, and 45 would go to 50 and
    // then on to 60.
    expect(workout.steps.stepItems[0]).not.toBe(workout.steps.stepItems[1]);
  });

  it('puts four warm-up moves first and scales them by the same steps', () => {
    const workout = plans.selectPlan(type.Easy, 15, true);
    // the first warm-up draw: 27 x 30, 28 x 25, 29 x 30, 30 x 25, then x 1.1 and x 1.2 in steps of 5
    expect(workout.steps.stepItems.map((m) => m.actionNo)).toEqual([27, 28, 29, 30, 3, 3]);
    expect(counts(workout)).toEqual([35, 30, 35, 30, 50, 50]);
    expect(workout.preStretching).toBe(true);
  });

  it('gives only the warm-up for a plan type without generated days', () => {
    // Such a type maps to no level, which is different from a level whose day is missing: there is
    // no fallback to the preset day, and the list holds just the warm-up.
    expect(plans.selectPlan(type.morningRoutine, 2, true).steps.moveCount).toBe(4);
  });

  it.each([[0], [31], [2.5]])('refuses day %d', (day) => {
    expect(() => plans.selectPlan(type.Easy, day, false)).toThrow(RangeError);
  });

  it('gives the preset day while the generated days are still loading', async () => {
    const loading = programmes(() => fixedRandom(0));
    // Selected before anything is awaited, so the day lists are still empty and the preset day
    // steps in. After `ready` the same call gives 55 x 1.2 = 66, rounded down to 65.
    const workout = loading.selectPlan(type.Normal, 4, false);
    expect(counts(workout)).toEqual(counts(new ExerciseData(type.Normal, false, 4)));
    expect(workout.steps.moveCount).toBeGreaterThan(0);
    await loading.ready;
    expect(counts(loading.selectPlan(type.Normal, 4, false))).toEqual([65, 65]);
  });
});
