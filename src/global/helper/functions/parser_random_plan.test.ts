/*
 * Drives the three programme files through a parser over test documents, checking the stored text,
 * the in-memory lists, the flags and the status lines. Each file holds one JSON list with an
 * object per day, whose single key is the day's name. The add tests build their days with dayOf,
 * while the read tests put raw text straight into docs.files. Unlike the achievements writer, a
 * failed add here rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../app_specific/catalogue_env';
import { setAutoPlanForTest } from '../../../app_specific/spec';
import { type } from '../../../constants/enums';
import { StepList } from '../../../exercise_data_common/step_list';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { TestDocuments } from '../../../test_support/random_plan_test_docs';
import { ExerciseData } from '../../model/exercise_data';
import {
  JsonParserRandomPlan,
  type ProgrammeLevel,
  RANDOM_PLAN_FILES,
  RandomPlanFileError,
} from './parser_random_plan';

let log: MemoryDevLog;
let docs: TestDocuments;
let parser: JsonParserRandomPlan;

beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
  setAutoPlanForTest(true);
  setCatalogueEnv({ translate: (key) => key });
  docs = new TestDocuments();
  parser = new JsonParserRandomPlan(
    RANDOM_PLAN_FILES.easy,
    RANDOM_PLAN_FILES.normal,
    RANDOM_PLAN_FILES.hard,
    () => docs,
  );
});
// Both settings live outside the parser, so they are undone here to keep them from reaching later
// tests.
afterEach(() => {
  setAutoPlanForTest(undefined);
  resetCatalogueEnv();
});

/**
 * Keeps only the plain status lines, so entries of the coloured levels do not disturb the exact
 * comparisons.
 */
const lines = () => log.entries.filter((e) => e.name === 'status').map((e) => e.message);

/** A generated-style day: timed moves of one second per count with the given numbers and counts. */
function dayOf(...moves: [number, number][]): StepList {
  const handle = new ExerciseData(type.Easy, false, 0);
  handle.steps = new StepList();
  const day = new StepList();
  for (const [actionNo, count] of moves) {
    const step = handle.makeStep({ actionNo, howmany: 0 });
    // Stops the test at an unknown move number; skipping it would quietly build a shorter day.
    if (!step) throw new Error(`no move ${actionNo}`);
    step.howMany = 1;
    step.changeCount(count);
    day.addStep(step);
  }
  return day;
}

describe('adding generated days to a programme file', () => {
  it('creates a missing file with the first day, compactly, "oneMove" as 1.0', async () => {
    await parser.addEasyPlan('plan0', dayOf([3, 40], [1, 35]));
    expect(lines()).toEqual(['File does not exist!', 'Creating file!']);
    expect(docs.files.get('RandomEasyPlan.json')).toBe(
      '[{"plan0":[' +
        '{"name":"Bridge","exercise":3,"howMany":40,"oneMove":1.0,"video":"videos/3Bridge.gif","index":0},' +
        '{"name":"Back lunge","exercise":1,"howMany":35,"oneMove":1.0,"video":"videos/1BackLunge.gif","index":1}' +
        ']}]',
    );
    expect(parser.easyFileExists).toBe(true);
  });

  it.each([
    ['easy', 'RandomEasyPlan.json', 'writing complete'],
    ['normal', 'RandomNormalPlan.json', 'writing complete normal'],
    ['hard', 'RandomHardPlan.json', 'writing complete hard'],
  ] as [ProgrammeLevel, string, string][])(
    'appends later %s days after the first, keeping 1.0 in the days already there',
    async (level, file, written) => {
      await parser.addPlan(level, 'plan0', dayOf([3, 40]));
      await parser.addPlan(level, 'plan1', dayOf([4, 45], [6, 50]));
      await parser.addPlan(level, 'plan2', new StepList());
      // The first add logs two lines for creating the file, which slice(2) drops; the two later
      // adds log a pair each.
      expect(lines().slice(2)).toEqual(['File exists', written, 'File exists', written]);
      const text = docs.files.get(file) ?? '';
      // One move in plan0, two in plan1 and none in plan2 make three. The plan0 move has been read
      // back and rewritten twice by now, and parsing turns 1.0 into 1, so it must be marked as
      // real again at each write.
      expect(text.match(/"oneMove":1\.0/g)).toHaveLength(3);
      expect(text).not.toMatch(/"oneMove":1[,}]/);
      const days = docs.json(file) as Record<string, unknown>[];
      expect(days.map((d) => Object.keys(d))).toEqual([['plan0'], ['plan1'], ['plan2']]);
      // A day without moves still takes its place in the list, so later days keep their positions.
      expect(days[2]).toEqual({ plan2: [] });
      expect(docs.files.size).toBe(1);
    },
  );

  it('keeps the days of a generation in day order when the adds are not awaited', async () => {
    // All 36 adds start before one is awaited. They share one list in one file, so adds working
    // from the same earlier text would overwrite each other's days; the result must hold each day
    // in call order.
    const adds = Array.from({ length: 36 }, (_, i) => parser.addEasyPlan(`plan${i}`, dayOf([3, 40])));
    await Promise.all(adds);
    const days = docs.json('RandomEasyPlan.json') as Record<string, unknown>[];
    expect(days.map((d) => Object.keys(d)[0])).toEqual(Array.from({ length: 36 }, (_, i) => `plan${i}`));
  });

  it('rejects an add whose write did not reach the disk', async () => {
    docs.failWrites = true;
    // The caller must learn of the failure, so the disk error comes through with its own message.
    await expect(parser.addHardPlan('plan0', dayOf([3, 40]))).rejects.toThrow('disk full');
  });
});

describe('reading and removing the programme files', () => {
  it('reads a file into its list of days', async () => {
    // The move lacks name, oneMove, video and index on purpose: reading returns the elements as
    // they are and fills nothing in.
    docs.files.set('RandomNormalPlan.json', '[{"plan0":[{"exercise":3,"howMany":55}]}]');
    await parser.readNormalPlans();
    expect(parser.normalPlans).toEqual([{ plan0: [{ exercise: 3, howMany: 55 }] }]);
    expect(parser.normalFileExists).toBe(true);
    expect(lines()).toEqual(['Normal content read!!']);
  });

  // A missing file is a normal outcome, not an error: the read resolves, and the list stays
  // undefined instead of becoming empty.
  it('prints "Null" for a missing file and leaves its list absent', async () => {
    await parser.readHardPlans();
    expect(parser.hardPlans).toBeUndefined();
    expect(parser.hardFileExists).toBe(false);
    expect(lines()).toEqual(['Null']);
  });

  // The first text is valid JSON but an object instead of a list; the other two, including the
  // empty text, do not parse. All end in the same error type, and the list stays unset.
  it.each([['{"plan0":[]}'], ['not json'], ['']])('rejects a file holding %j', async (text) => {
    docs.files.set('RandomEasyPlan.json', text);
    await expect(parser.readEasyPlans()).rejects.toBeInstanceOf(RandomPlanFileError);
    expect(parser.easyPlans).toBeUndefined();
  });

  it('removes all three files, and completes when none is there', async () => {
    for (const file of Object.values(RANDOM_PLAN_FILES)) docs.files.set(file, '[]');
    // The user's saved plans sit beside the programme files and must survive their removal.
    docs.files.set('Plan.json', '[]');
    await parser.reCreatePlans();
    expect([...docs.files.keys()]).toEqual(['Plan.json']);
    await expect(parser.reCreatePlans()).resolves.toBeUndefined();
  });
});
