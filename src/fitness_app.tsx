import styles from './fitness_app.module.css';
import { type AppLocale, localeId } from './init/lang/locale';

export interface FitnessAppProps {
  locale: AppLocale;
}

/** The root of the running app. */
export function FitnessApp({ locale }: FitnessAppProps) {
  return <div className={styles.root} data-testid="app-root" data-locale={localeId(locale)} />;
}
