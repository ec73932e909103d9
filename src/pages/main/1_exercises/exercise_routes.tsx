import { type ComponentType, lazy, Suspense } from 'react';
import type { StepData } from '../../../exercise_data_common/step_data';
import type { StepList } from '../../../exercise_data_common/step_list';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { FadePageRoute } from '../../../global/routers/fade_page_route';
import type { Navigator } from '../../../platform/ui/navigator';
import { SettingsViewModel } from '../4_profile/settings/settings_view_model';
import type { ExerciseDetailPageProps } from './exercise_detail/exercise_detail_page';
import type { PreWorkoutPageProps } from './pre_workout/pre_workout_page';

const PreWorkoutPage = lazyPage(() => import('./pre_workout/pre_workout_page').then((m) => m.PreWorkoutPage));
const ExercisesPage = lazyPage(() => import('./exercises/exercises_page').then((m) => m.ExercisesPage));
const ExerciseDetailPage = lazyPage(() =>
  import('./exercise_detail/exercise_detail_page').then((m) => m.ExerciseDetailPage),
);

/**
 * The pre-workout page of a preset workout ("preworkout_screen"): the user edits `plan`'s list in
 * place and starts it. Resolves with that same list (`plan.steps`) after a start, or undefined
 * after a back.
 */
export function pushPreWorkoutPage(
  navigator: Navigator,
  args: PreWorkoutPageProps,
): Promise<StepList | undefined> {
  return navigator.push(
    new FadePageRoute<StepList>({
      page: <PreWorkoutPage {...args} />,
      routeName: 'preworkout_screen',
      showAd: true,
    }),
  );
}

/** The exercise library ("exercises_screen"). Resolves with the chosen move, or undefined after a back. */
export function pushExercisesPage(navigator: Navigator): Promise<StepData | undefined> {
  return navigator.push(
    new FadePageRoute<StepData>({ page: <ExercisesPage />, routeName: 'exercises_screen', showAd: true }),
  );
}

/**
 * The move detail page ("exercise_detail_screen"). Resolves with `stepData` itself, its count and
 * timing changed, after a save; undefined after a back, with the move unchanged.
 */
export function pushExerciseDetailPage(
  navigator: Navigator,
  args: ExerciseDetailPageProps,
): Promise<StepData | undefined> {
  return navigator.push(
    new FadePageRoute<StepData>({
      page: <ExerciseDetailPage {...args} />,
      routeName: 'exercise_detail_screen',
      showAd: true,
    }),
  );
}

/**
 * The video page of a move ("watch_video_screen"); resolves once it has closed. Until the video
 * page is in the app, the user is told that the video cannot be shown.
 */
export async function pushWatchVideoPage(navigator: Navigator, _step: StepData): Promise<void> {
  await getProvider(SettingsViewModel).openInfoDialog('videoUnavailable', navigator, true, 3);
}

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(() => load().then((page) => ({ default: page })));
  return (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
