/*
 * Draws one menu as a list item, from its name down to its foods, with `MacroColumn` for each of
 * the three macros. Values are printed as the menu holds them, units included, while their labels
 * are translation keys. Neither component keeps state, so a card depends only on its menu and the
 * translations.
 */
import { GradientIcon } from '../../../../widgets/icon/gradient_icon';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { themeGradient } from '../../../../widgets/theme/paints';
import { type Menu, spacedMenuName } from './meal_models';
import styles from './meals.module.css';

/** One menu's card: name, preparation time, calories, the three macros and its foods. */
export function MenuContainer({ menu }: { menu: Menu }) {
  const tr = useTranslate();
  // Undefined for a menu without foods, hence the check before it is compared. The comparison is
  // `Food.equals`, which looks at name and specification but not the measure: with rolled oats,
  // milk and rolled oats again, only the milk gets a line, even if the two portions of oats differ
  // in size.
  const last = menu.recipes[menu.recipes.length - 1];
  return (
    <li className={styles.card} data-testid="menu-card">
      <h2 className={`${textStyle.headline6} ${styles.menuName}`}>{spacedMenuName(menu.name)}</h2>
      <div className={styles.line} />
      <div className={styles.infoRow}>
        <span className={textStyle.subtitle1}>{tr('timeExact')}</span>
        <span className={textStyle.bodyText1}>{menu.preparationTime}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.infoRow}>
        <span className={textStyle.subtitle1}>{tr('calorieIntake')}</span>
        <span className={textStyle.bodyText1}>{menu.calorieAmountWithUnit}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.macros}>
        <MacroColumn label="carbsShort" value={menu.carbohydrate} icon={SvgIcons.carbs} />
        <MacroColumn label="proteinsShort" value={menu.protein} icon={SvgIcons.protein} />
        <MacroColumn label="fatsShort" value={menu.fat} icon={SvgIcons.fats} />
      </div>
      {menu.recipes.length > 0 && <div className={styles.line} />}
      <ul className={styles.foods}>
        {menu.recipes.map((food, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: a menu's foods never move
            key={i}
            // no line under the last food, nor under a food equal to it
            className={last && !food.equals(last) ? `${styles.food} ${styles.lined}` : styles.food}
            data-testid="menu-food"
          >
            <span className={`${textStyle.bodyText1} ${styles.foodName}`}>{food.name}</span>
            <span className={`${textStyle.subtitle1} ${styles.black}`}>- {food.specification}</span>
            <span className={`${textStyle.subtitle1} ${styles.black}`}>- {food.measure}</span>
          </li>
        ))}
      </ul>
    </li>
  );
}

/**
 * `label` is translated here, so callers pass a key, while `value` is shown unchanged and must
 * already carry its unit. `icon` is a glyph code from `SvgIcons`, not an element.
 */
export function MacroColumn({ label, value, icon }: { label: string; value: string; icon: number }) {
  const tr = useTranslate();
  return (
    <div className={styles.macro}>
      <GradientIcon code={icon} size={24} gradient={themeGradient} />
      <span className={`${textStyle.subtitle1} ${styles.macroLabel}`}>{tr(label)}</span>
      <span className={`${textStyle.bodyText1} ${styles.black}`}>{value}</span>
    </div>
  );
}
