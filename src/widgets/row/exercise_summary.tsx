/*
 * Shows three figures of one workout, each as an icon, a label and a value. ExerciseSummary takes
 * the numbers from the plan, turns them into text and hands that text to Figure, which only lays
 * it out. Nothing is stored between renders, so the numbers are worked out again from the plan
 * each time.
 */
import { Common } from '../../common';
import { GlobalFunctions } from '../../global/helper/functions/global_functions';
import type { ExerciseData } from '../../global/model/exercise_data';
import { SvgIcons } from '../svg_icon/glyphs';
import { SvgIcon } from '../svg_icon/svg_icon';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { themeGradient } from '../theme/paints';
import styles from './exercise_summary.module.css';

export interface ExerciseSummaryProps {
  /** The workout; zeros are shown without one. */
  plan: ExerciseData | null;
}

/** The number of moves, the total time and the calories of a workout, side by side. */
export function ExerciseSummary({ plan }: ExerciseSummaryProps) {
  const tr = useTranslate();
  const moves = plan ? plan.steps.moveCount : 0;
  // Kept as a plain number of seconds until it is shown, so a missing plan sends 0 through the
  // same formatter as a real total.
  const seconds = plan ? Common.totalExerciseDuration(plan) : 0;
  const calories = plan ? Common.totalCalorie(plan) : 0;
  return (
    <div className={styles.summary} data-testid="exercise-summary">
      <Figure icon={SvgIcons.moves} label={tr('exercise')} value={String(moves)} testId="summary-moves" />
      <Figure
        icon={SvgIcons.time}
        label={tr('totalExerciseTime')}
        value={GlobalFunctions.formatToMinuteAndSecond(seconds)}
        testId="summary-time"
      />
      <Figure
        icon={SvgIcons.calories}
        label={tr('burnCalorie')}
        value={`${calories} ${tr('calorieShort')}`}
        testId="summary-calories"
      />
    </div>
  );
}

/**
 * The test id sits on the value alone, so a test can read the figure without its label.
 */
function Figure({
  icon,
  label,
  value,
  testId,
}: {
  /**
   * A code point from SvgIcons, not a name.
   */
  icon: number;
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <div className={styles.figure}>
      <SvgIcon code={icon} size={32} gradient={themeGradient} />
      <span className={`${textStyle.bodyText2} ${styles.label}`}>{label}</span>
      <span className={`${textStyle.subtitle1} ${styles.value}`} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}
