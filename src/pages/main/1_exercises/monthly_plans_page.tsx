import { TabTitlePage } from '../tab_title_page';

/** The first home tab: the programme carousel and the days of the chosen programme. */
export function MonthlyPlansPage() {
  return <TabTitlePage titleKey="exercise" testId="plans-tab" />;
}
