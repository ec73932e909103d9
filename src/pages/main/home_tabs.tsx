import { Fragment, type ReactNode } from 'react';
import { lazyView } from '../../platform/ui/lazy_view';
import { lazyElement } from '../../platform/ui/lazy_view_element';

// each tab's code loads when the home view first shows it, or earlier by `preloadFirstTab`
const TABS = [
  lazyView(() => import('./1_exercises/monthly_plans_page'), 'MonthlyPlansPage'),
  lazyView(() => import('./2_discover/discover_view'), 'DiscoverView'),
  lazyView(() => import('./3_progress/progress_page'), 'ProgressPage'),
  lazyView(() => import('./4_profile/profile_page'), 'ProfilePage'),
];

// the faces the first tab is drawn in, beyond the start page's: fetched ahead too, so that its
// first layout is not redone when they come in
const FIRST_TAB_FACES = ['400 16px OpenSans', '600 16px OpenSans', '400 16px Poppins'];

/** Fetches the first tab's code and fonts ahead of the home view. */
export function preloadFirstTab(): Promise<unknown> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return Promise.all([
    TABS[0]?.preload(),
    // a face that fails to load is drawn in the fallback, as it would be without this
    ...(fonts?.load ? FIRST_TAB_FACES.map((face) => fonts.load(face).catch(() => undefined)) : []),
  ]);
}

/**
 * The four tab pages in tab order. Build them once per home view: a tab drawn before its code was
 * in keeps its suspense boundary, so a later build would remount it and lose its state.
 */
export function homeTabPages(): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed; position is their identity
  return TABS.map((tab, index) => <Fragment key={index}>{lazyElement(tab, {})}</Fragment>);
}
