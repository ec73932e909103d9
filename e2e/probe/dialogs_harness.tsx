// A host for the rating and notification-permission dialogs on the probe page: the real start
// sequence, stores, registry, theme and page stack, with one empty page under the dialogs.
import { createRoot } from 'react-dom/client';
import { GlobalFunctions } from '../../src/global/helper/functions/global_functions';
import { getProvider } from '../../src/global/helper/functions/provider_helper_functions';
import { FadePageRoute } from '../../src/global/routers/fade_page_route';
import { ThemeName } from '../../src/global/theme/theme_data';
import { ThemeRoot } from '../../src/global/theme/theme_root';
import { ThemeViewModel } from '../../src/global/theme/theme_viewmodel';
import { setStartStores } from '../../src/init/database/local/start_stores';
import { platformStores } from '../../src/init/platform_stores';
import { ProviderManager } from '../../src/init/provider/provider_manager';
import { ProviderScope } from '../../src/init/provider/provider_scope';
import { obtainPrefs } from '../../src/platform/prefs';
import { setReviewForTest } from '../../src/platform/review';
import { MemoryReview } from '../../src/platform/review/memory';
import { setSystemSettingsForTest } from '../../src/platform/system_settings';
import { MemorySystemSettings } from '../../src/platform/system_settings/memory';
import { Navigator } from '../../src/platform/ui/navigator';
import { NavigatorView } from '../../src/platform/ui/navigator_view';
import { runStartSequence } from '../../src/start_sequence';
import { NotificationPermissionDialog } from '../../src/widgets/dialog/notification_permission_dialog';
import { BramvikRatingDialog } from '../../src/widgets/rating/rating_dialog';

let navigator: Navigator | undefined;
const review = new MemoryReview(true);
const settings = new MemorySystemSettings();
/** What the dialogs answered and what their buttons did, oldest first. */
export const outcomes: unknown[] = [];

export async function mountDialogsHarness(
  options: { language?: string; blue?: boolean } = {},
): Promise<void> {
  if (!document.querySelector('base')) {
    const base = document.createElement('base');
    base.href = '/';
    document.head.prepend(base);
  }
  setStartStores(platformStores());
  setReviewForTest(review);
  setSystemSettingsForTest(settings);
  if (options.language) await (await obtainPrefs()).setString('language_code', options.language);
  await runStartSequence();
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0';
  document.body.append(container);
  const nav = new Navigator(
    new FadePageRoute({ page: <div data-testid="dialogs-host" />, routeName: 'harness', showAd: false }),
  );
  navigator = nav;
  await new Promise<void>((resolve) => {
    createRoot(container).render(
      <ProviderScope entries={ProviderManager.instance.registryEntries}>
        <ThemeRoot>
          <div ref={() => resolve()} style={{ position: 'absolute', inset: 0 }}>
            <NavigatorView navigator={nav} />
          </div>
        </ThemeRoot>
      </ProviderScope>,
    );
  });
  if (options.blue) {
    const theme = ThemeViewModel.themes.get(ThemeName.blue);
    if (theme) getProvider(ThemeViewModel).themeData = theme;
  }
}

function nav(): Navigator {
  if (!navigator) throw new Error('mount the harness first');
  return navigator;
}

export function openRating(): void {
  BramvikRatingDialog.show(nav()).then(
    (result) => outcomes.push({ rating: result, review: [...review.calls] }),
    (error: unknown) => outcomes.push({ failed: String(error) }),
  );
}

/** Opens the permission dialog as the settings' water switch does: allow asks, settings opens them. */
export function openPermission(isGotoSettings: boolean): void {
  const context = nav();
  const onAllow = () => {
    outcomes.push(isGotoSettings ? 'settings' : 'allow');
    if (isGotoSettings) void settings.openNotificationSettings();
    context.pop();
  };
  const t = (key: string) => GlobalFunctions.translateValues(key);
  void NotificationPermissionDialog.show(
    context,
    [t('notificationPermissionRow1'), t('notificationPermissionRow2')],
    onAllow,
    null,
    { isGotoSettings },
  ).then(() => outcomes.push('closed'));
}
