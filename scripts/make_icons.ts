// Draws every app icon and splash picture from the one vector source resources/icon.svg, in
// Debian's Chromium: the web icons under public/icons/ and the sources @capacitor/assets turns into
// the Android and iOS launcher icons and splash screens (resources/capacitor/). Run:
//   npx tsx scripts/make_icons.ts
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';

const SOURCE = 'resources/icon.svg';
const svg = readFileSync(SOURCE, 'utf8');
const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const PINK = '#ff3991';

interface Picture {
  file: string;
  size: number;
  /** Height when not square. */
  height?: number;
  /** Share of the side the icon takes (the rest is background). */
  scale?: number;
  /** Background around a scaled icon; transparent when absent. */
  background?: string;
  /** Draws only the figure (an adaptive icon's foreground), not the gradient. */
  figureOnly?: boolean;
  rounded?: boolean;
}

const PICTURES: Picture[] = [
  { file: 'public/icons/icon-192.png', size: 192 },
  { file: 'public/icons/icon-512.png', size: 512 },
  // the safe zone of a maskable icon is the middle 80%
  { file: 'public/icons/icon-maskable-512.png', size: 512, scale: 0.8, background: PINK },
  { file: 'public/icons/apple-touch-icon.png', size: 180 },
  { file: 'public/icons/favicon-32.png', size: 32, rounded: true },
  // @capacitor/assets sources (its "assets/" layout under resources/capacitor)
  { file: 'resources/capacitor/icon-only.png', size: 1024 },
  { file: 'resources/capacitor/icon-foreground.png', size: 1024, scale: 0.62, figureOnly: true },
  { file: 'resources/capacitor/icon-background.png', size: 1024, scale: 0, background: PINK },
  { file: 'resources/capacitor/splash.png', size: 2732, scale: 0.22, background: '#ffffff', rounded: true },
  {
    file: 'resources/capacitor/splash-dark.png',
    size: 2732,
    scale: 0.22,
    background: '#111111',
    rounded: true,
  },
];

function html(p: Picture): string {
  const height = p.height ?? p.size;
  const side = Math.round(p.size * (p.scale ?? 1));
  const body = p.figureOnly
    ? inner.replace(/<rect width="512"[^>]*\/>/, '').replace(/<circle[^>]*opacity="0.16"\/>/, '')
    : inner;
  const radius = p.rounded ? `border-radius: ${side * 0.22}px; overflow: hidden;` : '';
  return `<!doctype html><html><body style="margin:0;width:${p.size}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${p.background ?? 'transparent'}">
    ${side > 0 ? `<div style="width:${side}px;height:${side}px;${radius}"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${side}" height="${side}">${body}</svg></div>` : ''}
  </body></html>`;
}

// the favicon is the source itself
copyFileSync(SOURCE, 'public/icons/icon.svg');

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const p of PICTURES) {
    const page = await browser.newPage({ viewport: { width: p.size, height: p.height ?? p.size } });
    await page.setContent(html(p));
    mkdirSync(p.file.replace(/\/[^/]+$/, ''), { recursive: true });
    await page.screenshot({ path: p.file, omitBackground: !p.background });
    await page.close();
    console.log(p.file);
  }
} finally {
  await browser.close();
}
