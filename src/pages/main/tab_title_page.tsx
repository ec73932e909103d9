import { useTranslate } from '../../widgets/text/use_translate';
import styles from './tab_title_page.module.css';

export interface TabTitlePageProps {
  /** Translation key of the page's title. */
  titleKey: string;
  testId: string;
}

/** A scrolling page that shows its title; the frame of a tab whose own content is not in the app yet. */
export function TabTitlePage({ titleKey, testId }: TabTitlePageProps) {
  const tr = useTranslate();
  return (
    <div className={styles.page} data-testid={testId} data-scroller="">
      <h1 className={styles.title}>{tr(titleKey)}</h1>
    </div>
  );
}
