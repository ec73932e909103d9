import { lazy, Suspense } from 'react';
import { FadePageRoute } from '../global/routers/fade_page_route';
import { ExitScreen } from './main/exit_page';

// loaded when first opened, so the first load carries only the start page
export const LazyHomeView = lazy(() => import('./main/home_view').then((m) => ({ default: m.HomeView })));
export const LazyIntroView = lazy(() => import('./intro/intro_view').then((m) => ({ default: m.IntroView })));

/** The home view, as the start page and the end of the questionnaire open it. */
export function homeRoute(): FadePageRoute {
  return new FadePageRoute({
    page: (
      <Suspense fallback={null}>
        <LazyHomeView />
      </Suspense>
    ),
    routeName: 'days_screen',
    showAd: false,
  });
}

/** The questionnaire's first page, opened on the first run. */
export function introRoute(): FadePageRoute {
  return new FadePageRoute({
    page: (
      <Suspense fallback={null}>
        <LazyIntroView />
      </Suspense>
    ),
    routeName: 'intro_screen',
    showAd: false,
  });
}

/** The exit screen that the back button opens on the start page and the home view. */
export function exitRoute(): FadePageRoute {
  return new FadePageRoute({ page: <ExitScreen />, routeName: 'exit_screen', showAd: false });
}
