/**
 * Colours and gradients the controls paint with. They are CSS custom properties set on the root by
 * the theme, so every control follows a theme change without being rebuilt.
 */
export interface IconGradient {
  colors: string[];
  /** Offsets 0..1, one per colour; spread evenly when left out. */
  stops?: number[];
  /** Start and end of the gradient as fractions of the painted box. */
  from?: [number, number];
  to?: [number, number];
}

export const Paint = {
  primary: 'var(--color-primary)',
  grey: 'var(--color-grey)',
  fill: 'var(--color-fill)',
  white: 'var(--color-white)',
  black: 'var(--color-black)',
} as const;

/** The theme's three colours, top-left to bottom-right. */
export const themeGradient: IconGradient = {
  colors: ['var(--theme-c1)', 'var(--theme-c2)', 'var(--theme-c3)'],
  from: [0, 0],
  to: [1, 1],
};

/** The other theme's three colours, top-left to bottom-right. */
export const invertedThemeGradient: IconGradient = {
  colors: ['var(--theme-inv-c1)', 'var(--theme-inv-c2)', 'var(--theme-inv-c3)'],
  from: [0, 0],
  to: [1, 1],
};

/** The two-colour gradient of filled buttons, top to bottom. */
export const buttonGradient: IconGradient = {
  colors: ['var(--button-c1)', 'var(--button-c2)'],
  from: [0, 0],
  to: [0, 1],
};

/** The dark-to-light pair of the theme colour some glyphs are painted with. */
export const pairGradient: IconGradient = {
  colors: ['var(--button-c2)', 'var(--button-c1)'],
  from: [0, 0],
  to: [1, 1],
};
