import { Log } from '../../../../global/helper/functions/log';

/** The four meals; a member's name is also the translation key of its title. */
export enum Meal {
  breakfast = 'breakfast',
  lunch = 'lunch',
  dinner = 'dinner',
  snacks = 'snacks',
}

export enum DietType {
  standard = 'standard',
  vegetarian = 'vegetarian',
}

/** One card of the meal-plan carousel: its meal and the picture of each diet. */
export interface MealPlan {
  meal: Meal;
  standardImage: string;
  vegetarianImage: string;
}

/** The four meal plans in carousel order. */
export const MEAL_PLANS: readonly MealPlan[] = [
  plan(Meal.breakfast, 'breakfast_standard.webp', 'breakfast_vegetarian.webp'),
  plan(Meal.lunch, 'lunch_standard.webp', 'lunch_veggy.webp'),
  plan(Meal.dinner, 'dinner_standard.webp', 'dinner_veggy.webp'),
  plan(Meal.snacks, 'snacks.webp', 'snacks.webp'),
];

/** The picture of `plan` for `diet`. */
export function mealImage(plan: MealPlan, diet: DietType): string {
  return diet === DietType.vegetarian ? plan.vegetarianImage : plan.standardImage;
}

/** One food line of a menu; two foods are the same food when name and specification agree. */
export class Food {
  constructor(
    readonly name: string,
    readonly specification: string,
    readonly measure: string,
  ) {}

  /** A missing or non-text field reads as the empty text. */
  static fromJson(map: unknown): Food {
    const value = isRecord(map) ? map : {};
    return new Food(text(value.name), text(value.specification), text(value.measure));
  }

  equals(other: Food): boolean {
    return this.name === other.name && this.specification === other.specification;
  }
}

const MENU_TEXT_KEYS = ['name', 'time', 'calorie', 'protein', 'carbohydrate', 'fat'] as const;

/** One menu of a meal and diet, as the diet-menu file gives it. */
export class Menu {
  constructor(
    readonly preparationTime: string,
    readonly name: string,
    readonly carbohydrate: string,
    readonly protein: string,
    readonly fat: string,
    readonly calorieAmount: string,
    readonly recipes: readonly Food[],
    readonly meal: Meal,
    readonly dietType: DietType,
  ) {}

  /** The calorie text as the file has it (it carries its own unit). */
  get calorieAmountWithUnit(): string {
    return this.calorieAmount;
  }

  /**
   * The menu of one file entry, or null (logged) when it lacks one of the texts the card shows or
   * its food list: such an entry is left out rather than shown half empty.
   */
  static fromJson(map: unknown, dietType: DietType, meal: Meal): Menu | null {
    if (!isRecord(map)) {
      Log.error(`diet menu: an entry of ${dietType} ${meal} is not an object, left out`);
      return null;
    }
    const missing = MENU_TEXT_KEYS.filter((key) => typeof map[key] !== 'string');
    if (!Array.isArray(map.foods)) missing.push('foods' as never);
    if (missing.length > 0) {
      Log.error(
        `diet menu: "${String(map.name ?? '?')}" of ${dietType} ${meal} lacks ${missing.join(', ')}, left out`,
      );
      return null;
    }
    return new Menu(
      map.time as string,
      map.name as string,
      map.carbohydrate as string,
      map.protein as string,
      map.fat as string,
      map.calorie as string,
      (map.foods as unknown[]).map(Food.fromJson),
      meal,
      dietType,
    );
  }

  equals(other: Menu): boolean {
    return (
      this.recipes.length === other.recipes.length &&
      this.recipes.every((food, i) => food.equals(other.recipes[i] as Food)) &&
      this.meal === other.meal &&
      this.dietType === other.dietType &&
      this.preparationTime === other.preparationTime &&
      this.calorieAmount === other.calorieAmount
    );
  }
}

/**
 * The name as the card shows it: a space after its fourth character. A name of four characters or
 * fewer stays as it is (no trailing space, nothing cut).
 */
export function spacedMenuName(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= 4) return name;
  return `${chars.slice(0, 4).join('')} ${chars.slice(4).join('')}`;
}

function plan(meal: Meal, standard: string, vegetarian: string): MealPlan {
  const dir = 'assets/images/ogunler/';
  return { meal, standardImage: dir + standard, vegetarianImage: dir + vegetarian };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
