import { TabTitlePage } from '../tab_title_page';

/** The fourth home tab: the profile and the way to the settings. */
export function ProfilePage() {
  return <TabTitlePage titleKey="personalmenu" testId="profile-tab" />;
}
