import type { ReactNode } from 'react';
import { lookProps, type TextLook } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './action_button.module.css';

export interface IconActionButtonProps {
  label: string;
  onPressed?: () => void;
  icon: ReactNode;
  /** Fill of the button; the theme gradient when left out. */
  color?: string;
  /** Caption and icon colour. */
  textColor?: string;
  textStyle?: TextLook;
  /** Space left and right of the button. */
  sideInset?: number;
  /** Width, or 'fill' to take the whole row. */
  width?: number | 'fill';
}

export function IconActionButton({
  label,
  onPressed,
  icon,
  color,
  textColor,
  textStyle,
  sideInset = 0,
  width = 240,
}: IconActionButtonProps) {
  const tr = useTranslate();
  const caption = lookProps(textStyle, 'bodyText1');
  return (
    <div
      style={{
        paddingInline: sideInset,
        display: 'flex',
        justifyContent: 'center',
        // a row of flex items would shrink it to its content otherwise
        ...(width === 'fill'
          ? { flex: '1 1 100%', width: '100%', boxSizing: 'border-box', minWidth: 0 }
          : {}),
      }}
    >
      <button
        type="button"
        className={styles.iconButton}
        style={{
          width: width === 'fill' ? '100%' : width,
          ...(color ? { background: color } : {}),
          ...(textColor ? { color: textColor } : {}),
        }}
        onClick={onPressed}
        disabled={!onPressed}
        data-filled={color ? 'colour' : 'gradient'}
      >
        {icon}
        <span
          className={caption.className}
          style={{ ...caption.style, color: textColor ?? caption.style.color ?? 'inherit' }}
        >
          {tr(label)}
        </span>
      </button>
    </div>
  );
}
