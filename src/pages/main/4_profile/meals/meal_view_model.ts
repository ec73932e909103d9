import { Log } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { loadAssetText } from '../../../../init/assets/asset_bundle';
import { LanguageViewModel } from '../../../../init/lang/language_manager';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import { DietType, Meal, type MealPlan, Menu } from './meal_models';

/** Reads an asset file's text by its path under the app's root. */
export type AssetTextLoader = (path: string) => Promise<string>;

export const DIET_MENU_DIR = 'resources/diet_menu';

/** The diet-menu file of each interface language, tried in this order against the language code. */
export const DIET_MENU_FILES: ReadonlyArray<readonly [code: string, file: string]> = [
  ['en', 'en-US.json'],
  ['tr', 'tr-.json'],
  ['zh', 'zh-.json'],
  ['ru', 'ru-.json'],
  ['pt', 'pt-.json'],
  ['ko', 'ko-.json'],
  ['it', 'it-.json'],
  ['fr', 'fr-.json'],
  ['es', 'es-.json'],
  ['de', 'de-.json'],
  ['ar', 'ar-.json'],
];

/**
 * The meals page's menus: the meal shown, the diet chosen and the menus of both read from the
 * diet-menu file of the interface language.
 */
export class MealViewModel extends ChangeNotifier {
  static readonly registryName = 'MealViewModel';
  selectedMenus: Menu[] = [];
  selectedDietType = DietType.standard;
  currentMeal = Meal.breakfast;
  private loads = 0;

  constructor(
    private readonly loadText: AssetTextLoader = loadAssetText,
    private readonly languageCode: () => string = () => getProvider(LanguageViewModel).locale.languageCode,
  ) {
    super();
  }

  /** Shows the standard menus of `plan`'s meal; they arrive when the file has been read. */
  initMeals(plan: MealPlan): Promise<void> {
    this.currentMeal = plan.meal;
    this.changeDietType(0);
    // the last meal's menus never stand under this meal's title while its own load
    this.selectedMenus = [];
    const loaded = this.changeMenuPlans(this.currentMeal);
    this.notifyListeners();
    return loaded;
  }

  /** Tab `index` (0 standard, 1 vegetarian) of the current meal. */
  changeTab(index: number): Promise<void> {
    this.changeDietType(index);
    this.selectedMenus = [];
    const loaded = this.changeMenuPlans(this.currentMeal);
    this.notifyListeners();
    return loaded;
  }

  changeDietType(index: number): void {
    this.selectedDietType = index === 1 ? DietType.vegetarian : DietType.standard;
  }

  /** The list of `decoded` for the diet and meal, or undefined when the file has none. */
  filterJson(decoded: unknown, dietType: DietType, meal: Meal): unknown {
    if (typeof decoded !== 'object' || decoded === null) return undefined;
    const prefix = dietType === DietType.vegetarian ? 'vejeteryan_' : 'standard_';
    const name = meal === Meal.snacks ? 'snacks' : meal;
    return (decoded as Record<string, unknown>)[prefix + name];
  }

  /** The text of the interface language's diet-menu file, or null when the language has none. */
  async selectLang(): Promise<string | null> {
    const code = this.languageCode();
    const file = DIET_MENU_FILES.find(([part]) => code.includes(part))?.[1];
    if (!file) return null;
    return this.loadText(`${DIET_MENU_DIR}/${file}`);
  }

  /**
   * Reads the menus of `meal` and the chosen diet and tells the listeners. Only the latest load
   * sets them: a load overtaken by a later tab or meal ends without a trace.
   */
  private async changeMenuPlans(meal: Meal): Promise<void> {
    const load = ++this.loads;
    const dietType = this.selectedDietType;
    let menus: Menu[] = [];
    try {
      const text = await this.selectLang();
      const list = text === null ? undefined : this.filterJson(JSON.parse(text), dietType, meal);
      if (Array.isArray(list)) {
        menus = list.map((item) => Menu.fromJson(item, dietType, meal)).filter((m) => m !== null);
      }
    } catch (error) {
      Log.error(`diet menu: the menus of ${dietType} ${meal} could not be read: ${String(error)}`);
    }
    if (load !== this.loads) return;
    this.selectedMenus = menus;
    this.notifyListeners();
  }
}
