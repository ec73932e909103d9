import { useEffect, useState } from 'react';
import { Common } from '../../../common';
import { GlobalFunctions } from '../../../global/helper/functions/global_functions';
import { logFailure } from '../../../global/helper/functions/log';
import { useProvider } from '../../../init/provider/provider_scope';
import { afterNextFrame, eachFrame, framesAvailable, type TimerHandle } from '../../../platform/ui/timers';
import { useWatch } from '../../../platform/ui/use_watch';
import { BorderPainter } from '../../../widgets/painter/border_painter';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../widgets/text/text_styles';
import { useTranslate } from '../../../widgets/text/use_translate';
import { ProgramDaysModel } from './day_workout_driver';
import { ExerciseDayViewModel } from './exercise_day_view_model';
import { DaySituation, MonthlyPlansViewModel } from './monthly_plans_view_model';
import styles from './program_days.module.css';
import { SavedPlans } from './saved_plans_list';

const ARROW = 59409;
const REST_DONE = 59411;
const REST_DAY = 59412;
const DONE = 59413;
/** No row is lower than this: its 48 px mark, the padding and the border. */
const ROW_MIN_HEIGHT = 65;

/** The days of the chosen programme, or on the last card the user's saved plans. */
export function ProgramDays({ cardIndex }: { cardIndex: number }) {
  const programme = MonthlyPlansViewModel.programmeOf(cardIndex);
  if (programme === null) return <SavedPlans />;
  return <DayList programme={programme} />;
}

function DayList({
  programme,
}: {
  programme: NonNullable<ReturnType<typeof MonthlyPlansViewModel.programmeOf>>;
}) {
  const dayModel = useProvider(ExerciseDayViewModel);
  const [model] = useState(() => new ProgramDaysModel(programme, () => dayModel.roadPorts()));
  const shownAtOnce = useRowsBelowTheFoldLater();
  useWatch(model);
  return (
    <ul className={styles.list} data-testid="day-list">
      {model.states.map((state, i) =>
        i < shownAtOnce ? (
          <ExerciseDayListTile key={state.day} model={model} day={state.day} />
        ) : (
          <li key={state.day} className={styles.row} style={{ height: ROW_MIN_HEIGHT }} aria-hidden />
        ),
      )}
    </ul>
  );
}

/**
 * How many rows to draw: on the list's first frame only those a screen can show (the list is never
 * taller than the window), the rest in the frame after, in their reserved space; before anyone can
 * scroll to them.
 */
function useRowsBelowTheFoldLater(): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    let next: TimerHandle | undefined;
    const first = afterNextFrame(() => {
      if (!framesAvailable()) {
        setAll(true);
        return;
      }
      next = eachFrame(() => {
        setAll(true);
        return false;
      });
    });
    return () => {
      first.cancel();
      next?.cancel();
    };
  }, []);
  if (all || typeof window === 'undefined') return Number.POSITIVE_INFINITY;
  return Math.ceil(window.innerHeight / ROW_MIN_HEIGHT) + 1;
}

/** One programme day: its ring or done mark, "day N", its moves, time and calories, the arrow. */
export function ExerciseDayListTile({ model, day }: { model: ProgramDaysModel; day: number }) {
  const tr = useTranslate();
  const state = model.state(day);
  const plan = model.plan(day);
  if (!state || !plan) return null;
  const rest = model.isRestDay(day);
  const selected = state.situation === DaySituation.selected;
  const complete = state.situation === DaySituation.complete;
  const progress = Math.floor(state.rate * 100);
  const seconds = Common.totalExerciseDuration(plan);
  const situation = DaySituation[state.situation];
  return (
    <li className={`${styles.row} ${selected ? styles.selected : ''}`}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => void model.doIt(day).catch(logFailure)}
        data-testid={`day-${day}`}
        data-situation={situation}
        data-rate={state.rate}
      >
        <span className={`${styles.leading} ${complete ? styles.leadingDone : ''}`}>
          <DayMark rest={rest} complete={complete} selected={selected} progress={progress} />
        </span>
        <span className={styles.texts}>
          <span className={`${textStyle.bodyText2} ${styles.title}`}>{`${tr('day')} ${day}`}</span>
          {rest ? (
            <span className={`${textStyle.subtitle2} ${styles.subtitle}`}>{tr('restToday')}</span>
          ) : (
            <span className={`${textStyle.subtitle2} ${styles.subtitle} ${styles.spread}`}>
              <span>{`${plan.steps.moveCount} ${tr('exercise').toLowerCase()}`}</span>
              <span>{`${GlobalFunctions.formatToMinuteAndSecond(seconds)} ${GlobalFunctions.minutesShortProper}`}</span>
              <span>{`${Common.totalCalorie(plan)} ${tr('calorieShort')}`}</span>
            </span>
          )}
        </span>
        {!rest && (
          <span className={styles.arrow}>
            <SvgIcon code={ARROW} size={16} color={selected ? 'var(--color-white)' : 'var(--color-grey)'} />
          </span>
        )}
      </button>
    </li>
  );
}

function DayMark({
  rest,
  complete,
  selected,
  progress,
}: {
  rest: boolean;
  complete: boolean;
  selected: boolean;
  progress: number;
}) {
  if (complete) {
    return (
      <span className={`${styles.circle} ${styles.themed}`}>
        <SvgIcon code={rest ? REST_DONE : DONE} size={24} color="var(--color-white)" />
      </span>
    );
  }
  const full = !rest && progress >= 100;
  return (
    <span className={`${styles.circle} ${full ? styles.themed : styles.grey}`}>
      <BorderPainter progress={progress} twoColor={selected} width={48} height={48} />
      {rest ? (
        <SvgIcon code={REST_DAY} size={24} color="var(--color-primary)" />
      ) : full ? (
        <SvgIcon code={DONE} size={24} color="var(--color-white)" />
      ) : (
        <span className={`${textStyle.bodyText1} ${styles.percent}`}>{`%${progress}`}</span>
      )}
    </span>
  );
}
