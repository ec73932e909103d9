/*
 * Lays the meal plans out as carousel pages, each a button with a picture and a translated name.
 * It keeps no state: plans and controller come from the caller, and a tap only hands the page's
 * index and plan back through `onOpen`.
 */
import { useBuildContext } from '../../../../global/helper/extensions/type/build_context';
import { CustomPageView } from '../../../../widgets/carousel/custom_page_view';
import type { PageController } from '../../../../widgets/carousel/page_controller';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import type { MealPlan } from './meal_models';
import styles from './meals.module.css';

export interface MealPlansHorizontalViewProps {
  plans: readonly MealPlan[];
  controller: PageController;
  /** A tap on card `position`. */
  onOpen: (position: number, plan: MealPlan) => void;
}

/** The meal-plan carousel: one card per meal with its standard picture and its name. */
export function MealPlansHorizontalView({ plans, controller, onOpen }: MealPlansHorizontalViewProps) {
  const tr = useTranslate();
  // Heights are shares of this width: at 400 the carousel is 168 high and the picture 120, which
  // leaves 48 for the name.
  const { width } = useBuildContext();
  return (
    <div style={{ height: width * 0.42 }} data-testid="meal-plans">
      <CustomPageView
        controller={controller}
        itemCount={plans.length}
        itemBuilder={(i) => {
          // The cast holds for indices below `itemCount`, which is the length of `plans`.
          const plan = plans[i] as MealPlan;
          return (
            <button
              type="button"
              className={styles.planCard}
              style={{ paddingLeft: i === 0 ? 16 : 12 }}
              onClick={() => onOpen(i, plan)}
              data-testid={`meal-plan-${plan.meal}`}
            >
              <img
                className={styles.planImage}
                src={plan.standardImage}
                alt=""
                style={{ height: width * 0.3 }}
              />
              <span className={`${textStyle.subtitle1} ${styles.planName}`}>{tr(plan.meal)}</span>
            </button>
          );
        }}
      />
    </div>
  );
}
