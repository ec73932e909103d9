import type { ReactNode } from 'react';
import { lookProps, type TextLook } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './action_button.module.css';

export interface ActionButtonProps {
  /** Translation key of the caption. */
  label: string;
  /** Without it the button does not respond. */
  onPressed?: () => void;
  /** The theme-gradient button; the plain white one when false. */
  filled: boolean;
  /** Shown instead of the caption (filled buttons only). */
  child?: ReactNode;
  /** Background colour, laid over the gradient. */
  color?: string;
  /** Caption colour of the custom (non-standard) filled style. */
  textColor?: string;
  textStyle?: TextLook;
  standardStyle?: boolean;
  hasShadow?: boolean;
  width?: number;
}

/** The rounded 44-high button of every page and popup. */
export function ActionButton({
  label,
  onPressed,
  filled,
  child,
  color,
  textColor,
  textStyle,
  standardStyle = true,
  hasShadow = false,
  width = 240,
}: ActionButtonProps) {
  const tr = useTranslate();
  const disabled = !onPressed;
  const dimmed = disabled ? styles.dimmed : '';
  if (!filled) {
    const caption = lookProps(textStyle, 'bodyText1');
    return (
      <button
        type="button"
        className={`${styles.button} ${styles.plain} ${dimmed}`}
        onClick={onPressed}
        disabled={disabled}
      >
        <span className={caption.className} style={{ color: 'var(--color-primary)', ...caption.style }}>
          {tr(label)}
        </span>
      </button>
    );
  }
  if (child !== undefined) {
    return (
      <button
        type="button"
        className={`${styles.button} ${styles.childBox} ${standardStyle ? styles.childHighlight : ''} ${dimmed}`}
        style={{ width, background: color }}
        onClick={onPressed}
        disabled={disabled}
        aria-label={tr(label)}
      >
        {child}
      </button>
    );
  }
  const caption = lookProps(textStyle, 'bodyText1');
  const captionColour = standardStyle
    ? (textStyle?.color ?? 'var(--color-white)')
    : (textColor ?? textStyle?.color);
  const variant = standardStyle ? styles.standard : hasShadow ? styles.shadow : '';
  return (
    <button
      type="button"
      // the custom style's look is its caller's, disabled too: the start page fades its button in
      className={`${styles.button} ${styles.gradient} ${variant} ${standardStyle ? dimmed : ''}`}
      style={{ width, ...(color ? { background: color } : {}) }}
      onClick={onPressed}
      disabled={disabled}
    >
      <span
        className={caption.className}
        style={{ ...caption.style, color: captionColour ?? 'var(--color-white)' }}
      >
        {tr(label)}
      </span>
    </button>
  );
}
