import { TabTitlePage } from '../main/tab_title_page';

/** The questionnaire's first page, opened on the first run. */
export function IntroView() {
  return <TabTitlePage titleKey="questionnaire" testId="intro-view" />;
}
