import { catalogueRow, REST_ACTION_NO } from '../../app_specific/catalogue';
import { Spec } from '../../app_specific/spec';
import type { type } from '../../constants/enums';
import type { StepData } from '../../exercise_data_common/step_data';
import { StepList } from '../../exercise_data_common/step_list';
import { ExerciseData } from './exercise_data';

/**
 * Every catalogue move but Rest, newly made, in number order, through an empty workout of `level`
 * (an Easy, Normal or Hard workout gives moves without a hosted picture link).
 */
export function catalogueMoves(level: type): StepData[] {
  const handle = new ExerciseData(level, false, 0);
  handle.steps = new StepList();
  const moves: StepData[] = [];
  for (let actionNo = 1; actionNo < Spec.totalWorkoutCount; actionNo++) {
    // numbers without a row would only log "Not found" hundreds of times per run
    if (actionNo === REST_ACTION_NO || catalogueRow(actionNo) === null) continue;
    const move = handle.makeStep({ actionNo, twolegs: false, howmany: 0 });
    if (move) moves.push(move);
  }
  return moves;
}
