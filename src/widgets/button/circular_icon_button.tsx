import { glyphOf } from '../svg_icon/glyphs';
import { SvgIcon } from '../svg_icon/svg_icon';
import { useTranslate } from '../text/use_translate';
import styles from './icon_buttons.module.css';

export interface CircularIconButtonProps {
  code: number;
  onTap: () => void;
  /** Fill of the box; the theme's diagonal gradient when left out. */
  fillColor?: string;
  /** Space around the glyph on every side. */
  padding?: number;
  /** Glyph colour; the theme colour when left out. */
  iconColor?: string;
  size?: number;
  /** Translation key of the accessible name; the glyph's meaning when left out. */
  label?: string;
}

export function CircularIconButton({
  code,
  onTap,
  fillColor,
  padding = 0,
  iconColor = 'var(--color-primary)',
  size = 24,
  label,
}: CircularIconButtonProps) {
  const tr = useTranslate();
  return (
    <button
      type="button"
      className={fillColor ? styles.circular : `${styles.circular} ${styles.circularGradient}`}
      style={{ padding, background: fillColor }}
      onClick={onTap}
      aria-label={label ? tr(label) : glyphOf(code)?.meaning}
      data-filled={fillColor ? 'colour' : 'gradient'}
    >
      <SvgIcon code={code} size={size} color={iconColor} />
    </button>
  );
}
