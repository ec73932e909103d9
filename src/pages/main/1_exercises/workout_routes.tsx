import { type Attributes, type ComponentType, lazy, Suspense } from 'react';
import type { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import type { ExerciseData } from '../../../global/model/exercise_data';
import type { RestPageArgs } from '../../../global/model/workout_env';
import { FadePageRoute } from '../../../global/routers/fade_page_route';

/** A page whose code loads on first use; once loaded it renders at once, without suspending. */
function pageLoadedLater<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    loading ??= load().then((page) => {
      loaded = page;
      return page;
    });
    loading.catch(() => {
      // a failed load is tried again on the next use
      loading = undefined;
    });
    return loading;
  };
  const Lazy = lazy(() => fetch().then((page) => ({ default: page })));
  return {
    preload: (): Promise<unknown> => fetch(),
    element: (props: P) => {
      const Page = loaded;
      if (Page) return <Page {...props} />;
      return (
        <Suspense fallback={null}>
          <Lazy {...(props as P & Attributes)} />
        </Suspense>
      );
    },
  };
}

const workoutPage = pageLoadedLater(() => import('./workout/workout_page').then((m) => m.WorkoutPage));
const restPage = pageLoadedLater(() => import('./rest/rest_page').then((m) => m.RestPage));

/** What the workout page "workout_screen" runs. */
export interface WorkoutRouteArgs {
  /** The workout to run, its cursor before the first move. */
  plan: ExerciseData;
  /** The programme day (0-based) for the run's analytics; -1 when the run is no programme day. */
  day: number;
}

/**
 * The workout page, route "workout_screen": runs `plan` and completes with the run's
 * `ExerciseResult` (finished or quit). The back key never closes it.
 */
export function workoutRoute({ plan, day }: WorkoutRouteArgs): FadePageRoute<ExerciseResult> {
  return new FadePageRoute<ExerciseResult>({
    page: workoutPage.element({ plan, day }),
    routeName: 'workout_screen',
    showAd: false,
  });
}

/**
 * The rest page: between two moves (`isReady` false, completes true to go on or false to run the
 * move just done again) or the get-ready page before the first move (`isReady` true, completes
 * true). Route "rest_screen" by default; the custom-plan road names it "plan_started".
 */
export function restRoute(
  args: RestPageArgs,
  options: { routeName?: 'rest_screen' | 'plan_started'; showAd?: boolean } = {},
): FadePageRoute<boolean> {
  return new FadePageRoute<boolean>({
    page: restPage.element(args),
    routeName: options.routeName ?? 'rest_screen',
    showAd: options.showAd ?? false,
  });
}

/** Fetches the workout and rest pages' code ahead of the tap that opens them. */
export function preloadWorkoutPages(): Promise<unknown> {
  return Promise.all([workoutPage.preload(), restPage.preload()]);
}
