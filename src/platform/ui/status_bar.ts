import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid, isNative } from '../device';

/**
 * Lets the page draw under a transparent status bar with dark icons. On the shells this goes through
 * the status-bar plugin; in a browser the page has no status bar, so it does nothing. Resolves when
 * the platform has applied it; a shell without the plugin rejects.
 */
export async function applyTransparentStatusBar(): Promise<void> {
  if (!isNative()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  // "Light" is the plugin's name for dark icons on a light page
  await StatusBar.setStyle({ style: Style.Light });
  if (isAndroid()) await StatusBar.setBackgroundColor({ color: '#00000000' });
}

/** Hides the status bar under a full-screen ad (iOS); resolves once done, at once in a browser. */
export async function hideSystemBars(): Promise<void> {
  if (!isNative()) return;
  await StatusBar.hide();
}

/** Brings the status bar back after a full-screen ad. */
export async function restoreSystemBars(): Promise<void> {
  if (!isNative()) return;
  await StatusBar.show();
}
