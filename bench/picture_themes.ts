// The move picture's colours in each theme, resolved the way the browser resolves the picture's
// stylesheet, so the bench and the pose sheet see what a user sees.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BLUE_PRIMARY, cssColor, FILL, GREY, PINK_PRIMARY } from '../src/global/theme/theme_data';
import type { Palette } from '../src/widgets/move_picture/figure_svg';

const CSS = join(import.meta.dirname, '../src/widgets/move_picture/move_picture.module.css');

type Rgb = [number, number, number];

function hex(value: string): Rgb {
  const v = value.trim().replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(v.slice(i, i + 2), 16)) as Rgb;
}

const toHex = (c: Rgb) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** Resolves var(...) and color-mix(in srgb, a p%, b) against the given custom properties. */
function resolve(value: string, vars: Record<string, string>): Rgb {
  const v = value.trim();
  const ref = /^var\((--[\w-]+)\)$/.exec(v);
  if (ref) {
    const next = vars[ref[1]];
    if (next === undefined) throw new Error(`unknown colour ${ref[1]}`);
    return resolve(next, vars);
  }
  const mix = /^color-mix\(in srgb,\s*(.+?)\s+(\d+(?:\.\d+)?)%,\s*(.+)\)$/.exec(v);
  if (mix) {
    const a = resolve(mix[1], vars);
    const b = resolve(mix[3], vars);
    const p = Number(mix[2]) / 100;
    return a.map((x, i) => x * p + b[i] * (1 - p)) as Rgb;
  }
  if (v.startsWith('#')) return hex(v);
  throw new Error(`cannot read the colour ${v}`);
}

// the app's theme variables the picture reads (the page background is white in both themes)
const themeVariables = (primary: number): Record<string, string> => ({
  '--color-primary': cssColor(primary),
  '--color-grey': cssColor(GREY),
  '--color-fill': cssColor(FILL),
  '--color-white': '#ffffff',
  '--color-black': '#000000',
  '--color-background': '#ffffff',
});

export interface PictureTheme {
  name: string;
  palette: Palette;
  background: string;
}

export function pictureThemes(): PictureTheme[] {
  const block = /\.picture\s*\{([^}]*)\}/.exec(readFileSync(CSS, 'utf8'))?.[1] ?? '';
  const own = Object.fromEntries(
    [...block.matchAll(/(--move-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]),
  );
  const themes = [
    ['pink', PINK_PRIMARY],
    ['blue', BLUE_PRIMARY],
  ] as const;
  return themes.map(([name, primary]) => {
    const vars = { ...themeVariables(primary), ...own };
    const colour = (key: string) => toHex(resolve(`var(--move-${key})`, vars));
    const palette = Object.fromEntries(
      Object.keys(own).map((k) => [k.slice(7), colour(k.slice(7))]),
    ) as unknown as Palette;
    return { name, palette, background: toHex(resolve('var(--color-background)', vars)) };
  });
}
