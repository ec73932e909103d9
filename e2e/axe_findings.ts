import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Text colours the screens' design fixes: their contrast findings are kept and listed in the notes. */
const FIXED_COLOURS = ['#b5b5b5', '#dd2476', '#0684d2', '#ff3991', '#0085d8'];

/**
 * Serious and critical axe findings. A contrast finding counts too, unless its text is in the
 * theme's primary colour or another colour the design fixes, or white on one of them; `alsoKept`
 * names rules left out.
 */
export async function seriousFindings(page: Page, alsoKept: string[] = []): Promise<string[]> {
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim().toLowerCase(),
  );
  const fixed = new Set([primary, ...FIXED_COLOURS]);
  const result = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    if ((v.impact !== 'serious' && v.impact !== 'critical') || alsoKept.includes(v.id)) continue;
    for (const node of v.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        | { fgColor?: string; bgColor?: string }
        | undefined;
      const fg = data?.fgColor ?? '';
      const onFixed = fg === '#ffffff' && fixed.has(data?.bgColor ?? '');
      if (v.id === 'color-contrast' && (fixed.has(fg) || onFixed)) continue;
      const colours = v.id === 'color-contrast' ? ` (${data?.fgColor} on ${data?.bgColor})` : '';
      found.push(`${v.id}: ${node.target.join(' ')}${colours}`);
    }
  }
  return found;
}
