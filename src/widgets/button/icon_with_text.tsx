import type { ReactNode } from 'react';
import { SvgIcon } from '../svg_icon/svg_icon';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './icon_buttons.module.css';

export interface IconWithTextProps {
  /** A glyph code point, or a ready icon view. */
  icon: number | ReactNode;
  /** Translation key of the label. */
  label: string;
  onTap: () => void;
}

/** An icon above its label; a tap on either runs `onTap`. */
export function IconWithText({ icon, label, onTap }: IconWithTextProps) {
  const tr = useTranslate();
  return (
    <button type="button" className={styles.iconWithText} onClick={onTap}>
      {typeof icon === 'number' ? <SvgIcon code={icon} size={26} color="var(--color-primary)" /> : icon}
      <span className={textStyle.bodyText1} style={{ color: 'var(--color-primary)' }}>
        {tr(label)}
      </span>
    </button>
  );
}
