import { App } from '@capacitor/app';
import { isAndroid, isNative } from '../device';
import { PlatformLog } from '../devlog';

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
  const guarded = Boolean((history.state as Record<string, unknown> | null)?.[GUARD]);
  // a page loaded in a tab drops the tab's forward entries, so every other entry lies behind it
  pageBehind ??= history.length > (guarded ? 2 : 1);
  if (!guarded) pushGuard();
  const onPopState = () => {
    if (leaving) return;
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

let pageBehind: boolean | undefined;
let leaving = false;

/**
 * Leaves the app from its exit screen. On the phones: `moveAppToBackground`. In a browser: back
 * through the tab's history past the app's own entries to the page before it, or, when the app is
 * the tab's first page, closing the tab where the browser allows it. Answers false when nothing
 * could be done.
 */
export async function leaveApp(): Promise<boolean> {
  if (isNative()) {
    await moveAppToBackground();
    return true;
  }
  if (pageBehind) {
    leaving = true;
    // the guard entry and the app's own entry
    history.go(-2);
    return true;
  }
  window.close();
  PlatformLog.warn('leaveApp: no page before the app in this tab and the tab cannot be closed by it');
  return false;
}

/** Test hook: forgets what the first listener saw of the tab's history. */
export function resetBackButtonForTest(): void {
  pageBehind = undefined;
  leaving = false;
}
