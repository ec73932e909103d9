/*
 * Draws one target area as a toggle-style button with its glyph, translated name and a check
 * frame. The card keeps no selection of its own: a tap only calls `onTap`, and the look changes
 * once the owner passes a new `isSelected`. That one flag drives the colours, the check mark and
 * `aria-pressed` together.
 */
import type { CSSProperties } from 'react';
import { SvgIcons } from '../svg_icon/glyphs';
import { SvgIcon } from '../svg_icon/svg_icon';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './body_part_card.module.css';

export interface BodyPartCardProps {
  /** Code point of the area's glyph. */
  icon: number;
  /** Translation key of the area's name. */
  label: string;
  isSelected: boolean;
  onTap: () => void;
  horizontalMargin: number;
}

/** The selectable card of one target area. */
export function BodyPartCard({ icon, label, isSelected, onTap, horizontalMargin }: BodyPartCardProps) {
  const tr = useTranslate();
  // Used for the glyph alone; an unselected label and check frame get no inline colour and keep
  // the stylesheet's.
  const colour = isSelected ? 'var(--color-primary)' : 'var(--color-grey)';
  // The cast is needed because `CSSProperties` does not declare custom properties such as
  // `--margin`.
  const style = { '--margin': `${horizontalMargin}px` } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.card}
      style={style}
      aria-pressed={isSelected}
      onClick={onTap}
      data-testid={`body-part-${label}`}
    >
      <span className={styles.iconFrame}>
        <SvgIcon code={icon} size={24} color={colour} />
      </span>
      <span
        className={`${styles.label} ${textStyle.headline3}`}
        style={isSelected ? { color: 'var(--color-primary)' } : undefined}
      >
        {tr(label)}
      </span>
      <span className={styles.check} style={isSelected ? { borderColor: 'var(--color-primary)' } : undefined}>
        {isSelected && <SvgIcon code={SvgIcons.done} size={24} color="var(--color-primary)" />}
      </span>
    </button>
  );
}
