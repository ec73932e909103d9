import { real } from '../global/helper/functions/json_writer';
import type { StepList } from './step_list';

/** One move as the plan files hold it (saved plans and generated days), members in written order. */
export interface SavedMove {
  name: string;
  exercise: number;
  howMany: number;
  oneMove: number;
  video: string;
  index: number;
}

/** The saved form of every move of `steps`, each with its position as its index. */
export function savedMoves(steps: StepList): SavedMove[] {
  const moves: SavedMove[] = [];
  for (let position = 0; position < steps.stepItems.length; position++) {
    const step = steps.getStep(position);
    if (!step) continue;
    moves.push({
      name: step.name,
      exercise: step.actionNo,
      howMany: step.howMany,
      oneMove: step.oneMove,
      video: step.video,
      index: position,
    });
  }
  return moves;
}

/**
 * The moves of a list read from or bound for a plan file, each "oneMove" marked to be written as a
 * real number (JSON reading has turned 1.0 into 1); anything that is not a move passes unchanged.
 */
export function markRealMoves(moves: unknown): unknown {
  if (!Array.isArray(moves)) return moves;
  return moves.map((move: unknown) => (isMove(move) ? { ...move, oneMove: real(move.oneMove) } : move));
}

function isMove(value: unknown): value is SavedMove {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as Partial<SavedMove>).oneMove === 'number'
  );
}
