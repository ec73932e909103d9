/**
 * Shows the component sheet instead of the app at "/?sheet" (both themes) or "/?sheet=pink|blue",
 * in development and e2e builds only. Answers whether it took the page.
 */
export function maybeRenderSheet(container: HTMLElement): boolean {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return false;
  const params = new URLSearchParams(window.location.search);
  if (!params.has('sheet')) return false;
  void import('./component_sheet').then((sheet) => sheet.renderSheet(container, params.get('sheet')));
  return true;
}
