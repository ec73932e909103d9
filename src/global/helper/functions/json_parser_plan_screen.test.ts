import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../app_specific/catalogue_env';
import { type } from '../../../constants/enums';
import { StepList } from '../../../exercise_data_common/step_list';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Documents, setDocuments } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import { ExerciseData } from '../../model/exercise_data';
import {
  JsonParserPlanScreen,
  type PlanDocuments,
  type SavedPlan,
  savedPlanSteps,
} from './json_parser_plan_screen';

class MemoryDocs implements PlanDocuments {
  files = new Map<string, string>();
  writes: string[] = [];
  readText(name: string): string | null {
    return this.files.get(name) ?? null;
  }
  /**
   * Waits one microtask before storing, so the new text is not there when the call returns.
   * Operations that did not queue behind one another would read the old text and show up in the
   * tests.
   */
  async writeText(name: string, text: string): Promise<void> {
    await Promise.resolve();
    this.files.set(name, text);
    this.writes.push(name);
  }
  /**
   * An existing target is overwritten without complaint, so choosing a free name is left to the
   * caller; the test with an earlier damaged copy relies on this.
   */
  async rename(from: string, to: string): Promise<void> {
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, text);
  }
}

let docs: MemoryDocs;
let log: MemoryDevLog;
let parser: JsonParserPlanScreen;
/**
 * Makes a new catalogue at each call, so no test sees steps or state from another.
 */
const catalogue = () => new ExerciseData(type.realCustom, false, 0);

beforeEach(() => {
  docs = new MemoryDocs();
  log = new MemoryDevLog();
  setDevLogForTest(log);
  // Handing back the key itself makes translated texts independent of any language.
  setCatalogueEnv({ translate: (key) => key });
  parser = new JsonParserPlanScreen('Plan.json', () => docs);
});
afterEach(() => resetCatalogueEnv());

/**
 * Takes pairs of exercise number and count. A pair for which the catalogue makes no step is
 * dropped silently, so the list can be shorter than the arguments.
 */
function movesOf(...rows: [number, number][]): StepList {
  const data = catalogue();
  const list = new StepList();
  for (const [actionNo, howmany] of rows) {
    const step = data.makeStep({ actionNo, howmany });
    if (step) list.addStep(step);
  }
  return list;
}

const file = () => docs.files.get('Plan.json');
/**
 * Reads what was stored, not the parser's own list, and treats having no file as no plans.
 */
const names = () => (JSON.parse(file() ?? '[]') as SavedPlan[]).map((plan) => plan.name);
const lines = () => log.entries.map((entry) => entry.message);

describe('saving plans', () => {
  it('creates the file with one plan, written without whitespace and with real seconds per count', async () => {
    await parser.addPlan('Plan 1', movesOf([3, 30], [1, 12]));
    // Compared as text because parsing would hide the difference between 1.0 and 1. `index` is the
    // position in the plan, starting at 0, while `exercise` is the catalogue number.
    expect(file()).toBe(
      '[{"name":"Plan 1","exercises":[' +
        '{"name":"Bridge","exercise":3,"howMany":30,"oneMove":1.0,"video":"videos/3Bridge.gif","index":0},' +
        '{"name":"Back lunge","exercise":1,"howMany":12,"oneMove":1.9,"video":"videos/1BackLunge.gif","index":1}]}]',
    );
    expect(lines()).toEqual(['File does not exist!', 'Creating file!']);
  });

  // Saving A again changes its exercise from 3 to 65 but leaves it ahead of B; removing and
  // appending would give B, A.
  it('appends under a new name and replaces every plan of the same name in its place', async () => {
    await parser.addPlan('A', movesOf([3, 30]));
    await parser.addPlan('B', movesOf([3, 30]));
    expect(names()).toEqual(['A', 'B']);
    await parser.addPlan('A', movesOf([65, 40]));
    const plans = JSON.parse(file() ?? '') as SavedPlan[];
    expect(plans.map((plan) => [plan.name, plan.exercises[0]?.exercise])).toEqual([
      ['A', 65],
      ['B', 3],
    ]);
    expect(lines()).toContain('writing complete');
  });

  // Names need not be unique, and a save goes to every plan that carries the name: both A entries
  // go from no moves to one, and B between them stays empty.
  it('replaces both plans when two carry the name', async () => {
    docs.files.set(
      'Plan.json',
      '[{"name":"A","exercises":[]},{"name":"B","exercises":[]},{"name":"A","exercises":[]}]',
    );
    await parser.addPlan('A', movesOf([3, 30]));
    const plans = JSON.parse(file() ?? '') as SavedPlan[];
    expect(plans.map((plan) => [plan.name, plan.exercises.length])).toEqual([
      ['A', 1],
      ['B', 0],
      ['A', 1],
    ]);
  });

  // The second save rewrites the whole file, A included. Parsing turned A's 1.0 into a plain 1, so
  // it has to be written as a real number again; with B's own 1.0 that makes two matches.
  it('keeps the fraction part of plans it did not touch', async () => {
    await parser.addPlan('A', movesOf([3, 30]));
    await parser.addPlan('B', movesOf([27, 20]));
    expect(file()?.match(/"oneMove":1\.0/g)).toHaveLength(2);
  });
});

describe('reading plans', () => {
  // Null means there is no file, as opposed to an empty list. The list from the last successful
  // read stays in `plans`, so a caller must look at the returned value to learn that the file is
  // gone.
  it('yields nothing without a file and keeps the list read before', async () => {
    expect(await parser.readPlans()).toBeNull();
    await parser.addPlan('A', movesOf([3, 30]));
    expect((await parser.readPlans())?.map((plan) => plan.name)).toEqual(['A']);
    docs.files.delete('Plan.json');
    expect(await parser.readPlans()).toBeNull();
    expect(parser.plans?.map((plan) => plan.name)).toEqual(['A']);
  });

  // Three operations are started without waiting, and the read still comes after them all, in the
  // order they were called: A, B after the first, B after the delete, then B, C.
  it('sees a save that was started, not awaited, just before', async () => {
    await parser.addPlan('A', movesOf([3, 30]));
    void parser.addPlan('B', movesOf([3, 30]));
    void parser.deletePlan('A');
    void parser.addPlan('C', movesOf([3, 30]));
    const plans = await parser.readPlans();
    expect(plans?.map((plan) => plan.name)).toEqual(['B', 'C']);
  });
});

describe('renaming and deleting', () => {
  beforeEach(async () => {
    docs.files.set(
      'Plan.json',
      '[{"name":"A","exercises":[]},{"name":"A","exercises":[]},{"name":"B","exercises":[]}]',
    );
    // The read gives the parser the list that renaming and deleting work on. Clearing the log
    // afterwards leaves only the messages of the operation under test.
    await parser.readPlans();
    log.entries.length = 0;
  });

  it('renames only the first plan of the name', async () => {
    await parser.changeName('A', 'C');
    expect(names()).toEqual(['C', 'A', 'B']);
  });

  // A rename does not check whether the new name is taken, so names cannot serve as unique keys.
  it('may leave two plans with one name', async () => {
    await parser.changeName('B', 'A');
    expect(names()).toEqual(['A', 'A', 'A']);
  });

  // The two A plans stand side by side on purpose: a loop that removes by index and then steps
  // forward would skip the second one.
  it('deletes every plan of the name, adjacent ones too', async () => {
    await parser.deletePlan('A');
    expect(names()).toEqual(['B']);
    expect(lines()).toEqual(['File exists', 'deleting complete']);
  });

  // Deleting the last plan leaves a file with an empty list, so a later read finds an empty list
  // and not null.
  it('rewrites the file unchanged for an unknown name and leaves [] after the last plan', async () => {
    await parser.deletePlan('Z');
    expect(names()).toEqual(['A', 'A', 'B']);
    await parser.deletePlan('A');
    await parser.deletePlan('B');
    expect(file()).toBe('[]');
  });
});

// The message speaks of the file, but it depends on the parser's list: the file is there, yet
// nothing has been read or saved, so both calls stop and leave it untouched.
it('does nothing before any read or save but say the file does not exist', async () => {
  docs.files.set('Plan.json', '[{"name":"A","exercises":[]}]');
  await parser.changeName('A', 'B');
  await parser.deletePlan('A');
  expect(file()).toBe('[{"name":"A","exercises":[]}]');
  expect(lines()).toEqual(['File does not exist!', 'File does not exist!']);
});

describe('a damaged file', () => {
  // The first and last texts are not JSON at all; the middle two parse but are not a list. All
  // four give an empty list instead of null, and the old text survives under a numbered name.
  it.each([['{not json'], ['{"name":"A"}'], ['"text"'], ['']])(
    '%j is kept aside and read as empty',
    async (text) => {
      docs.files.set('Plan.json', text);
      expect(await parser.readPlans()).toEqual([]);
      expect(docs.files.get('Plan.unreadable-1.json')).toBe(text);
      expect(lines().some((line) => line.includes('Plan.unreadable-1.json'))).toBe(true);
    },
  );

  // Number 1 is taken, so the damaged text goes to number 2. The second save then finds a good
  // file and appends to it.
  it('does not stop later saves, and earlier damaged copies are not overwritten', async () => {
    docs.files.set('Plan.unreadable-1.json', 'old');
    docs.files.set('Plan.json', 'garbage');
    await parser.addPlan('A', movesOf([3, 30]));
    expect(names()).toEqual(['A']);
    expect(docs.files.get('Plan.unreadable-1.json')).toBe('old');
    expect(docs.files.get('Plan.unreadable-2.json')).toBe('garbage');
    await parser.addPlan('B', movesOf([3, 30]));
    expect(names()).toEqual(['A', 'B']);
  });

  // The file is damaged after a good read, so the delete has a list to work on but meets
  // unreadable text; it ends with a valid empty list in the file.
  it('does not stop renaming or deleting', async () => {
    docs.files.set('Plan.json', '[]');
    await parser.readPlans();
    docs.files.set('Plan.json', '{');
    await parser.deletePlan('A');
    expect(file()).toBe('[]');
  });
});

describe('a failed write', () => {
  // The failed save must not block the ones queued after it. Only B is read back, so plan A, whose
  // write failed, does not slip into the file with the next save.
  it('is logged, reported to the caller, and later operations still run', async () => {
    const failing = new MemoryDocs();
    let fail = true;
    failing.writeText = async (name, text) => {
      if (fail) throw new Error('disk full');
      failing.files.set(name, text);
    };
    const plans = new JsonParserPlanScreen('Plan.json', () => failing);
    await expect(plans.addPlan('A', movesOf([3, 30]))).rejects.toThrow('disk full');
    expect(lines().some((line) => line.includes('disk full'))).toBe(true);
    fail = false;
    await plans.addPlan('B', movesOf([3, 30]));
    expect((await plans.readPlans())?.map((plan) => plan.name)).toEqual(['B']);
  });
});

describe('rebuilding a saved plan', () => {
  // The saved 2.5 seconds per count wins over the 1.9 that the catalogue gives exercise 1. `bind`
  // is needed because a method passed as a bare value loses its object.
  it('makes each move through the catalogue with the saved count and seconds per count', () => {
    const plan = {
      name: 'A',
      exercises: [
        { name: 'Bridge', exercise: 3, howMany: 40, oneMove: 1.0, video: '', index: 0 },
        { name: 'Back lunge', exercise: 1, howMany: 12, oneMove: 2.5, video: '', index: 1 },
      ],
    };
    const list = savedPlanSteps(plan, catalogue().makeStep.bind(catalogue()));
    expect(list.stepItems.map((step) => [step.actionNo, step.howMany, step.oneMove])).toEqual([
      [3, 40, 1],
      [1, 12, 2.5],
    ]);
  });

  // Five of the seven entries go: no number, no count, unknown number 5, null, and a number held
  // as a string. Exercise 65 stays, because an unusable `oneMove` only falls back to the
  // catalogue's 1.
  it('leaves out moves without a number or count, or with an unknown number, and says so', () => {
    const data = catalogue();
    const plan = {
      name: 'A',
      exercises: [
        { exercise: 3, howMany: 40 },
        { howMany: 10 },
        { exercise: 1 },
        { exercise: 5, howMany: 10 },
        null,
        { exercise: '3', howMany: 10 },
        { exercise: 65, howMany: 20, oneMove: 'x' },
      ],
    } as unknown as SavedPlan;
    const list = savedPlanSteps(plan, (args) => data.makeStep(args));
    expect(list.stepItems.map((step) => [step.actionNo, step.oneMove])).toEqual([
      [3, 1],
      [65, 1],
    ]);
    expect(list.moveCount).toBe(2);
    expect(lines().filter((line) => line.includes('left out'))).toHaveLength(5);
  });

  it('survives a plan without a move list', () => {
    expect(savedPlanSteps({ name: 'A' } as SavedPlan, catalogue().makeStep.bind(catalogue())).moveCount).toBe(
      0,
    );
  });
});

describe('on the documents directory', () => {
  // The documents are a global, so they are cleared to keep one test's directory out of the next.
  afterEach(() => setDocuments(null));

  it('keeps the saved plans on disk across a restart', async () => {
    const store = new MemoryFileStore();
    setDocuments(await Documents.load(store, 'docs'));
    const app = new JsonParserPlanScreen();
    await app.addPlan('Morning', movesOf([3, 30], [27, 20]));
    await app.addPlan('Evening', movesOf([65, 40]));
    await app.readPlans();
    await app.changeName('Morning', 'Dawn');
    // Loading again from the same store stands for the restart: the new `Documents` and the new
    // parser know only what reached the store.
    setDocuments(await Documents.load(store, 'docs'));
    const plans = await new JsonParserPlanScreen().readPlans();
    expect(plans?.map((plan) => [plan.name, plan.exercises.length])).toEqual([
      ['Dawn', 2],
      ['Evening', 1],
    ]);
  });

  it('keeps a damaged file on disk under its new name', async () => {
    const store = new MemoryFileStore();
    await store.mkdirs('docs');
    await store.write('docs/Plan.json', new TextEncoder().encode('{oops'));
    const docs = await Documents.load(store, 'docs');
    setDocuments(docs);
    await new JsonParserPlanScreen().addPlan('A', movesOf([3, 30]));
    // The store is read directly below, so writes and moves still queued in `Documents` have to be
    // finished first.
    await docs.flush();
    expect(new TextDecoder().decode(await store.read('docs/Plan.unreadable-1.json'))).toBe('{oops');
    expect(JSON.parse(new TextDecoder().decode(await store.read('docs/Plan.json')))[0].name).toBe('A');
  });
});
