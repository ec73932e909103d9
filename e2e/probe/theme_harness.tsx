// A small host for the theme colour popup on the probe page: the real start sequence and stores,
// the registry, the theme on the root and the page stack, without the app's screens.
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { getProvider } from '../../src/global/helper/functions/provider_helper_functions';
import { FadePageRoute } from '../../src/global/routers/fade_page_route';
import { ThemeRoot } from '../../src/global/theme/theme_root';
import { ThemeViewModel } from '../../src/global/theme/theme_viewmodel';
import { setStartStores } from '../../src/init/database/local/start_stores';
import { platformStores } from '../../src/init/platform_stores';
import { ProviderManager } from '../../src/init/provider/provider_manager';
import { ProviderScope } from '../../src/init/provider/provider_scope';
import { listenToBackButton } from '../../src/platform/ui/back_button';
import { Navigator } from '../../src/platform/ui/navigator';
import { NavigatorView, useNavigator } from '../../src/platform/ui/navigator_view';
import { runStartSequence } from '../../src/start_sequence';

function HarnessPage() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <>
      <button
        type="button"
        data-testid="open-theme-popup"
        style={{ margin: 24, height: 44 }}
        onClick={() => void getProvider(ThemeViewModel).changeThemeColor(navigator)}
      >
        {t('themeColor')}
      </button>
      <input data-testid="theme-text-field" aria-label={t('themeColor')} style={{ margin: 24 }} />
    </>
  );
}

/** Starts the app's stores and shows a page with one button that opens the theme colour popup. */
export async function mountThemeHarness(): Promise<void> {
  setStartStores(platformStores());
  await runStartSequence();
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0';
  document.body.append(container);
  const navigator = new Navigator(
    new FadePageRoute({ page: <HarnessPage />, routeName: 'harness', showAd: false }),
  );
  listenToBackButton(() => void navigator.maybePop());
  createRoot(container).render(
    <ProviderScope entries={ProviderManager.instance.registryEntries}>
      <ThemeRoot>
        <NavigatorView navigator={navigator} />
      </ThemeRoot>
    </ProviderScope>,
  );
}
