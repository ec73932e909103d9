/*
 * Runs the daily login, the point kinds and the level functions against an in-memory file store
 * and box. `setUp` seeds an achievements map, hands it to the shared parser and leaves the store,
 * documents, map and box in module variables for the tests. A test then calls the function
 * synchronously and compares the returned rows, the mutated map and, where persistence matters,
 * the file read back through `fileMap`. Plain `setUp` runs before each test, so a test that needs
 * other starting values calls it again before acting.
 */
import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../../../common';
import type { MemoryBox } from '../../../platform/box/memory';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Documents } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import { installTestStores } from '../../../test_support/test_stores';
import { setClock } from '../../value/clock';
import { globals } from '../../value/global_values';
import {
  type AchievementMap,
  initialAchievements,
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
  setAchievementDocuments,
} from './json_parser_score_screen';
import { currentLevel, levelBarShare, levelNameKey, levelPercentage, levelStep, levelTarget } from './level';
import { dailyLogin, type GainRow, pointsRun, scorePoints } from './points_engine';
import { totalPoints } from './total_points';

let files: MemoryFileStore;
let docs: Documents;
/**
 * The very object the parser holds, not a copy: the functions change it in place, so assertions
 * can read it without loading the file.
 */
let map: AchievementMap;
let box: MemoryBox;

beforeAll(async () => {
  // The path is relative to the working directory, so the tests must be started from the project
  // root.
  const english = JSON.parse(readFileSync('public/resources/langs/en-US.json', 'utf8'));
  // With both separators off, a dot or colon in a translation key is taken literally instead of as
  // nesting or a namespace.
  await i18next.init({
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    resources: { 'en-US': { translation: english } },
  });
});

/** An achievements map of the initial content with `entries` over it, and stored values `stored`. */
async function setUp(entries: AchievementMap = {}, stored: Record<string, number> = {}) {
  files = new MemoryFileStore();
  docs = await Documents.load(files);
  setAchievementDocuments(() => docs);
  const parser = new JsonParserScoreScreen();
  // The later spread wins, so `entries` override the initial content and flags not named keep
  // their initial values.
  map = { ...initialAchievements(), ...entries };
  parser.map = map;
  parser.fileExists = true;
  replaceJsonScoreScreenParser(parser);
  ({ box } = await installTestStores());
  // Must follow `installTestStores`, which supplies the box. These are the values `scorePoints`
  // reads back as "finishCount" and "time".
  for (const [key, value] of Object.entries(stored)) box.values.set(key, { kind: 'int', value });
  // These live at module level and outlast a test, so they are put back by hand.
  globals.oldUser = false;
  totalPoints.value = 0;
  pointsRun.completedtraining = 0;
  pointsRun.trainingTime = 0;
}

async function fileMap(): Promise<AchievementMap> {
  // `saveAchievements` hands no promise to its caller, so pending writes have to be flushed before
  // the file is read.
  await docs.flush();
  return JSON.parse(new TextDecoder().decode(await files.read('Achievment.json')));
}

/**
 * Takes the month counted from 1 and builds local time, as the day keys are local too: `at(2025,
 * 3, 5)` is 5 March, 09:00.
 */
const at = (year: number, month: number, day: number, hour = 9) =>
  new Date(year, month - 1, day, hour).getTime();
const rowText = (rows: GainRow[]) => rows.map((row) => `${row.label} | ${row.value}`);
const savedTz = process.env.TZ;

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  await setUp();
});

afterEach(() => {
  setClock(undefined);
  Common.hiveBox = null;
  Common.prefs = null;
  process.env.TZ = savedTz;
  // One test replaces this text with a word without a space; left so, later rows would lose their
  // " points" ending.
  i18next.addResource('en-US', 'translation', 'pointtwo', '50 points');
});

describe('the daily login', () => {
  // Columns: case, stored last day, stored streak, time of the start, expected streak, points
  // gained, rows, `oldUser`. For the third day, "3/2" is the day before 3 March, so the streak
  // goes from 2 to 3 and 50 + 200 = 250 is paid. After "2/27" a start on 1 March 2025 finds
  // yesterday to be "2/28", so the streak restarts at 1.
  it.each([
    ['a first start ever', '', 1, at(2025, 3, 5), 1, 50, ['Daily login | +50 points'], false],
    ['the next day', '3/1', 1, at(2025, 3, 2), 2, 50, ['Daily login | +50 points'], true],
    ['a day after a month end', '3/31', 1, at(2025, 4, 1), 2, 50, ['Daily login | +50 points'], true],
    ['a new year', '12/31', 4, at(2026, 1, 1), 5, 50, ['Daily login | +50 points'], true],
    ['a leap day', '2/28', 1, at(2024, 2, 29), 2, 50, ['Daily login | +50 points'], true],
    ['a gap of two days', '2/27', 5, at(2025, 3, 1), 1, 50, ['Daily login | +50 points'], true],
    [
      'the third day',
      '3/2',
      2,
      at(2025, 3, 3),
      3,
      250,
      ['Daily login | +50 points', '3-day streak | +200 points'],
      true,
    ],
    [
      'the seventh day',
      '3/6',
      6,
      at(2025, 3, 7),
      7,
      300,
      ['Daily login | +50 points', '7-day streak | +250 points'],
      true,
    ],
    [
      'the 14th day',
      '3/13',
      13,
      at(2025, 3, 14),
      14,
      350,
      ['Daily login | +50 points', '14-day streak | +300 points'],
      true,
    ],
    [
      'the 30th day',
      '3/29',
      29,
      at(2025, 3, 30),
      30,
      550,
      ['Daily login | +50 points', '30-day streak | +500 points'],
      true,
    ],
    ['the eighth day', '3/7', 7, at(2025, 3, 8), 8, 50, ['Daily login | +50 points'], true],
    ['a second start on one day', '3/5', 3, at(2025, 3, 5, 20), 3, 0, [], false],
  ])(
    'on %s pays and counts the streak',
    async (_case, lastDay, streak, now, newStreak, gained, rows, oldUser) => {
      await setUp({ LAST_DAY: lastDay, CONTINUOUS_DAY: streak, TOTAL_POINTS: 1000 });
      const shown = dailyLogin(now);
      expect(rowText(shown)).toEqual(rows);
      expect(map.CONTINUOUS_DAY).toBe(newStreak);
      expect(map.TOTAL_POINTS).toBe(1000 + gained);
      expect(totalPoints.value).toBe(1000 + gained);
      expect(globals.oldUser).toBe(oldUser);
      // The login sets this flag only on the first start of a day; a second start leaves the
      // seeded false.
      expect(map.NEW_DAY).toBe(gained > 0);
      const file = await fileMap();
      // The stored day is month/day without a year or padding, and it is written on a second start
      // as well.
      expect(file.LAST_DAY).toBe(`${new Date(now).getMonth() + 1}/${new Date(now).getDate()}`);
      expect(file.TOTAL_POINTS).toBe(1000 + gained);
    },
  );

  it('marks the streak award as paid and pays it again when a broken streak grows back', async () => {
    await setUp({ LAST_DAY: '3/2', CONTINUOUS_DAY: 2, DAY_AFTER_DAY_3_given: true });
    dailyLogin(at(2025, 3, 3));
    // 50 for the login plus 200 for the streak: the login does not consult the "_given" flag
    // before paying.
    expect(map.TOTAL_POINTS).toBe(250);
    expect(map.DAY_AFTER_DAY_3_given).toBe(true);
    // The login sets only the "_given" key and leaves the plain key alone, unlike `payAwards`,
    // which sets both.
    expect(map.DAY_AFTER_DAY_3).toBe(false);
  });

  it('clears the login windows on the first start of a day only', async () => {
    const windows = {
      LOGIN_TIME_5_10: true,
      LOGIN_TIME_10_16: true,
      LOGIN_TIME_16_20_given: true,
      LOGIN_TIME_20_0_given: true,
    };
    await setUp({ LAST_DAY: '3/5', ...windows });
    dailyLogin(at(2025, 3, 5, 22));
    expect(map).toMatchObject(windows);
    dailyLogin(at(2025, 3, 6, 7));
    for (const key of Object.keys(windows)) expect(map[key]).toBe(false);
    // This key was not seeded above; clearing covers each window's "_given" companion too.
    expect(map.LOGIN_TIME_10_16_given).toBe(false);
  });

  it('keeps the streak across the night after a clock change', async () => {
    // The zone has to be set before the date is built, since the local fields of `Date` depend on
    // it.
    process.env.TZ = 'Europe/Berlin';
    await setUp({ LAST_DAY: '3/28', CONTINUOUS_DAY: 2 });
    // half past midnight after the spring change: 24 hours earlier is the 27th, the day before is the 28th
    dailyLogin(new Date(2021, 2, 29, 0, 30).getTime());
    expect(map.CONTINUOUS_DAY).toBe(3);
  });

  it('ends its values in "+50" with nothing behind when the point word has no space', async () => {
    // Splitting "points" at spaces gives one part, so the point word is empty and the value gets
    // no trailing space.
    i18next.addResource('en-US', 'translation', 'pointtwo', 'points');
    expect(dailyLogin(at(2025, 3, 5))[0].value).toBe('+50');
  });
});

describe('the kinds of points', () => {
  it('pays "NO_SKIP" on every workout without a skip', () => {
    expect(rowText([...scorePoints('NO_SKIP'), ...scorePoints('NO_SKIP')])).toEqual([
      'Workout without skipping | +50 points',
      'Workout without skipping | +50 points',
    ]);
    expect(map.TOTAL_POINTS).toBe(100);
    expect(map.NO_SKIP).toBe(true);
  });

  it.each([
    ['VIDEO', 'Video watched | +50 points'],
    ['DIET', 'All meal plans visited | +50 points'],
  ])('pays "%s" only the first time', async (kind, row) => {
    expect(rowText(scorePoints(kind))).toEqual([row]);
    // The flag set by the first call stops the second payment, though the map is still written.
    expect(scorePoints(kind)).toEqual([]);
    expect(map.TOTAL_POINTS).toBe(50);
    expect((await fileMap())[kind]).toBe(true);
  });

  it('pays "REWARDED" 500 on every reward, without the point word', () => {
    scorePoints('REWARDED');
    expect(rowText(scorePoints('REWARDED'))).toEqual(['Reward received | +500']);
    expect(map.TOTAL_POINTS).toBe(1000);
  });

  it('pays nothing for a kind it does not know, but still writes the map', async () => {
    await setUp({ TOTAL_POINTS: 70 });
    // The total is read and stored back unchanged, so the file holds 70 again.
    expect(scorePoints('SOMETHING')).toEqual([]);
    expect((await fileMap()).TOTAL_POINTS).toBe(70);
  });

  // All newly reached awards merge into one row: 10 workouts pay 100 + 100, and 75 pay 100 + 100 +
  // 200 + 200 + 200 + 300 = 1100. At 120 with the 75 award already given, the other five make 800.
  it.each([
    [4, {}, 0, []],
    [5, {}, 100, ['Workouts finished: 5 | +100 points']],
    [6, { COMPLETED_ANTRENMAN_5_given: true }, 0, []],
    [10, {}, 200, ['Workouts finished: 10 | +200 points']],
    [75, {}, 1100, ['Workouts finished: 75 | +1100 points']],
    [120, { COMPLETED_ANTRENMAN_75_given: true }, 800, ['Workouts finished: 120 | +800 points']],
  ])('for %s finished workouts pays what was not paid yet', async (count, given, gained, rows) => {
    await setUp({ TOTAL_POINTS: 10, ...given }, { finishCount: count });
    expect(rowText(scorePoints('FINISH_COUNT'))).toEqual(rows);
    expect(map.TOTAL_POINTS).toBe(10 + gained);
    expect(pointsRun.completedtraining).toBe(count);
    expect(map.COMPLETED_ANTRENMAN_5_given).toBe(count >= 5);
    // the 100-workout award belongs to the badge pass
    expect(map.COMPLETED_ANTRENMAN_100_given).toBe(false);
  });

  it('counts no finished workout when none is stored', () => {
    expect(scorePoints('FINISH_COUNT')).toEqual([]);
    expect(pointsRun.completedtraining).toBe(0);
  });

  // Seconds are floored to whole minutes first: 3599 gives 59, one short of the first award. 12000
  // gives 200 minutes, which pays 100 + 150 and shows 3 hours.
  it.each([
    [59 * 60 + 59, {}, 0, []],
    [60 * 60, {}, 100, ['Hours trained: 1 | +100 points']],
    [200 * 60, {}, 250, ['Hours trained: 3 | +250 points']],
    [
      1200 * 60,
      {
        ANTRENMAN_TIME_1_HOUR_given: true,
        ANTRENMAN_TIME_3_HOUR_given: true,
        ANTRENMAN_TIME_5_HOUR_given: true,
        ANTRENMAN_TIME_10_HOUR_given: true,
      },
      500,
      ['Hours trained: 20 | +500 points'],
    ],
  ])(
    'for %s stored seconds of training pays the time awards not paid yet',
    async (seconds, given, gained, rows) => {
      await setUp(given, { time: seconds });
      expect(rowText(scorePoints('TOTAL_TIME'))).toEqual(rows);
      expect(map.TOTAL_POINTS).toBe(gained);
      expect(pointsRun.trainingTime).toBe(Math.floor(seconds / 60));
    },
  );
});

describe('the level', () => {
  // Columns: points, level before, level after one step. At level 1, 2500 points are just enough
  // to rise; at level 5 no number of points leads further.
  it.each([
    [2499, 1, 1],
    [2500, 1, 2],
    [4999, 2, 2],
    [5000, 2, 3],
    [12499, 5, 5],
    [15000, 4, 5],
    [99999, 5, 5],
  ])('with %s points at level %s steps to %s', (points, level, next) => {
    const levels: AchievementMap = { TOTAL_POINTS: points, level };
    levelStep(levels);
    expect(currentLevel(levels)).toBe(next);
  });

  it('rises one level per step when the points cover several', () => {
    // 5000 points suffice for level 3, yet each call may raise the level by one only.
    const levels: AchievementMap = { TOTAL_POINTS: 5000, level: 1 };
    levelStep(levels);
    expect(levels.level).toBe(2);
    levelStep(levels);
    expect(levels.level).toBe(3);
  });

  // The percentage is cut down, not rounded: 2499 of 2500 is 99. It may pass 100, as 15000 of
  // 12500 gives 120, while the bar share stops at 100.
  it.each([
    [1200, 1, 48, 48],
    [2499, 1, 99, 99],
    [15000, 5, 120, 100],
    [0, 3, 0, 0],
  ])('shows %s points at level %s as %s %%, the bar filled to %s', (points, level, percentage, share) => {
    expect(levelPercentage(points, level)).toBe(percentage);
    expect(levelBarShare(points, level)).toBe(share);
  });

  it('names the levels and their targets', () => {
    expect([1, 2, 3, 4, 5].map(levelNameKey)).toEqual(['novice', 'fit', 'pro', 'great', 'perfect']);
    expect(levelTarget(5)).toBe(12500);
  });
});
