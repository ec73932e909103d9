import type { AppLocale } from './init/lang/locale';
import { localeId } from './init/lang/locale';

export interface FitnessAppProps {
  locale: AppLocale;
}

/** The root of the running app. */
export function FitnessApp({ locale }: FitnessAppProps) {
  return <div data-testid="app-root" data-locale={localeId(locale)} />;
}
