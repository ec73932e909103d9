/*
 * These cases run `badgePass` against an in-memory file store and an achievement map, then check
 * value equality of the badge records. `setUp` hands one map to both the shared parser and the
 * cases, so whatever the pass writes can be read straight from `map`. The exported badge arrays
 * outlive each case, but every pass assigns all their earned flags again, so a case has to run the
 * pass before it looks at them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../../../../common';
import {
  type AchievementMap,
  initialAchievements,
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
  setAchievementDocuments,
} from '../../../../global/helper/functions/json_parser_score_screen';
import { totalPoints } from '../../../../global/helper/functions/total_points';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import { Documents } from '../../../../platform/files/documents';
import { MemoryFileStore } from '../../../../platform/files/memory';
import { installTestStores } from '../../../../test_support/test_stores';
import {
  athleteBadges,
  Badge,
  BadgeModel,
  BadgeType,
  contBadges,
  disciplineBadges,
  timeBadges,
} from './badge_model';
import { badgePageValues, badgePass } from './badge_pass';

let files: MemoryFileStore;
let docs: Documents;
let map: AchievementMap;

/**
 * `entries` win over `base`, and `stored` fills the local box with the counters the pass reads,
 * such as `finishCount` and `time`. Passing `{}` as `base` gives a map that lacks the usual flags.
 */
async function setUp(
  entries: AchievementMap = {},
  stored: Record<string, number> = {},
  base = initialAchievements(),
) {
  files = new MemoryFileStore();
  docs = await Documents.load(files);
  setAchievementDocuments(() => docs);
  const parser = new JsonParserScoreScreen();
  // The parser gets this same object, not a copy; the assertions on `map` depend on that.
  map = { ...base, ...entries };
  parser.map = map;
  parser.fileExists = true;
  replaceJsonScoreScreenParser(parser);
  const { box } = await installTestStores();
  for (const [key, value] of Object.entries(stored)) box.values.set(key, { kind: 'int', value });
}

async function fileText(): Promise<string> {
  // Flushing first lets a write still queued by the pass reach the memory store before it is read.
  await docs.flush();
  return new TextDecoder().decode(await files.read('Achievment.json'));
}

const earned = (badges: Badge[]) => badges.filter((b) => b.earned).map((b) => b.title);
/**
 * The 30-day flag is left out, so each streak case decides for itself whether that award is still
 * due.
 */
const ALL_STREAK_GIVEN = {
  DAY_AFTER_DAY_3_given: true,
  DAY_AFTER_DAY_7_given: true,
  DAY_AFTER_DAY_14_given: true,
};

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
});

afterEach(() => {
  Common.hiveBox = null;
  Common.prefs = null;
});

describe('the badge pass', () => {
  it('pays nothing the second time and leaves the file unchanged but for the level step', async () => {
    // `time` is in seconds: 200 * 60 is 200 minutes, past the 60 and 180 marks but short of 300.
    await setUp({ CONTINUOUS_DAY: 8, TOTAL_POINTS: 2000 }, { finishCount: 12, time: 200 * 60 });
    badgePass();
    // 200 + 250 for the streak, 100 + 100 for the workouts, 100 + 150 for the time
    expect(map.TOTAL_POINTS).toBe(2900);
    const first = await fileText();
    // The level step comes after the save, so the file still says 1 while the map already holds
    // the raised level.
    expect(JSON.parse(first).level).toBe(1);
    badgePass();
    const second = await fileText();
    expect(map.TOTAL_POINTS).toBe(2900);
    // Comparing the whole text also proves that no flag or total moved in the second pass.
    expect(second).toBe(first.replace('"level":1', '"level":2'));
    expect(totalPoints.value).toBe(2900);
  });

  it.each([
    ['a streak of 30 whose 500 the login paid', 30, { ...ALL_STREAK_GIVEN, DAY_AFTER_DAY_30_given: true }, 0],
    ['a streak of 35 without its 30-day award', 35, ALL_STREAK_GIVEN, 500],
    ['a streak of 7 in a new file', 7, {}, 450],
  ])('on %s pays %s', async (_case, streak, given, paid) => {
    await setUp({ CONTINUOUS_DAY: streak, ...given });
    badgePass();
    expect(map.TOTAL_POINTS).toBe(paid);
    // `toBe(false)` for the streak of 7 needs the flag to be present as false, not merely absent.
    expect(map.DAY_AFTER_DAY_30_given).toBe(streak >= 30);
    expect(badgePageValues.dayAfterDay).toBe(streak);
  });

  it('pays the 100-workout award once and marks every athlete badge', async () => {
    // The 75 flag is set here too, though the pass leaves that award out, so only the 300 for 100
    // workouts remains.
    const given = Object.fromEntries(
      [5, 10, 20, 35, 50, 75].map((n) => [`COMPLETED_ANTRENMAN_${n}_given`, true]),
    );
    await setUp(given, { finishCount: 100 });
    badgePass();
    badgePass();
    expect(map.TOTAL_POINTS).toBe(300);
    expect(map.COMPLETED_ANTRENMAN_100).toBe(true);
    expect(earned(athleteBadges)).toEqual([
      'fivetrainings',
      'tentrainings',
      'twentytrainings',
      'thirtyfivetrainings',
      'fiftytrainings',
      'hundredtrainings',
    ]);
  });

  it('shows the time badges of the stored training time right after a start', async () => {
    const given = { ANTRENMAN_TIME_1_HOUR_given: true, ANTRENMAN_TIME_3_HOUR_given: true };
    await setUp(given, { time: 200 * 60 + 30 });
    badgePass();
    // Badges follow the stored minutes while payment follows the `_given` flags, hence two earned
    // badges and no points.
    expect(earned(timeBadges)).toEqual(['onehour', 'threehour']);
    expect(map.TOTAL_POINTS).toBe(0);
  });

  it('marks the discipline and streak badges by their flags', async () => {
    // The streak is back at 1, yet the three-day badge stays because it follows the paid flag.
    await setUp({ NO_SKIP: true, NEW_DAY: true, DAY_AFTER_DAY_3_given: true, CONTINUOUS_DAY: 1 });
    badgePass();
    expect(earned(disciplineBadges)).toEqual(['withoutskipping', 'differentday']);
    expect(earned(contBadges)).toEqual(['threedays']);
  });

  it('pays a login window that a stored file holds as set, once', async () => {
    await setUp({ LOGIN_TIME_16_20: true });
    badgePass();
    badgePass();
    expect(map.TOTAL_POINTS).toBe(50);
    expect(map.LOGIN_TIME_16_20_given).toBe(true);
    expect(badgePageValues.LOGIN_TIME_16_20).toBe(true);
  });

  it('takes an award flag missing from a foreign file as not set, and goes on', async () => {
    // The base is empty, so the map holds just these three entries: 10 + 200 for three days + 100
    // for five workouts = 310.
    await setUp({ TOTAL_POINTS: 10, CONTINUOUS_DAY: 3, level: 1 }, { finishCount: 5 }, {});
    badgePass();
    expect(map.TOTAL_POINTS).toBe(310);
    expect(map.DAY_AFTER_DAY_3_given).toBe(true);
    expect(earned(disciplineBadges)).toEqual([]);
  });

  // One pass raises the level by one step at most, so 5000 points at level 1 still give 2.
  it.each([
    [2600, 1, 2],
    [5000, 1, 2],
    [2499, 1, 1],
    [15000, 5, 5],
  ])('with %s points at level %s raises the level to %s', async (points, level, next) => {
    await setUp({ TOTAL_POINTS: points, level });
    badgePass();
    expect(map.level).toBe(next);
  });
});

describe('the badge records', () => {
  it('compare by value', () => {
    expect(new Badge('onehour', 100).equals(new Badge('onehour', 100, false))).toBe(true);
    expect(new Badge('onehour', 100).equals(new Badge('onehour', 100, true))).toBe(false);
    // A factory builds fresh objects each time, so equality cannot come from a shared reference.
    const model = () => new BadgeModel([new Badge('a', 1)], BadgeType.timestop);
    expect(model().equals(model())).toBe(true);
    expect(model().equals(new BadgeModel([new Badge('a', 1)], BadgeType.discipline))).toBe(false);
    expect(JSON.parse(JSON.stringify(model().toJson()))).toEqual({
      badges: [{ title: 'a', points: 1, earned: false }],
      type: 'timestop',
    });
  });
});
