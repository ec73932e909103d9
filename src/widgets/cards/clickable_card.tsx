import { useState } from 'react';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './clickable_card.module.css';

export interface ClickableCardProps {
  /** Translation key of the label. */
  label: string;
  selected: boolean;
  /** Told the new state after every tap. */
  onChanged: (selected: boolean) => void;
}

/** A light-grey card that a tap turns on or off. */
export function ClickableCard({ label, selected, onChanged }: ClickableCardProps) {
  const tr = useTranslate();
  const [on, setOn] = useState(selected);
  return (
    <button
      type="button"
      className={`${styles.card} ${on ? textStyle.headline6 : textStyle.subtitle1}`}
      aria-pressed={on}
      onClick={() => {
        setOn(!on);
        onChanged(!on);
      }}
    >
      {tr(label)}
    </button>
  );
}
