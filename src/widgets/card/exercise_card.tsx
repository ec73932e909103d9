import { Common } from '../../common';
import { ExerciseResult } from '../../exercise_data_common/exercise_result';
import type { StepData } from '../../exercise_data_common/step_data';
import { MovePicture } from '../move_picture/move_picture';
import { SvgIcons } from '../svg_icon/glyphs';
import { SvgIcon } from '../svg_icon/svg_icon';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { themeGradient } from '../theme/paints';
import styles from './exercise_card.module.css';

export interface ExerciseCardProps {
  step: StepData;
  /** Position of the row in its list, 0 first. */
  position: number;
  /** The list begins with the plan's four warm-up moves. */
  hasWarmUp: boolean;
  /** The list was edited (the warm-up labels no longer hold). */
  isEdited: boolean;
  onDetailTap: () => void;
  onRemove?: () => void;
  /** A tap on the picture or the name; without it they are not buttons. */
  onMainTap?: () => void;
  showRemoveButton: boolean;
  onVideoTap: () => void;
  /** Keeps the picture's place empty for now: a long list brings the pictures a few per frame. */
  pictureLater?: boolean;
}

/** A move's row: its picture, name and length, the video button and, on an editable list, remove. */
export function ExerciseCard({
  step,
  position,
  hasWarmUp,
  isEdited,
  onDetailTap,
  onRemove,
  onMainTap,
  showRemoveButton,
  onVideoTap,
  pictureLater = false,
}: ExerciseCardProps) {
  const tr = useTranslate();
  const name = tr(step.name);
  const picture = pictureLater ? null : (
    <MovePicture video={step.video} networkLink={step.networkLink} className={styles.pictureFill} />
  );
  return (
    <div className={styles.card} data-testid="exercise-card" data-move={step.actionNo}>
      {onMainTap ? (
        <button type="button" className={styles.picture} onClick={onMainTap} aria-label={name}>
          {picture}
        </button>
      ) : (
        <div className={styles.picture}>{picture}</div>
      )}
      <div className={styles.texts}>
        {hasWarmUp && position < 4 && !isEdited && (
          <span className={`${textStyle.bodyText2} ${styles.warmUp}`}>{tr('warmupact')}</span>
        )}
        {onMainTap ? (
          <button
            type="button"
            className={`${textStyle.bodyText1} ${styles.name} ${styles.plain}`}
            onClick={onMainTap}
          >
            {name}
          </button>
        ) : (
          <span className={`${textStyle.bodyText1} ${styles.name}`}>{name}</span>
        )}
        <button
          type="button"
          className={`${styles.duration} ${styles.plain}`}
          onClick={onDetailTap}
          aria-label={`${tr('totalduration')} ${durationText(step)}`}
          data-testid="card-duration"
        >
          <SvgIcon code={SvgIcons.duration} size={18} gradient={themeGradient} />
          <span className={`${textStyle.bodyText2} ${styles.durationText}`}>{durationText(step)}</span>
        </button>
      </div>
      <button
        type="button"
        className={styles.video}
        onClick={onVideoTap}
        aria-label={`${tr('video')} ${name}`}
        data-testid="card-video"
      >
        <SvgIcon code={SvgIcons.play} size={20} color="var(--color-white)" />
      </button>
      {showRemoveButton && onRemove && (
        <button
          type="button"
          className={styles.remove}
          onClick={onRemove}
          aria-label={`${tr('removeMove')} ${name}`}
          data-testid="card-remove"
        >
          <SvgIcon code={SvgIcons.close} size={24} />
        </button>
      )}
    </div>
  );
}

/** The row's length as "mm:ss": a library move (count 0) shows the time of 20 counts. */
export function durationText(step: StepData): string {
  const howMany = step.howMany === 0 ? 20 : step.howMany;
  const seconds = Common.totalExerciseDuration({ steps: { stepItems: [{ ...step, howMany }] } });
  return ExerciseResult.getReadTime2(seconds);
}
