import { App } from '@capacitor/app';
import { isAndroid, isNative } from '../device';

/** Stops listening. */
export type Unlisten = () => void;

const GUARD = 'velmoraBackGuard';

/**
 * Calls `onBack` for every back action: Android's hardware back button on the shells; the
 * browser's back button and the Escape key elsewhere. The browser's own history never leaves the
 * app: a guard entry is kept on top of it and put back after each back press.
 */
export function listenToBackButton(onBack: () => void): Unlisten {
  if (isNative()) {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('backButton', () => onBack()).then((handle) => {
      if (removed) void handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  }
  const pushGuard = () => history.pushState({ [GUARD]: true }, '');
  if (!(history.state as Record<string, unknown> | null)?.[GUARD]) pushGuard();
  const onPopState = () => {
    pushGuard();
    onBack();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) onBack();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKey);
  };
}

/**
 * Moves the app to the background: `App.minimizeApp()` on Android. iOS has no such call and a
 * browser tab cannot hide itself, so there it does nothing.
 */
export async function moveAppToBackground(): Promise<void> {
  if (isAndroid()) await App.minimizeApp();
}
