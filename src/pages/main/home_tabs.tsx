import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

// each tab's code loads when the home view first shows it, or earlier by `preload`; a tab whose code
// is in already renders without suspending
function tab<P extends string>(load: () => Promise<Record<P, ComponentType>>, name: P) {
  let loaded: ComponentType | undefined;
  const fetch = () =>
    load().then((m) => {
      loaded = m[name];
      return m[name];
    });
  const Lazy = lazy(() => fetch().then((page) => ({ default: page })));
  return { Page: () => (loaded ? loaded : Lazy), preload: fetch };
}

const MonthlyPlansPage = tab(() => import('./1_exercises/monthly_plans_page'), 'MonthlyPlansPage');
const DiscoverView = tab(() => import('./2_discover/discover_view'), 'DiscoverView');
const ProgressPage = tab(() => import('./3_progress/progress_page'), 'ProgressPage');
const ProfilePage = tab(() => import('./4_profile/profile_page'), 'ProfilePage');

/** Fetches the first tab's code ahead of the home view. */
export function preloadFirstTab(): Promise<unknown> {
  return MonthlyPlansPage.preload();
}

/** The four tab pages in tab order. */
export function homeTabPages(): ReactNode[] {
  return [MonthlyPlansPage, DiscoverView, ProgressPage, ProfilePage].map((entry, index) => {
    const Page = entry.Page();
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed; position is their identity
      <Suspense key={index} fallback={null}>
        <Page />
      </Suspense>
    );
  });
}
