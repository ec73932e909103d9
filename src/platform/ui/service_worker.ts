import { PlatformLog } from '../devlog';

/** How long after the page has loaded the service worker is registered. */
export const SERVICE_WORKER_DELAY_MS = 5000;

/**
 * Registers the built app's service worker (sw.js beside index.html) a while after the page has
 * loaded, so that filling its cache never competes with the first screen. Not in the development
 * server, which has no worker.
 */
export function registerServiceWorkerLater(delayMs = SERVICE_WORKER_DELAY_MS): void {
  // import.meta.hot is there in the development server only
  if (import.meta.hot || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('./sw.js', { scope: './' })
      .catch((error: unknown) => PlatformLog.warn(`service worker not registered: ${String(error)}`));
  };
  const later = () => setTimeout(register, delayMs);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
