import type { ReactNode } from 'react';
import { MonthlyPlansPage } from './1_exercises/monthly_plans_page';
import { DiscoverView } from './2_discover/discover_view';
import { ProgressPage } from './3_progress/progress_page';
import { ProfilePage } from './4_profile/profile_page';

/** The four tab pages in tab order. */
export function homeTabPages(): ReactNode[] {
  return [
    <MonthlyPlansPage key="plans" />,
    <DiscoverView key="discover" />,
    <ProgressPage key="progress" />,
    <ProfilePage key="profile" />,
  ];
}
