import { freshRandom, type RandomSource } from '../global/helper/functions/random';
import type { StepData } from './step_data';
import type { StepList } from './step_list';

/** The arguments of the catalogue lookup; `index` and `twolegs` are accepted and change nothing. */
export interface MakeStepArgs {
  actionNo: number;
  howmany: number;
  index?: number;
  twolegs?: boolean;
}

/** The catalogue lookup as a function value: a new move, or null for an unknown number. */
export type MakeStep = (args: MakeStepArgs) => StepData | null;

/** The warm-up pool in order, as catalogue number and count. */
export const WARM_UP_MOVES: readonly (readonly [number, number])[] = [
  [27, 30],
  [28, 25],
  [29, 30],
  [30, 25],
  [32, 30],
  [40, 20],
  [42, 30],
  [43, 45],
  [44, 30],
  [47, 30],
  [48, 45],
  [49, 50],
  [55, 20],
  [56, 20],
  [57, 30],
  [59, 25],
  [60, 25],
  [61, 30],
  [62, 30],
  [63, 30],
  [68, 45],
  [80, 20],
  [129, 25],
  [130, 25],
];

// Two sides of one stretch stand side by side in the pool; a pick never splits them.
const FIRST_SIDES = new Set([55, 59, 129]);
const SECOND_SIDES = new Set([56, 60, 130]);

/** The pool positions of the four warm-up moves for a draw `e` in 0..23. */
export function warmUpPositions(e: number): number[] {
  const size = WARM_UP_MOVES.length;
  const at = (position: number) => ((position % size) + size) % size;
  const numberAt = (position: number) => WARM_UP_MOVES[at(position)]?.[0] ?? 0;
  const start = SECOND_SIDES.has(numberAt(e)) ? e - 1 : e;
  let fourth = start + 3;
  if (FIRST_SIDES.has(numberAt(fourth))) fourth += 2;
  return [start, start + 1, start + 2, fourth].map(at);
}

/**
 * Appends four warm-up moves to `list` when `preStretching` is true and returns `list`.
 * `day` plays no part in the choice.
 */
export function addPreSteps(
  _day: number | undefined,
  makeStep: MakeStep,
  preStretching: boolean,
  list: StepList,
  random: RandomSource = freshRandom(),
): StepList {
  if (preStretching !== true) return list;
  const draw = random.nextInt(WARM_UP_MOVES.length);
  for (const position of warmUpPositions(draw)) {
    const row = WARM_UP_MOVES[position];
    if (!row) continue;
    const step = makeStep({ actionNo: row[0], howmany: row[1], index: position });
    if (step) list.addStep(step);
  }
  return list;
}
