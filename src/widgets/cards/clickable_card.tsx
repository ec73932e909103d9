import { useState } from 'react';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './clickable_card.module.css';

export interface ClickableCardProps {
  /** Translation key of the text. */
  text: string;
  /** The selection it starts with; a later value does not move it. */
  isSelected: boolean;
  /** Told the new selection after every tap. */
  onChanged?: (selected: boolean) => void;
}

/** A light-grey card that a tap turns on (dark text) or off (grey text). */
export function ClickableCard({ text, isSelected, onChanged }: ClickableCardProps) {
  const tr = useTranslate();
  const [selected, setSelected] = useState(isSelected);
  return (
    <button
      type="button"
      className={`${styles.card} ${textStyle.headline6} ${selected ? styles.on : styles.off}`}
      aria-pressed={selected}
      onClick={() => {
        setSelected(!selected);
        onChanged?.(!selected);
      }}
    >
      {tr(text)}
    </button>
  );
}
