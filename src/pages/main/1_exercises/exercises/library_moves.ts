import { type } from '../../../../constants/enums';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { catalogueMoves } from '../../../../global/model/catalogue_moves';
import { ExerciseData } from '../../../../global/model/exercise_data';
import { prepareMovePicture } from '../../../../widgets/move_picture/move_picture';

let listed: StepData[] | undefined;

/**
 * Every move of the library, made once per app run and shared by every opening of the library.
 * These moves are only shown: the one the user picks is handed on as a fresh copy (`pickedMove`),
 * so editing it never changes the list.
 */
export function libraryMoves(): readonly StepData[] {
  listed ??= catalogueMoves(type.realCustom);
  return listed;
}

/** A new move of the catalogue for the library row of `shown`, with the library's count 0. */
export function pickedMove(shown: StepData): StepData {
  return (
    new ExerciseData(type.realCustom, false, 0).makeStep({ actionNo: shown.actionNo, howmany: 0 }) ?? shown
  );
}

/**
 * Gets the library ready ahead of its opening, one small step per task so the page it is called
 * from stays smooth: the list of moves, then the pictures of its first rows.
 */
export function warmLibrary(firstRows: number, step: (task: () => void) => void): void {
  step(() => {
    const moves = libraryMoves();
    moves.slice(0, firstRows).forEach((move) => {
      step(() => prepareMovePicture(move.video));
    });
  });
}
