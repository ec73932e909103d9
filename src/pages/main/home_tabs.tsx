import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

// each tab's code loads when the home view first shows it
const tab = <P extends string>(load: () => Promise<Record<P, ComponentType>>, name: P) =>
  lazy(() => load().then((m) => ({ default: m[name] })));

const MonthlyPlansPage = tab(() => import('./1_exercises/monthly_plans_page'), 'MonthlyPlansPage');
const DiscoverView = tab(() => import('./2_discover/discover_view'), 'DiscoverView');
const ProgressPage = tab(() => import('./3_progress/progress_page'), 'ProgressPage');
const ProfilePage = tab(() => import('./4_profile/profile_page'), 'ProfilePage');

/** The four tab pages in tab order. */
export function homeTabPages(): ReactNode[] {
  return [MonthlyPlansPage, DiscoverView, ProgressPage, ProfilePage].map((Page, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed; position is their identity
    <Suspense key={index} fallback={null}>
      <Page />
    </Suspense>
  ));
}
