/*
 * Renders the programme carousel and the details of the card chosen in it. MonthlyPlansViewModel
 * holds the chosen index, the advised index and the carousel controller; a swipe reports its index
 * to the model, and the page reads the matching plan back from there. After the first frame the
 * advised plan is selected once per view model. The cards also watch the points total, so the
 * label with the missing points follows it without help from the page.
 */
import { useEffect } from 'react';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { totalPoints } from '../../../global/helper/functions/total_points';
import { useProvider } from '../../../init/provider/provider_scope';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { afterNextFrame } from '../../../platform/ui/timers';
import { useWatch } from '../../../platform/ui/use_watch';
import { CarouselWithIndicator } from '../../../widgets/carousel/carousel_with_indicator';
import { GradientIcon } from '../../../widgets/icon/gradient_icon';
import { textStyle } from '../../../widgets/text/text_styles';
import { useTranslate } from '../../../widgets/text/use_translate';
import { themeGradient } from '../../../widgets/theme/paints';
import { ExerciseDayViewModel } from './exercise_day_view_model';
import type { MonthlyPlan } from './model/monthly_plan';
import styles from './monthly_plans_page.module.css';
import { MonthlyPlansViewModel } from './monthly_plans_view_model';
import { ProgramDays } from './program_days';

const PROGRESS_GLYPH = 59444;

/** The first home tab: the programme carousel, the chosen card's name, slogan, progress and days. */
export function MonthlyPlansPage() {
  const model = useProvider(MonthlyPlansViewModel);
  const navigator = useNavigator();
  // Set again on each render, so the day view model holds the navigator this page currently uses.
  getProvider(ExerciseDayViewModel).context = navigator;
  const tr = useTranslate();

  // The change waits for a frame so that the carousel has been rendered before it is asked to
  // move.
  useEffect(() => {
    const frame = afterNextFrame(() => {
      // The flag lives on the view model and not in the component, so returning to this tab does
      // not throw the user back from a card chosen earlier to the advised one.
      if (model.advisedApplied) return;
      model.advisedApplied = true;
      model.changeToAdvisedPlan();
    });
    return () => frame.cancel();
  }, [model]);

  // Can be undefined, for instance while the list is empty; the name, slogan, progress and days
  // are then left out and only the carousel is drawn.
  const plan = model.plans[model.currentPlanIndex];
  const cards = model.plans.map((card) => <PlanCard key={card.index} plan={card} model={model} />);
  // ProgramDays is keyed by the card index, so choosing another card mounts it afresh instead of
  // carrying over state from the previous programme. The last plan gets no progress row.
  return (
    <div className={styles.page} data-testid="plans-tab">
      <div className={styles.carousel}>
        <CarouselWithIndicator
          cards={cards}
          onPageChanged={(index) => model.changePlanIndexto(index)}
          controller={model.carouselController}
          label={tr('exercise')}
        />
      </div>
      {plan && (
        <>
          <h1 className={`${textStyle.bodyText1} ${styles.name}`} data-testid="plan-name">
            {tr(plan.name)}
          </h1>
          <p className={`${textStyle.subtitle1} ${styles.slogan}`}>{tr(plan.slogan)}</p>
          {!model.isLastPlan && <ProgressRow progress={plan.progressRate} />}
          <ProgramDays key={model.currentPlanIndex} cardIndex={model.currentPlanIndex} />
        </>
      )}
    </div>
  );
}

/** One programme card: its picture, the advised badge and the points it still needs. */
function PlanCard({ plan, model }: { plan: MonthlyPlan; model: MonthlyPlansViewModel }) {
  // isPointsNotEnough reads a global value that React does not track. This subscription is what
  // redraws the card when the total changes.
  useWatch(totalPoints);
  const tr = useTranslate();
  // The two labels are independent and sit in opposite corners, so an advised card can show both.
  // With 1200 points and a price of 1500 the top right reads "1200/1500"; at 1500 the label
  // disappears.
  return (
    <div className={styles.card}>
      <img className={styles.cardPicture} src={plan.imageUrlorPath} alt={tr(plan.name)} />
      {plan.index === model.advisedPlanIndex && (
        <StackedText text="selectedPlan" alignment="bottomLeft" translate />
      )}
      {plan.isPointsNotEnough && (
        <StackedText text={`${totalPoints.value}/${plan.points}`} alignment="topRight" translate={false} />
      )}
    </div>
  );
}

export interface StackedTextProps {
  text: string;
  alignment: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
  /**
   * True when text is a translation key; false for text to be shown as it is, such as "1200/1500".
   */
  translate: boolean;
}

/**
 * Keyed by the same four names as the alignment prop, so a new alignment needs an entry in both
 * places.
 */
const ALIGNMENTS = {
  topLeft: styles.topLeft,
  topRight: styles.topRight,
  bottomLeft: styles.bottomLeft,
  bottomRight: styles.bottomRight,
};

/** A white label on a card, rounded on the side facing the card's centre. */
export function StackedText({ text, alignment, translate }: StackedTextProps) {
  const tr = useTranslate();
  return (
    <span className={`${textStyle.subtitle2} ${styles.stacked} ${ALIGNMENTS[alignment]}`}>
      {translate ? tr(text) : text}
    </span>
  );
}

/** The chosen programme's progress: the glyph, "progress" with its per cent and a bar. */
function ProgressRow({ progress }: { progress: number }) {
  const tr = useTranslate();
  // Cut to a whole number and capped at 100: 33.5 shows as 33 and 120 as 100. The text, the bar's
  // width and the accessibility value all use this one number, so they cannot disagree.
  const shown = Math.min(Math.trunc(progress), 100);
  return (
    <div className={styles.progressRow} data-testid="plan-progress" data-progress={shown}>
      <GradientIcon code={PROGRESS_GLYPH} size={36} gradient={themeGradient} />
      <div className={styles.progressColumn}>
        <div className={styles.progressLine}>
          <span className={textStyle.bodyText2} style={{ fontSize: 16 }}>
            {tr('progress')}
          </span>
          <span className={textStyle.subtitle2} style={{ fontSize: 16 }}>{` %${shown}`}</span>
        </div>
        <div
          className={styles.track}
          role="progressbar"
          aria-valuenow={shown}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-label={tr('progress')}
        >
          <div className={styles.fill} style={{ width: `${shown}%` }} />
        </div>
      </div>
    </div>
  );
}
