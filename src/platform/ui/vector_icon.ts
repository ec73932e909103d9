/** The tab's vector icon (the page names the 32 px PNG one itself). */
export const VECTOR_ICON_PATH = './icons/icon.svg';

/** How long after the page has loaded the vector icon is named. */
export const VECTOR_ICON_DELAY_MS = 5000;

/**
 * Names the vector favicon a while after the page has loaded. Named in index.html, the browser
 * loaded and drew the SVG (a document of its own) on the main thread in the middle of the start;
 * until then the tab shows the same icon from the PNG, which is decoded off the main thread.
 */
export function addVectorIconLater(delayMs = VECTOR_ICON_DELAY_MS): void {
  if (typeof document === 'undefined' || document.querySelector('link[rel="icon"][type="image/svg+xml"]'))
    return;
  const add = () => {
    const link = document.createElement('link');
    link.rel = 'icon';
    link.type = 'image/svg+xml';
    link.href = VECTOR_ICON_PATH;
    document.head.append(link);
  };
  const later = () => setTimeout(add, delayMs);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
