import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { attachE2eNavigator } from './dev/e2e_navigator';
import styles from './fitness_app.module.css';
import { logFailure } from './global/helper/functions/log';
import { wireWorkoutEngine } from './global/model/workout_wiring';
import { ThemeRoot } from './global/theme/theme_root';
import { observer } from './init/analytics/analytics';
import type { AppLocale } from './init/lang/locale';
import { ProviderManager } from './init/provider/provider_manager';
import { ProviderScope, useRegistry } from './init/provider/provider_scope';
import { PageContext, pageRoute } from './pages/routes';
import { listenToBackButton } from './platform/ui/back_button';
import { Navigator } from './platform/ui/navigator';
import { NavigatorView } from './platform/ui/navigator_view';
import { TestAdOverlay } from './widgets/ad/test_ad_overlay';

export interface FitnessAppProps {
  /** The start locale; the localisation service already runs on it. */
  locale: AppLocale;
}

/**
 * The root of the running app: the view-model registry, the theme, and the page stack with the
 * start page at its bottom for the whole run.
 */
export function FitnessApp(_props: FitnessAppProps) {
  const [pages] = useState(() => new PageContext(new Navigator(pageRoute('start_page'))));
  return (
    <ProviderScope entries={ProviderManager.instance.registryEntries} pageContext={pages}>
      <ThemeRoot>
        <AppView navigator={pages.navigator} />
      </ThemeRoot>
    </ProviderScope>
  );
}

function AppView({ navigator }: { navigator: Navigator }) {
  const { i18n } = useTranslation();
  const registry = useRegistry();
  // a run started anywhere in the app reads the user's settings and adds to the stored totals
  useState(() => wireWorkoutEngine(registry));
  useEffect(() => {
    if (import.meta.env.MODE === 'e2e') attachE2eNavigator(navigator);
  }, [navigator]);
  // screen readers, hyphenation and the browser's translate offer read the page's language
  useEffect(() => {
    document.documentElement.lang = htmlLang(i18n.language);
  }, [i18n.language]);
  useEffect(() => listenToBackButton(() => void navigator.maybePop().catch(logFailure)), [navigator]);
  // analytics may still be starting when the app is first shown: its observer is looked up at each change
  useEffect(
    () =>
      navigator.addObserver({
        didPush: (name) => observer?.didPush(name),
        didPop: (popped, nowOnTop) => observer?.didPop(popped, nowOnTop),
      }),
    [navigator],
  );
  return (
    // left to right in every language, Arabic too
    <div className={styles.root} data-testid="app-root" data-locale={i18n.language} dir="ltr">
      <NavigatorView navigator={navigator} />
      <TestAdOverlay />
    </div>
  );
}

/** The page's language tag of an app locale id: "de-" is "de", "pt-BR" stays. */
export function htmlLang(localeId: string): string {
  return localeId.replace(/-$/, '') || 'en';
}
