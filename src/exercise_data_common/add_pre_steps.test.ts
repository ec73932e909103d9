import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../app_specific/catalogue_env';
import { type } from '../constants/enums';
import { fixedRandom, seededRandom } from '../global/helper/functions/random';
import { ExerciseData } from '../global/model/exercise_data';
import { addPreSteps, WARM_UP_MOVES, warmUpPositions } from './add_pre_steps';
import { StepList } from './step_list';

beforeEach(() => setCatalogueEnv({ translate: (key) => key }));
afterEach(() => resetCatalogueEnv());

const catalogue = new ExerciseData(type.realCustom, false, 0);
const makeStep = catalogue.makeStep.bind(catalogue);
const numbersOf = (list: StepList) => list.stepItems.map((step) => step.actionNo);

function warmUp(draw: number): StepList {
  return addPreSteps(undefined, makeStep, true, new StepList(), fixedRandom(draw));
}

describe('the warm-up', () => {
  it.each([
    [0, [27, 28, 29, 30]],
    [9, [47, 48, 49, 57]],
    [12, [55, 56, 57, 61]],
    [13, [55, 56, 57, 61]],
    [15, [59, 60, 61, 62]],
    [16, [59, 60, 61, 62]],
    [19, [63, 68, 80, 27]],
    [20, [68, 80, 129, 130]],
    [22, [129, 130, 27, 28]],
    [23, [129, 130, 27, 28]],
  ])('draw %d picks %j', (draw, expected) => {
    expect(numbersOf(warmUp(draw))).toEqual(expected);
  });

  it('never splits the two sides of a stretch, whatever the draw', () => {
    const firsts = [55, 59, 129];
    const seconds = [56, 60, 130];
    for (let draw = 0; draw < WARM_UP_MOVES.length; draw++) {
      const picked = numbersOf(warmUp(draw));
      expect(seconds).not.toContain(picked[0]);
      expect(firsts).not.toContain(picked[3]);
      expect(new Set(warmUpPositions(draw)).size).toBe(4);
    }
  });

  it('takes the pool counts and appends after what the list holds', () => {
    const list = new StepList();
    const existing = makeStep({ actionNo: 65, howmany: 10 });
    if (existing) list.addStep(existing);
    const result = addPreSteps(3, makeStep, true, list, fixedRandom(0));
    expect(result).toBe(list);
    expect(numbersOf(list)).toEqual([65, 27, 28, 29, 30]);
    expect(list.stepItems.slice(1).map((step) => step.howMany)).toEqual([30, 25, 30, 25]);
  });

  it('leaves the list alone without the flag', () => {
    const list = new StepList();
    expect(addPreSteps(1, makeStep, false, list, fixedRandom(0))).toBe(list);
    expect(list.moveCount).toBe(0);
  });

  it('repeats its draws for one seed', () => {
    const a = addPreSteps(1, makeStep, true, new StepList(), seededRandom(42));
    const b = addPreSteps(1, makeStep, true, new StepList(), seededRandom(42));
    expect(numbersOf(a)).toEqual(numbersOf(b));
  });
});
