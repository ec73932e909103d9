import { type ComponentType, lazy, Suspense } from 'react';
import { logFailure } from '../global/helper/functions/log';
import { FadePageRoute } from '../global/routers/fade_page_route';
import { ExitScreen } from './main/exit_page';
import { preloadFirstTab } from './main/home_tabs';

/** A page whose code loads on first use or on an earlier `preload`, after which it renders at once. */
function loadedLater(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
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
    Lazy,
    preload: (): Promise<unknown> => fetch(),
    element: () => {
      // once loaded, no suspending: a suspended page is shown later than its code is ready
      const Page = loaded;
      if (Page) return <Page />;
      return (
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      );
    },
  };
}

// loaded when first opened or while the start page plays, so the first load carries only the start page
const homeView = loadedLater(() => import('./main/home_view').then((m) => m.HomeView));
const introView = loadedLater(() => import('./intro/intro_view').then((m) => m.IntroView));
export const LazyHomeView = homeView.Lazy;
export const LazyIntroView = introView.Lazy;

/** Fetches the home view's code, and its first tab's, ahead of the tap that opens it. */
export function preloadHomeView(): Promise<void> {
  return Promise.all([homeView.preload(), preloadFirstTab()]).then(() => undefined, logFailure);
}

/** Fetches the questionnaire's code ahead of the tap that opens it. */
export function preloadIntroView(): Promise<void> {
  return introView.preload().then(() => undefined, logFailure);
}

/** The home view, as the start page and the end of the questionnaire open it. */
export function homeRoute(): FadePageRoute {
  return new FadePageRoute({ page: homeView.element(), routeName: 'days_screen', showAd: false });
}

/** The questionnaire's first page, opened on the first run. */
export function introRoute(): FadePageRoute {
  return new FadePageRoute({ page: introView.element(), routeName: 'intro_screen', showAd: false });
}

/** The exit screen that the back button opens on the start page and the home view. */
export function exitRoute(): FadePageRoute {
  return new FadePageRoute({ page: <ExitScreen />, routeName: 'exit_screen', showAd: false });
}
