import type { ReactNode } from 'react';
import type { StepData } from '../../../../exercise_data_common/step_data';
import type { StepList } from '../../../../exercise_data_common/step_list';
import type { ExerciseData } from '../../../../global/model/exercise_data';
import { ExerciseCard, type ExerciseCardProps } from '../../../../widgets/card/exercise_card';
import { CustomReorderableListView } from '../../../../widgets/list_view/custom_reorderable_listview';
import { ExerciseSummary } from '../../../../widgets/row/exercise_summary';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { AutoSizeMarqueeText } from '../../../../widgets/text/auto_size_marquee_text';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { BackButton } from '../../../../widgets/topbar/page_topbar_row';
import styles from './pre_workout_page.module.css';

export interface PreWorkoutMoveListProps {
  /** The workout the summary counts. */
  plan: ExerciseData;
  /** The rows, in order. */
  steps: StepList;
  /** The toolbar's title, a translation key or a plan's own name. */
  title: string;
  onBack: () => void;
  onAdd: () => void;
  /** A row moved from `from` to `to`, `to` counted before the row is taken out. */
  onReorder: (from: number, to: number) => void;
  /** What the page's row at `position` does and shows, besides its move and position. */
  card: (step: StepData, position: number) => Omit<ExerciseCardProps, 'step' | 'position'>;
  /** Drawn after the list's end room: room for a banner under the page's bottom bar. */
  end?: ReactNode;
}

/** The scrolling part of both pre-workout pages: toolbar, summary, the add strip and the move rows. */
export function PreWorkoutMoveList({
  plan,
  steps,
  title,
  onBack,
  onAdd,
  onReorder,
  card,
  end,
}: PreWorkoutMoveListProps) {
  const tr = useTranslate();
  const rows = steps.stepItems.map((_, position) => {
    const step = steps.getStep(position) as StepData;
    return {
      // a row is its move object: keys follow the move when the list is reordered
      key: rowKey(step),
      view: <ExerciseCard step={step} position={position} {...card(step, position)} />,
    };
  });
  return (
    <div className={styles.scroller} data-scroller="">
      <header className={styles.toolbar}>
        <BackButton onBack={onBack} color="var(--color-black)" />
        <h1 className={styles.title}>
          <AutoSizeMarqueeText
            textKey={title}
            align="center"
            look={{ style: 'headline6' }}
            scrollLook={{ style: 'headline6' }}
          />
        </h1>
        <span className={styles.toolbarEnd} />
      </header>
      <div className={styles.summary}>
        <ExerciseSummary plan={plan} />
      </div>
      <div className={styles.addStrip}>
        <button type="button" className={styles.addButton} onClick={onAdd} data-testid="add-exercise">
          <SvgIcon code={SvgIcons.add} size={20} />
          <span className={textStyle.bodyText1}> {tr('addExercise')}</span>
        </button>
      </div>
      <CustomReorderableListView
        rows={rows}
        header={<p className={`${textStyle.bodyText2} ${styles.hint}`}>{tr('dragwarning')}</p>}
        onReorder={onReorder}
      />
      <div className={styles.listEnd} />
      {end}
    </div>
  );
}

const keys = new WeakMap<StepData, string>();
let nextKey = 1;

function rowKey(step: StepData): string {
  let key = keys.get(step);
  if (!key) {
    key = `move-${nextKey++}`;
    keys.set(step, key);
  }
  return key;
}
