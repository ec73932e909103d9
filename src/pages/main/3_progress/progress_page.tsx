import { TabTitlePage } from '../tab_title_page';

/** The third home tab: charts, averages and the weight target. */
export function ProgressPage() {
  return <TabTitlePage titleKey="progress" testId="progress-tab" />;
}
