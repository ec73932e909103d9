/*
 * Checks how `ExerciseData` turns catalogue rows into moves, how a move splits its muscle overlays
 * into layer groups, and how the cursor walks the steps. Each test starts with an in-memory log
 * and a translator that wraps its key in angle brackets, so `<legs>` in an expectation proves a
 * translated text and a bare word an untranslated one. `workoutWith` supplies the plan, and moves
 * made by `makeStep` are compared with fixed values or with their rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CATALOGUE_ROWS } from '../../app_specific/catalogue_data';
import { resetCatalogueEnv, setCatalogueEnv } from '../../app_specific/catalogue_env';
import { hardnessOfMove, moveType, type } from '../../constants/enums';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { ExerciseData } from './exercise_data';

const M = 'assets/images/muscles/KasGrubu-';
let log: MemoryDevLog;

beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
  setCatalogueEnv({ translate: (key) => `<${key}>` });
});
// The catalogue environment outlives a test, so without this a `mediaBaseUrl` set in one could
// carry over into the next.
afterEach(() => resetCatalogueEnv());

/**
 * Makes a plan that holds `moves` copies of move 3. The plan type goes in through `hardness`
 * before any step is made, because `makeStep` depends on it for the picture link.
 */
function workoutWith(planType: type, moves: number): ExerciseData {
  const data = new ExerciseData(type.realCustom, false, 0);
  data.hardness = planType;
  for (let i = 0; i < moves; i++) {
    const step = data.makeStep({ actionNo: 3, howmany: 10 });
    if (step) data.steps.addStep(step);
  }
  return data;
}

describe('making a move from the catalogue', () => {
  it('builds a two-sided repetition move with all its texts, timing and media', () => {
    // Move 1 takes 1.9 per count and has two sides, so one count is 1.9 x 2 = 3.8 and twelve are
    // 45.6. The three steps already in the plan give both `index` and `totalSteps` their 3; the
    // new move is not added itself.
    const step = workoutWith(type.Easy, 3).makeStep({ actionNo: 1, howmany: 12 });
    expect(step).toMatchObject({
      name: 'Back lunge',
      timeType: 'x',
      twoLegs: true,
      times: '12 x <legs>',
      twoLegTranslation: '<legs>',
      oneMove: 1.9,
      effectiveOneMove: 3.8,
      moveDuration: 45.6,
      networkLink: '',
      video: 'videos/1BackLunge.gif',
      serverVideo: '1BackLunge.mp4',
      description: '<BackLungeDescription>',
      prepareDescription: '<BackLungePrepare>',
      timer: false,
      index: 3,
      totalSteps: 3,
      howMany: 12,
      actionNo: 1,
      moveClassification: moveType.butt_legs,
      difficulty: hardnessOfMove.normal,
    });
    expect(step?.muscleListFront).toEqual([{ image: `${M}04.png`, opacity: 0.8 }]);
    expect(step?.muscleListBack).toEqual([
      { image: `${M}11.png`, opacity: 0.8 },
      { image: `${M}12.png`, opacity: 0.5 },
    ]);
  });

  it.each([
    [type.Easy, false],
    [type.Normal, false],
    [type.Hard, false],
    [type.premium1, true],
    [type.absEasy, true],
    [type.realCustom, true],
  ])('under %s keeps the hosted picture: %s', (planType, kept) => {
    // With a base address set, an empty link can only come from the plan type or from the move
    // itself.
    setCatalogueEnv({ mediaBaseUrl: 'https://media.example' });
    const data = workoutWith(planType, 0);
    expect(data.makeStep({ actionNo: 1, howmany: 12 })?.networkLink).toBe(
      kept ? 'https://media.example/1BackLunge.gif' : '',
    );
    // Move 486 has no hosted picture, even under the plan types that keep the link.
    expect(data.makeStep({ actionNo: 486, howmany: 12 })?.networkLink).toBe('');
  });

  it.each([0, 5, 136, 485, 582])('logs "%d Not found" for a number without a row', (actionNo) => {
    // A number without a row gives null and a log entry instead of a throw, so callers have to
    // check the result as `workoutWith` does.
    expect(workoutWith(type.Easy, 0).makeStep({ actionNo, howmany: 10 })).toBeNull();
    expect(log.entries.map((entry) => entry.message)).toContain(`${actionNo} Not found`);
  });

  it('makes the Rest entry as one timed day without name, difficulty or overlays', () => {
    const rest = workoutWith(type.Easy, 0).makeStep({ actionNo: 25, howmany: 1 });
    // One count of 10 lasts 10, and the unit stays the bare word "day" because it is not
    // translated.
    expect(rest).toMatchObject({ name: '', timeType: 'day', times: '1 day', oneMove: 10, moveDuration: 10 });
    expect(rest?.timer).toBe(true);
    expect(rest?.youtube).toBe('');
    expect(rest?.difficulty).toBeUndefined();
    expect(rest?.muscleListFront).toEqual([]);
    expect(rest?.muscleListBack).toEqual([]);
  });

  it('makes a two-sided timed move with the translated unit and side word', () => {
    const step = workoutWith(type.Easy, 0).makeStep({ actionNo: 27, howmany: 30 });
    // `effectiveOneMove` already covers both sides, so 30 x 2 = 60 needs no further doubling.
    expect(step).toMatchObject({
      timer: true,
      effectiveOneMove: 2,
      moveDuration: 60,
      times: '30 <times> <legs>',
    });
  });

  it('gives 49 and 491 the same texts but their own pictures', () => {
    const data = workoutWith(type.absEasy, 0);
    const a = data.makeStep({ actionNo: 49, howmany: 30 });
    const b = data.makeStep({ actionNo: 491, howmany: 30 });
    // The texts are looked up by the key `CatCowPose`, which both moves share; only the number in
    // front keeps their file names apart.
    expect(a?.description).toBe(b?.description);
    expect(a?.prepareDescription).toBe(b?.prepareDescription);
    expect([a?.video, b?.video]).toEqual(['videos/49CatCowPose.gif', 'videos/491CatCowPose.gif']);
  });

  it('takes sides from the row and ignores the passed flag and position', () => {
    const data = workoutWith(type.Easy, 0);
    expect(data.makeStep({ actionNo: 3, howmany: 10, twolegs: true })?.twoLegs).toBe(false);
    expect(data.makeStep({ actionNo: 1, howmany: 10, twolegs: false })?.twoLegs).toBe(true);
    // A new move's position is the number of steps already in the plan, here 0, whatever `index`
    // the caller passes.
    expect(data.makeStep({ actionNo: 1, howmany: 10, index: 7 })?.index).toBe(0);
  });

  it('builds file names of 538 from its key as spelled', () => {
    const step = workoutWith(type.Easy, 0).makeStep({ actionNo: 538, howmany: 30 });
    // The key forms both the video's file name and the description's translation key, so its
    // spelling cannot be changed in the row alone.
    expect(step?.video).toBe('videos/538SupineSpinalTiwstPoseLeft.gif');
    expect(step?.description).toBe('<SupineSpinalTiwstPoseLeftDescription>');
  });

  it('makes every catalogue move with consistent texts, unit, timing and overlays', () => {
    const data = workoutWith(type.realCustom, 0);
    // The gap in the pattern skips the eighth field of a row, which this test does not compare.
    for (const [actionNo, key, name, unit, oneMove, twoLegs, moveClass, , front, back] of CATALOGUE_ROWS) {
      const step = data.makeStep({ actionNo, howmany: 20 });
      expect(step, key).not.toBeNull();
      // A null has already failed the test on the line above; this only narrows the type for the
      // checks that follow.
      if (!step) continue;
      expect(step.name).toBe(name);
      expect(step.timer).toBe(unit !== 'x');
      // Only the unit `timed` is translated; any other is kept as the row spells it.
      expect(step.timeType).toBe(unit === 'timed' ? '<times>' : unit);
      // Compared to nine decimals because products such as 20 x 1.9 x 2 may carry a floating-point
      // error.
      expect(step.moveDuration).toBeCloseTo(20 * oneMove * (twoLegs ? 2 : 1), 9);
      expect(step.moveClassification).toBe(moveClass);
      expect(step.muscleListFront).toHaveLength(front.length);
      expect(step.muscleListBack).toHaveLength(back.length);
      expect(step.video).toBe(`videos/${actionNo}${key}.gif`);
    }
  });

  it('gives each move overlay lists of its own', () => {
    const data = workoutWith(type.Easy, 0);
    const a = data.makeStep({ actionNo: 1, howmany: 10 });
    const b = data.makeStep({ actionNo: 1, howmany: 10 });
    // This call adds the body outline to the move's own list, so a list shared between moves would
    // show two entries in `b`.
    a?.getFrontMusclesFirst();
    expect(b?.muscleListFront).toHaveLength(1);
  });
});

describe('layers of the muscle figures', () => {
  const make = (actionNo: number) => {
    const step = workoutWith(type.Easy, 0).makeStep({ actionNo, howmany: 10 });
    if (!step) throw new Error('no move');
    return step;
  };
  const images = (list: { image: string; opacity: number }[]) =>
    list.map((overlay) => `${overlay.image.slice(M.length, M.length + 2)}@${overlay.opacity}`);

  it('draws a single overlay over the body outline, which then stays with the move', () => {
    const step = make(1);
    expect(images(step.getFrontMusclesFirst())).toEqual(['04@0.8', '17@0.5']);
    expect(images(step.muscleListFront)).toEqual(['04@0.8', '17@0.5']);
    // The list now holds two entries, so a repeated call must return the same two and not add the
    // outline again.
    expect(images(step.getFrontMusclesFirst())).toEqual(['04@0.8', '17@0.5']);
    expect(step.getFrontMusclesSecond()).toEqual([]);
    // The back starts with two overlays, so it is returned as it is, without an outline.
    expect(images(step.getBackMusclesFirst())).toEqual(['11@0.8', '12@0.5']);
    expect(step.getBackMusclesSecond()).toEqual([]);
  });

  // Moves 3 and 65 give one pair of overlays for each layer group. A side without overlays gives
  // two empty groups, not an outline alone.
  it.each([
    [3, 'back', ['11@0.8', '16@0.5'], ['12@0.8', '18@0.5']],
    [65, 'front', ['05@0.8', '06@0.5'], ['04@0.8', '02@0.5']],
    [3, 'front', [], []],
    [25, 'front', [], []],
    [25, 'back', [], []],
  ])('move %d %s splits into its layer groups', (actionNo, side, first, second) => {
    const step = make(actionNo);
    const [a, b] =
      side === 'front'
        ? [step.getFrontMusclesFirst(), step.getFrontMusclesSecond()]
        : [step.getBackMusclesFirst(), step.getBackMusclesSecond()];
    expect(images(a)).toEqual(first);
    expect(images(b)).toEqual(second);
  });
});

describe('the cursor', () => {
  function threeMoves(): ExerciseData {
    return workoutWith(type.Easy, 3);
  }

  it('walks forward through the moves and then stays past the end', () => {
    const data = threeMoves();
    expect([data.getNextStep()?.index, data.getNextStep()?.index, data.getNextStep()?.index]).toEqual([
      0, 1, 2,
    ]);
    expect(data.getNextStep()).toBeNull();
    // The cursor rests one past the last index, 3 for three moves, and further calls must not push
    // it on to 4.
    expect(data.stepNo).toBe(3);
    expect(data.getNextStep()).toBeNull();
    expect(data.stepNo).toBe(3);
  });

  it('walks back but not before the first move', () => {
    const data = threeMoves();
    // Set by hand because a fresh cursor stands before the first move, not on it.
    data.stepNo = 0;
    expect(data.getPreviousStep()).toBeNull();
    expect(data.stepNo).toBe(0);
    data.stepNo = 2;
    expect(data.getPreviousStep()?.index).toBe(1);
    expect(data.stepNo).toBe(1);
  });

  it('always returns the first move from getStep and restarts with initSteps', () => {
    const data = threeMoves();
    data.getNextStep();
    data.getNextStep();
    // The argument 5 lies beyond the three moves and is ignored.
    expect(data.getStep(5)).toBe(data.steps.stepItems[0]);
    // Two forward steps from before the start lead to 1, which also shows that `getStep` leaves
    // the cursor alone.
    expect(data.stepNo).toBe(1);
    data.initSteps();
    expect(data.getNextStep()).toBe(data.steps.stepItems[0]);
  });
});
