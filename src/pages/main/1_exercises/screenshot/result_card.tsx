import { forwardRef } from 'react';
import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { BLUE_PRIMARY, cssColor, PINK_PRIMARY } from '../../../../global/theme/theme_data';
import { GradientIcon } from '../../../../widgets/icon/gradient_icon';
import { BmiRow } from '../../../../widgets/row/bmi_row';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { themeGradient } from '../../../../widgets/theme/paints';
import { ExerciseSummaryRow } from '../finish/finish_page';
import styles from './result_card.module.css';
import { productTitle, type ScreenshotOptions } from './screenshot_options';
import type { CardFigures } from './screenshot_page';

export interface ResultCardProps {
  result: ExerciseResult;
  options: ScreenshotOptions;
  figures: CardFigures;
  /** A short screen: narrower bands and spaces. */
  small: boolean;
}

/** What the picture shows: the app's icon band, the title, and the parts the user chose. */
export const ResultCard = forwardRef<HTMLDivElement, ResultCardProps>(function ResultCard(
  { result, options, figures, small },
  ref,
) {
  const tr = useTranslate();
  const gap = small ? styles.gapSmall : styles.gap;
  const rate = `%${((result.finishRate ?? 0) * 100).toFixed(2)}`;
  return (
    <div
      ref={ref}
      className={small ? `${styles.card} ${styles.small}` : styles.card}
      data-testid="result-card"
    >
      <div className={styles.upper}>
        <img className={styles.icon} src="icons/icon-192.png" alt="" width={38} height={38} />
      </div>
      <div className={styles.lower}>
        <p className={`${textStyle.subtitle1} ${styles.title}`}>{productTitle()}</p>
        <p className={`${textStyle.bodyText2} ${styles.subtitle}`}>{tr('myExerciseResult')}</p>
        <div className={styles.space12} />
        {options.exerciseFinishPercentage && <CompletionRate label={tr('completionRate')} value={rate} />}
        <div className={gap} />
        {options.exerciseInfo && (
          <div className={gap} data-testid="card-summary">
            <ExerciseSummaryRow result={result} />
          </div>
        )}
        {options.bodyMassIndex && <BmiRow />}
        {!options.isWeightClosed && (
          <AverageInfo
            labels={[
              tr('currentWeight'),
              tr(options.isWeightWeekly ? 'weeklyWeightChange' : 'monthlyWeightChange'),
            ]}
            values={[figures.weight, figures.weightChange]}
            isOnTrack={figures.weightOnTrack}
          />
        )}
        {!options.isTimeClosed && (
          <AverageInfo
            labels={[tr(options.isTimeWeekly ? 'weeklyTimeAverage' : 'monthlyTimeAverage')]}
            values={[figures.averageTime]}
          />
        )}
        {!options.isCalorieClosed && (
          <AverageInfo
            labels={[tr(options.isCalorieWeekly ? 'weeklyCalorieAverage' : 'monthlyCalorieAverage')]}
            values={[figures.averageCalories]}
          />
        )}
      </div>
      <img className={styles.logo} src="assets/splash_screen/logo_splash.png" alt="" width={83} height={65} />
      <span className={`${textStyle.subtitle2} ${styles.date}`}>{figures.date}</span>
    </div>
  );
});

/** The completion rate in a light-grey box under three stars. */
export function CompletionRate({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.rateHolder} data-testid="card-rate">
      <span className={styles.stars} aria-hidden="true">
        <GradientIcon code={SvgIcons.star} size={18} gradient={themeGradient} />
        <GradientIcon code={SvgIcons.star} size={30} gradient={themeGradient} />
        <GradientIcon code={SvgIcons.star} size={18} gradient={themeGradient} />
      </span>
      <p className={styles.rate}>
        <span className={textStyle.subtitle1}>{label}</span>
        {'\u00a0\u00a0\u00a0'}
        <span className={textStyle.bodyText2}>{value}</span>
      </p>
    </div>
  );
}

/** One line per label, "label: value"; the second value is coloured by `isOnTrack` when given. */
export function AverageInfo({
  labels,
  values,
  isOnTrack,
}: {
  labels: readonly string[];
  values: readonly string[];
  isOnTrack?: boolean;
}) {
  return (
    <div className={styles.average} data-testid="card-average">
      {labels.map((label, i) => {
        // the weight change is blue on track, pink off it, whatever the theme
        const tone =
          i === 1 && isOnTrack !== undefined
            ? { color: cssColor(isOnTrack ? BLUE_PRIMARY : PINK_PRIMARY) }
            : {};
        return (
          <p key={label} className={styles.line}>
            <span className={textStyle.subtitle1}>{label}: </span>
            <span
              className={textStyle.bodyText2}
              style={tone}
              data-on-track={i === 1 ? isOnTrack : undefined}
            >
              {values[i]}
            </span>
          </p>
        );
      })}
    </div>
  );
}
