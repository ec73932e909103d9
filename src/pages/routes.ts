import { FadePageRoute } from '../global/routers/fade_page_route';
import { type LazyView, lazyView, loadedView } from '../platform/ui/lazy_view';
import { lazyElement } from '../platform/ui/lazy_view_element';
import type { Navigator } from '../platform/ui/navigator';
import { StartHome } from './intro/start_home';
import { ExitScreen } from './main/exit_page';
import { preloadFirstTab } from './main/home_tabs';

/** One page of the app: its code (loaded on first use or on a preload) and whether opening it asks for an interstitial. */
export interface RouteDef {
  /** Typed by the page's own props (see `RouteProps`); any here, so a page that takes props fits. */
  // biome-ignore lint/suspicious/noExplicitAny: the props type of each line is kept by `satisfies`
  page: LazyView<any>;
  showAd: boolean;
  /** Fade length when it is not the usual 300 ms. */
  fadeMs?: number;
}

const workoutPage = lazyView(() => import('./main/1_exercises/workout/workout_page'), 'WorkoutPage');
const restPage = lazyView(() => import('./main/1_exercises/rest/rest_page'), 'RestPage');

/**
 * Every page the app opens, by route name (the name also tags its interstitial request and is what
 * analytics sees). Add a page here, one line, and open it with `PageContext.open(name)`.
 */
export const ROUTES = {
  start_page: { page: loadedView(StartHome), showAd: false },
  days_screen: {
    page: lazyView(() => import('./main/home_view'), 'HomeView', preloadFirstTab),
    showAd: false,
  },
  intro_screen: { page: lazyView(() => import('./intro/intro_view'), 'IntroView'), showAd: false },
  intro_end_screen: { page: lazyView(() => import('./intro/intro_end_view'), 'IntroEndView'), showAd: false },
  exit_screen: { page: loadedView(ExitScreen), showAd: false },
  preworkout_screen: {
    page: lazyView(() => import('./main/1_exercises/pre_workout/pre_workout_page'), 'PreWorkoutPage'),
    showAd: true,
  },
  exercises_screen: {
    page: lazyView(() => import('./main/1_exercises/exercises/exercises_page'), 'ExercisesPage'),
    showAd: true,
  },
  exercise_detail_screen: {
    page: lazyView(
      () => import('./main/1_exercises/exercise_detail/exercise_detail_page'),
      'ExerciseDetailPage',
    ),
    showAd: true,
  },
  /**
   * The running workout: `{ plan, day }` (an `ExerciseData` and the programme day, -1 for none); it
   * completes with the run's `ExerciseResult`. The back key never closes it.
   */
  workout_screen: { page: workoutPage, showAd: false },
  /**
   * The rest page (`RestPageArgs`): between two moves (`isReady` false; completes true to go on,
   * false to run the move just done again) or the get-ready page before the first move (`isReady`
   * true; completes true). The day driver asks for its interstitial itself, since the rest pages
   * between moves never ask for one.
   */
  rest_screen: { page: restPage, showAd: false },
  /** The get-ready page of a saved plan: the rest page of `rest_screen` under its own name. */
  plan_started: { page: restPage, showAd: false },
  /**
   * A move's video (`{ name, serverVideo, prepareDescription, description }`); it completes with
   * nothing. Open it with `openVideoPage`, which tells the user when no video server is set.
   */
  watch_video_screen: {
    page: lazyView(() => import('./main/1_exercises/video/watch_video_page'), 'WatchVideoPage'),
    showAd: false,
  },
  /** The points table (level, points, rewarded ad, badges); it runs the badge pass each time it opens. */
  badge_screen: {
    page: lazyView(() => import('./main/4_profile/badges/badges_page'), 'BadgesPage'),
    showAd: false,
  },
  /** The menus of one meal plan (`{ plan }`), standard and vegetarian; it completes with nothing. */
  meals_screen: {
    page: lazyView(() => import('./main/4_profile/meals/meals_page'), 'MealsPage'),
    showAd: false,
    fadeMs: 500,
  },
  /** The music chooser of a running workout; it completes with nothing. */
  song_screen: {
    page: lazyView(() => import('./main/1_exercises/song/song_page'), 'SongPage'),
    showAd: false,
  },
  /** The settings (`{ scrollToExerciseSettings? }`); it completes with nothing. */
  settings_screen: {
    page: lazyView(() => import('./main/4_profile/settings/settings_page'), 'SettingsPage'),
    showAd: true,
  },
  /** After a run (`{ result }`): completes true for "repeat", false for "done" or back. */
  finish_screen: {
    page: lazyView(() => import('./main/1_exercises/finish/finish_page'), 'FinishPage'),
    showAd: false,
  },
  /** A plan of the user's own: a new one with its first move, or a saved one; it runs the workout itself. */
  preworkout_custom_plan_screen: {
    page: lazyView(
      () => import('./main/1_exercises/pre_workout_custom/pre_workout_custom_plan_page'),
      'PreWorkoutCustomPlanPage',
    ),
    showAd: true,
  },
} satisfies Record<string, RouteDef>;

export type RouteName = keyof typeof ROUTES;

/** The props the page of route `N` takes. */
export type RouteProps<N extends RouteName> =
  (typeof ROUTES)[N]['page'] extends LazyView<infer P> ? P : never;

/** The props argument of `open`: optional where the page needs none. */
export type RoutePropsArg<N extends RouteName> =
  object extends RouteProps<N> ? [props?: RouteProps<N>] : [props: RouteProps<N>];

/** The route that shows the page of `name`, faded in. */
export function pageRoute<N extends RouteName>(name: N, ...[props]: RoutePropsArg<N>): FadePageRoute {
  const route: RouteDef = ROUTES[name];
  return new FadePageRoute({
    page: lazyElement(route.page, props ?? {}),
    routeName: name,
    showAd: route.showAd,
    fadeMs: route.fadeMs,
  });
}

/**
 * The page stack as view models see it: pages are opened by route name. The registry hands it to
 * the view models it makes; views reach the same navigator with `useNavigator()`.
 */
export class PageContext {
  constructor(readonly navigator: Navigator) {}

  /** Pushes the page of `name`; resolves with the page's result when it is popped. */
  open<N extends RouteName>(name: N, ...props: RoutePropsArg<N>): Promise<unknown> {
    return this.navigator.push(pageRoute(name, ...props));
  }

  /** Opens the page of `name` as the only page: every page below it is removed. */
  replaceAll<N extends RouteName>(name: N, ...props: RoutePropsArg<N>): Promise<unknown> {
    return this.navigator.pushAndRemoveAll(pageRoute(name, ...props));
  }

  /** Fetches the code of the page of `name`, so opening it later only has to draw it. */
  preload(name: RouteName): Promise<unknown> {
    return ROUTES[name].page.preload();
  }
}
