import type { StepData } from '../../../exercise_data_common/step_data';
import type { StepList } from '../../../exercise_data_common/step_list';
import { logFailure } from '../../../global/helper/functions/log';
import type { Navigator } from '../../../platform/ui/navigator';
import { oneShot } from '../../../platform/ui/timers';
import { pageRoute, ROUTES, type RouteProps } from '../../routes';

/**
 * The pre-workout page of a preset workout ("preworkout_screen"): the user edits `plan`'s list in
 * place and starts it. Resolves with that same list (`plan.steps`) after a start, or undefined
 * after a back.
 */
export function openPreWorkoutPage(
  navigator: Navigator,
  props: RouteProps<'preworkout_screen'>,
): Promise<StepList | undefined> {
  return navigator.push(pageRoute('preworkout_screen', props)) as Promise<StepList | undefined>;
}

/** The exercise library ("exercises_screen"). Resolves with the chosen move, or undefined after a back. */
export function openExercisesPage(navigator: Navigator): Promise<StepData | undefined> {
  return navigator.push(pageRoute('exercises_screen')) as Promise<StepData | undefined>;
}

/**
 * The move detail page ("exercise_detail_screen"). Resolves with `stepData` itself, its count and
 * timing changed, after a save; undefined after a back, with the move unchanged.
 */
export function openExerciseDetailPage(
  navigator: Navigator,
  props: RouteProps<'exercise_detail_screen'>,
): Promise<StepData | undefined> {
  return navigator.push(pageRoute('exercise_detail_screen', props)) as Promise<StepData | undefined>;
}

/**
 * The video page of a move ("watch_video_screen"); resolves once it has closed. Without a video
 * server the user is told that the video is unavailable.
 */
export async function openMoveVideo(navigator: Navigator, step: StepData): Promise<void> {
  const { openVideoPage } = await import('./video/open_video');
  await openVideoPage(navigator, {
    name: step.name,
    serverVideo: step.serverVideo ?? '',
    prepareDescription: step.prepareDescription,
    description: step.description,
  });
}

/**
 * Fetches the library's code and makes its list and first pictures in small steps, so a tap on
 * "addExercise" only has to draw it. Called by the pages that open the library, once they are shown.
 */
export function preloadLibrary(): void {
  ROUTES.exercises_screen.page
    .preload()
    .then(() => import('./exercises/library_moves'))
    .then(({ warmLibrary }) => warmLibrary(LIBRARY_FIRST_ROWS, (task) => oneShot(0, task)))
    .catch(logFailure);
}

/** Rows of the library drawn with its first frame: a screenful and a little more. */
export const LIBRARY_FIRST_ROWS = 7;
