import { useBuildContext } from '../../global/helper/extensions/type/build_context';
import { FitText } from '../text/fit_text';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './countdown_timer.module.css';
import { ringGeometry, type TimerPainter } from './timer_painter';

const MIN_COUNT_SIZE = 14;

export interface CountdownTimerWorkoutProps {
  /** Ticks of the current move so far; negative before the move starts. */
  exerciseTimer: number;
  /** The move's target ticks. */
  exerciseTime: number;
  /** Ticks of the speed-scaled time stream in this move; they pick the count's font size. */
  timeTicks: number;
  /** Diameter of the inner disc: 80 upright, 60 on a wide screen. */
  size: number;
  /** Space between disc and ring: 10 upright, 7 on a wide screen. */
  margin: number;
}

/** The workout page's ring: what is left of the current move, with "s" after the count upright. */
export function CountdownTimerWorkout({
  exerciseTimer,
  exerciseTime,
  timeTicks,
  size,
  margin,
}: CountdownTimerWorkoutProps) {
  const context = useBuildContext();
  const total = exerciseTime;
  const done = Math.max(exerciseTimer, 0);
  const remaining = Math.max(total - done, 0);
  const side = size + 2 * margin;
  const fontSize = context.getOrientFontSize(Math.max(total - timeTicks, 0));
  const text = `${remaining}${context.isPortrait ? 's' : ''}`;
  return (
    <div
      className={styles.ring}
      style={{ width: side, height: side }}
      data-testid="workout-ring"
      data-remaining={remaining}
      role="timer"
      aria-label={text}
    >
      <Ring painter={{ remaining, total, strokeWidth: 2, dotRadius: 4 }} side={side} />
      <div className={`${styles.disc} ${styles.workoutDisc}`} style={{ inset: margin }}>
        <FitText
          text={text}
          minSize={MIN_COUNT_SIZE}
          className={`${textStyle.headline1} ${styles.count} ${styles.workoutCount}`}
          style={{ fontSize }}
        />
      </div>
    </div>
  );
}

export interface CountdownTimerRestProps {
  elapsedSeconds: number;
  totalSeconds: number;
  /** Side of the square the ring fills. */
  size: number;
  /** Leaves the unit line out (a small screen with the large rest banner shown). */
  hideUnit?: boolean;
}

/** The rest page's ring: the seconds left of the pause on a disc in the theme's gradient. */
export function CountdownTimerRest({
  elapsedSeconds,
  totalSeconds,
  size,
  hideUnit = false,
}: CountdownTimerRestProps) {
  const context = useBuildContext();
  const tr = useTranslate();
  const remaining = totalSeconds - elapsedSeconds;
  const unit = context.isLandscape || context.isHeightSmall ? 'shortTypeSecond' : 'longTypeSecond';
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      data-testid="rest-ring"
      data-remaining={remaining}
      data-total={totalSeconds}
      role="timer"
      aria-label={`${remaining} ${tr(unit)}`}
    >
      <Ring painter={{ remaining, total: totalSeconds, strokeWidth: 3, dotRadius: 7 }} side={size} />
      <div className={`${styles.disc} ${styles.restDisc}`} style={{ inset: 10 }}>
        <FitText
          text={String(remaining)}
          minSize={MIN_COUNT_SIZE}
          className={`${textStyle.headline1} ${styles.count} ${styles.restCount}`}
          style={{ fontSize: context.getOrientFontSize(remaining) }}
        />
        {hideUnit ? null : <span className={`${textStyle.bodyText1} ${styles.unit}`}>{tr(unit)}</span>}
      </div>
    </div>
  );
}

function Ring({ painter, side }: { painter: TimerPainter; side: number }) {
  const { radius, arc, dot } = ringGeometry(painter, side);
  const c = side / 2;
  return (
    <svg className={styles.drawing} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
      <circle className={styles.track} cx={c} cy={c} r={radius} strokeWidth={painter.strokeWidth} />
      {arc ? <path className={styles.arc} d={arc} strokeWidth={painter.strokeWidth} /> : null}
      {dot ? <circle className={styles.dot} cx={dot.x} cy={dot.y} r={painter.dotRadius} /> : null}
    </svg>
  );
}
