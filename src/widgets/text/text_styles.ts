import type React from 'react';
import type { TextStyleName } from '../../global/theme/theme_data';
import styles from './text_styles.module.css';

/** Class names of the theme's text styles. */
export const textStyle: Record<TextStyleName, string> = {
  headline1: styles.headline1,
  headline2: styles.headline2,
  headline3: styles.headline3,
  headline4: styles.headline4,
  headline5: styles.headline5,
  headline6: styles.headline6,
  subtitle1: styles.subtitle1,
  subtitle2: styles.subtitle2,
  bodyText1: styles.bodyText1,
  bodyText2: styles.bodyText2,
};

/** A theme text style, optionally copied with another colour, size, weight or family. */
export interface TextLook {
  style?: TextStyleName;
  color?: string;
  size?: number;
  weight?: number;
  family?: string;
}

/** The class and inline style that draw `look`, falling back to the theme style `fallback`. */
export function lookProps(
  look: TextLook | undefined,
  fallback: TextStyleName,
): { className: string; style: React.CSSProperties } {
  const style: React.CSSProperties = {};
  if (look?.color) style.color = look.color;
  if (look?.size) style.fontSize = `${look.size}px`;
  if (look?.weight) style.fontWeight = look.weight;
  if (look?.family) style.fontFamily = look.family;
  return { className: textStyle[look?.style ?? fallback], style };
}
