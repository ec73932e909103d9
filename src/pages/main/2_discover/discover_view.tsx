import { TabTitlePage } from '../tab_title_page';

/** The second home tab: the themed plans and the user's own plans. */
export function DiscoverView() {
  return <TabTitlePage titleKey="discover" testId="discover-tab" />;
}
