import type { Navigator } from '../platform/ui/navigator';

let shown: Navigator | undefined;

/**
 * Notes the app's page stack for the browser tests' helpers (e2e build only), so the helpers' own
 * code loads on their first call rather than with the first screen.
 */
export function attachE2eNavigator(navigator: Navigator): void {
  shown = navigator;
}

/** The app's page stack, once the app is shown. */
export function e2eNavigator(): Navigator | undefined {
  return shown;
}
