/*
 * Shows one questionnaire answer as a caption over a button that opens its editor. The raw value
 * first becomes either translation keys or ready text, and the resulting string serves both the
 * visible line and the accessible name. Reminder answers with more than three days go to a
 * scrolling text, which measures itself to set the distance and duration of its run.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../global/helper/extensions/type/build_context';
import { NotificationDays } from '../../global/model/user/settings';
import { SvgIcons } from '../svg_icon/glyphs';
import { SvgIcon } from '../svg_icon/svg_icon';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './personal_info_card.module.css';
import {
  type InfoContainerTitleDataType,
  type InfoValue,
  infoDisplay,
  selectedDayCount,
} from './personal_info_value';

export interface PersonalInfoCardProps {
  titleDataType?: InfoContainerTitleDataType;
  /** Translation key of the caption. */
  title: string;
  value: InfoValue;
  /** Translation key of the unit shown after the value. */
  unit?: string;
  /** Opens the popup that edits the value. */
  onTap: () => void;
  testId?: string;
}

/**
 * Pixels added to the text's width for one pass.
 */
const MARQUEE_GAP = 50;
/**
 * Pixels per second.
 */
const MARQUEE_SPEED = 40;

/** One answer of the questionnaire: its caption over its value, which opens the answer's popup. */
export function PersonalInfoCard({
  titleDataType,
  title,
  value,
  unit,
  onTap,
  testId,
}: PersonalInfoCardProps) {
  const tr = useTranslate();
  const small = useBuildContext().isHeightSmall;
  const shown = infoDisplay(value, titleDataType);
  let text: string;
  // Only ready text takes the unit, so 180 becomes "180" plus the translated unit; a list of keys
  // is translated one by one and joined, and `unit` is ignored there.
  if (shown.translate)
    text = Array.isArray(shown.value) ? shown.value.map((k) => tr(k)).join(', ') : tr(shown.value);
  else text = unit ? `${shown.value} ${tr(unit)}` : shown.value;
  const isDays = value instanceof NotificationDays;
  const caption = tr(title);
  return (
    <div className={`${styles.card} ${small ? styles.small : ''}`} data-testid={testId}>
      <p className={`${styles.caption} ${textStyle.bodyText2}`}>{caption}</p>
      <button
        type="button"
        className={`${styles.valueLine} ${isDays ? styles.days : ''}`}
        onClick={onTap}
        aria-label={`${caption}: ${text}`}
      >
        {selectedDayCount(value) > 3 ? (
          <Marquee text={text} />
        ) : (
          <span
            className={`${styles.valueText} ${textStyle.bodyText1}`}
            style={{ color: 'var(--color-primary)' }}
          >
            {text}
          </span>
        )}
        <SvgIcon code={SvgIcons.next} size={18} color="var(--color-primary)" />
      </button>
    </div>
  );
}

/** A text that runs sideways, pausing at its start after each pass. */
function Marquee({ text }: { text: string }) {
  // Sits on the first of the two copies, so the width measured is that of a single text.
  const copy = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new text
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the placeholder width of 0 is not what
    // the user first sees.
    setWidth(copy.current?.getBoundingClientRect().width ?? 0);
  }, [text]);
  // One copy plus the gap: the second copy ends up where the first began only if the track spaces
  // them by the same 50 px.
  const shift = width + MARQUEE_GAP;
  // A 150 px text shifts by 200 px; 200 / 40 × 1100 gives 5500 ms, a tenth longer than the 5 s the
  // distance takes at that speed.
  const style = {
    '--marquee-shift': `${-shift}px`,
    '--marquee-ms': `${Math.max(1000, (shift / MARQUEE_SPEED) * 1100)}ms`,
  } as CSSProperties;
  return (
    <span className={styles.marqueeBox} style={{ width: 'calc(358px - 17vw)' }}>
      <span
        className={`${styles.marqueeTrack} ${textStyle.bodyText1}`}
        style={{ ...style, color: 'var(--color-primary)' }}
      >
        <span ref={copy}>{text}</span>
        <span aria-hidden>{text}</span>
      </span>
    </span>
  );
}
