/*
 * Shows one meal plan's menus from the state in `MealViewModel`: the picture and the marked tab
 * follow its diet, the cards its menu list. A tab tap goes through `choose` to `changeTab`, which
 * empties the list and loads the other diet. The page does not start the first load itself, and
 * tabs load the view model's current meal rather than `plan`, so `initMeals` has to be called with
 * the same plan.
 */
import { useRef } from 'react';
import { useBuildContext } from '../../../../global/helper/extensions/type/build_context';
import { logFailure } from '../../../../global/helper/functions/log';
import { useProvider } from '../../../../init/provider/provider_scope';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { BackButton } from '../../../../widgets/topbar/page_topbar_row';
import { DietType, type MealPlan, mealImage } from './meal_models';
import { MealViewModel } from './meal_view_model';
import styles from './meals.module.css';
import { MenuContainer } from './menu_container';

/**
 * The positions are the indices `changeTab` expects: 0 standard, 1 vegetarian.
 */
const TABS = [DietType.standard, DietType.vegetarian] as const;

/** The menus of one meal plan: its picture, the standard and vegetarian tabs and one card per menu. */
export function MealsPage({ plan }: { plan: MealPlan }) {
  const tr = useTranslate();
  const vm = useProvider(MealViewModel);
  const { width } = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  const selected = vm.selectedDietType;
  const choose = (index: number) => {
    // Without this, a tap on the open tab would clear its menus and load them again.
    if (TABS[index] === selected) return;
    vm.changeTab(index).catch(logFailure);
    // The other diet's list is read from its top, not from where the last one was left.
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };
  // While the menu list is empty, during a load or after one that found nothing, only the bar,
  // picture and tabs are drawn.
  return (
    <div ref={scroller} className={styles.page} data-testid="meals-page" data-scroller="">
      <div className={styles.topBar}>
        <BackButton color="var(--color-black)" />
        <h1 className={`${textStyle.subtitle1} ${styles.title}`}>{tr(plan.meal)}</h1>
        <span className={styles.barEnd} />
      </div>
      <div className={styles.header}>
        <img
          className={styles.headerImage}
          src={mealImage(plan, selected)}
          alt=""
          style={{ height: width * 0.3 }}
          data-testid="meal-image"
        />
      </div>
      <div className={styles.tabs} role="tablist">
        {TABS.map((diet, index) => (
          <button
            key={diet}
            type="button"
            role="tab"
            aria-selected={diet === selected}
            className={`${textStyle.subtitle1} ${styles.tab}`}
            onClick={() => choose(index)}
          >
            {tr(diet)}
          </button>
        ))}
      </div>
      {vm.selectedMenus.length > 0 && (
        <ul className={styles.menus} data-testid="menu-list" data-diet={selected} data-meal={vm.currentMeal}>
          {vm.selectedMenus.map((menu, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <MenuContainer key={i} menu={menu} />
          ))}
        </ul>
      )}
    </div>
  );
}
