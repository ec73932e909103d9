/*
 * Shows the user's body-mass index above a coloured scale, with a triangle marking the place on
 * it. The marker needs a pixel width, so the content element is measured after mounting and again
 * whenever it resizes; that width and the user's category and percentage go through
 * bmiMarkerOffset. The result becomes the width of an empty spacer that pushes the triangle along.
 * The scale keeps its own state, the segment whose name is showing, and a timer that hides it.
 */
import { useEffect, useRef, useState } from 'react';
import { BmiCategories } from '../../constants/enums_user';
import { User } from '../../global/model/user/user';
import { cssColor } from '../../global/theme/theme_data';
import { useProvider } from '../../init/provider/provider_scope';
import { UserViewModel } from '../../pages/main/4_profile/user_view_model';
import { oneShot, type TimerHandle } from '../../platform/ui/timers';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { bmiMarkerOffset } from './bmi_marker';
import styles from './bmi_row.module.css';

/**
 * The order must follow the BmiCategories values, because the position in this list is used as the
 * category to look up colours and the wide segment.
 */
const CATEGORY_KEYS = ['underweight', 'normal', 'overweight', 'obese'] as const;
const TOOLTIP_MS = 2000;

/** The user's body-mass index: value and category, the four-colour scale and a marker on it. */
export function BmiRow() {
  const { user } = useProvider(UserViewModel);
  const tr = useTranslate();
  const content = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = content.current;
    if (!el) return;
    // Measured at once, then kept current by the observer, which is disconnected on unmount.
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Until the first measurement the width is 0 and the marker waits at the start edge, since the
  // offset formula makes no sense without a width.
  const x = width
    ? bmiMarkerOffset({
        width,
        categoryIndex: user.bmiCategoryIndex,
        percentage: user.bmiPercentage,
        isLast: user.isAtLastBmiCategory,
      })
    : 0;
  return (
    <div className={styles.row} data-testid="bmi-row">
      <div ref={content}>
        <div className={styles.heading}>
          <span className={textStyle.bodyText2}>{tr('bodyMassIndex')}</span>
          <span className={`${textStyle.subtitle1} ${styles.value}`} data-testid="bmi-value">
            {user.bmiValue.toFixed(1)} {user.bmiCategoryAsString}
          </span>
        </div>
        <div className={styles.markerTrack}>
          <span className={styles.markerSpace} style={{ width: x }} data-testid="bmi-marker-space" />
          <TriangleIndicator color={cssColor(user.triangleColor)} />
        </div>
        <BmiCategoryContainers />
      </div>
    </div>
  );
}

/** The four segments of the scale, in category order; a tap shows a segment's name for 2 s. */
export function BmiCategoryContainers() {
  const tr = useTranslate();
  const [shown, setShown] = useState<number | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  // Stops a pending hide when the scale unmounts.
  useEffect(() => () => timer.current?.cancel(), []);
  const show = (i: number) => {
    // Without this, the timer of an earlier tap would hide the new name too soon. With taps at 0 s
    // and 1.5 s, the second name stays until 3.5 s.
    timer.current?.cancel();
    setShown(i);
    timer.current = oneShot(TOOLTIP_MS, () => setShown(null));
  };
  return (
    <div className={styles.scale}>
      {CATEGORY_KEYS.map((key, i) => {
        const colors = User.bmiColors[i as BmiCategories];
        // The last segment counts double, so the four take 1 + 1 + 1 + 2 = 5 shares of 5.1; the
        // remaining 0.1 leaves space between them. In 510 px that is 100, 100, 100 and 200 px,
        // with 10 px over.
        return (
          <button
            key={key}
            type="button"
            className={styles.segmentButton}
            style={{ flexBasis: `calc(100% / 5.1 * ${i === BmiCategories.obese ? 2 : 1})` }}
            aria-label={tr(key)}
            onClick={() => show(i)}
            data-testid={`bmi-segment-${key}`}
          >
            <ColoredContainer colors={colors} />
            {shown === i && (
              <span
                className={`${textStyle.bodyText2} ${styles.tooltip}`}
                role="tooltip"
                style={{ background: gradientOf(colors) }}
              >
                {tr(key)}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** One segment of the scale: a 12 px bar in the category's two colours, top to bottom. */
export function ColoredContainer({ colors }: { colors: readonly [number, number] }) {
  return <span className={styles.segment} style={{ background: gradientOf(colors) }} />;
}

/** A 12 x 10 triangle pointing down onto the scale. */
export function TriangleIndicator({ color }: { color: string }) {
  return <span className={styles.triangle} style={{ background: color }} aria-hidden="true" />;
}

/**
 * Shared by the bar and its tooltip, so a name appears in the colours of its segment.
 */
function gradientOf([top, bottom]: readonly [number, number]): string {
  return `linear-gradient(to bottom, ${cssColor(top)}, ${cssColor(bottom)})`;
}
