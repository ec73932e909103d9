/*
 * Tests how `MealViewModel` picks a file and list, when it notifies, and what it does with
 * overlapping loads and bad data; a second group covers `Menu`, `Food` and `spacedMenuName`. The
 * loader and the language code are passed to the constructor, so a test can read the real files,
 * answer with made-up JSON or hold a load open. Log lines go to an in-memory log that is replaced
 * for each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import { DietType, Food, MEAL_PLANS, Meal, type MealPlan, Menu, spacedMenuName } from './meal_models';
import { MealViewModel } from './meal_view_model';

const PUBLIC = join(import.meta.dirname, '../../../../../public');
/**
 * Being async, it turns a failed read into a rejected promise, as a loader would.
 */
const fromDisk = async (path: string) => readFileSync(join(PUBLIC, path), 'utf8');
const planOf = (meal: Meal) => MEAL_PLANS.find((plan) => plan.meal === meal) as MealPlan;

/**
 * `extra` is spread last and so replaces the defaults; a field set to undefined disappears once
 * the object is serialized.
 */
const menu = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  time: '5 min',
  calorie: '100 kcal',
  protein: '1 g',
  carbohydrate: '2 g',
  fat: '3 g',
  foods: [{ name: 'Apple', specification: 'fresh', measure: '1 piece' }],
  ...extra,
});

/** A loader whose loads end when the test says, in any order. */
class HeldLoads {
  /**
   * Kept in call order and never emptied, so index 1 is the second load even after the first has
   * finished.
   */
  pending: Array<{ path: string; finish: (text: string) => void }> = [];
  load = (path: string) =>
    new Promise<string>((resolve) => {
      this.pending.push({ path, finish: resolve });
    });
}

let devlog: MemoryDevLog;
beforeEach(() => {
  devlog = new MemoryDevLog();
  setDevLogForTest(devlog);
});
afterEach(() => {
  setDevLogForTest(undefined);
});

describe('the menus of a meal', () => {
  it.each([
    [Meal.breakfast, 0, 'standard_breakfast'],
    [Meal.lunch, 1, 'vejeteryan_lunch'],
    [Meal.dinner, 0, 'standard_dinner'],
    [Meal.snacks, 1, 'vejeteryan_snacks'],
  ])('%s on tab %i reads the list %s of the interface language', async (meal, tab, list) => {
    // The code only has to contain a table key: "de-" contains "de" and leads to de-.json.
    const vm = new MealViewModel(fromDisk, () => 'de-');
    await vm.initMeals(planOf(meal));
    // `initMeals` resets the diet to standard, so the vegetarian list needs this second load.
    if (tab === 1) await vm.changeTab(1);
    const file = JSON.parse(await fromDisk('resources/diet_menu/de-.json'));
    expect(vm.selectedMenus.map((m) => m.name)).toEqual(file[list].map((m: { name: string }) => m.name));
    expect(vm.selectedMenus.every((m) => m.meal === meal)).toBe(true);
    expect(vm.selectedDietType).toBe(tab === 1 ? DietType.vegetarian : DietType.standard);
  });

  it('English reads the en-US file', async () => {
    const held = new HeldLoads();
    const vm = new MealViewModel(held.load, () => 'en');
    // This load is never finished, so its promise must not be awaited; the path is recorded as
    // soon as the loader is called.
    void vm.initMeals(planOf(Meal.lunch));
    await Promise.resolve();
    expect(held.pending.map((p) => p.path)).toEqual(['resources/diet_menu/en-US.json']);
  });

  it('tells its listeners when the menus have arrived, not only when the load starts', async () => {
    const held = new HeldLoads();
    const vm = new MealViewModel(held.load, () => 'en');
    const seen: number[] = [];
    vm.addListener(() => seen.push(vm.selectedMenus.length));
    const loaded = vm.initMeals(planOf(Meal.breakfast));
    await Promise.resolve();
    held.pending[0]?.finish(JSON.stringify({ standard_breakfast: [menu('Menu1'), menu('Menu2')] }));
    await loaded;
    // 0 comes from the notification after the list was cleared, 2 from the one after the load set
    // it.
    expect(seen).toEqual([0, 2]);
  });

  it('never shows the menus of the meal or tab before while its own load runs', async () => {
    const held = new HeldLoads();
    const vm = new MealViewModel(held.load, () => 'en');
    const file = JSON.stringify({ standard_lunch: [menu('Lunch1')], standard_dinner: [menu('Dinner1')] });
    const lunch = vm.initMeals(planOf(Meal.lunch));
    await Promise.resolve();
    held.pending[0]?.finish(file);
    await lunch;
    const shown: string[][] = [];
    // Added after lunch has loaded, so only the two notifications of dinner are recorded.
    vm.addListener(() => shown.push(vm.selectedMenus.map((m) => m.name)));
    const dinner = vm.initMeals(planOf(Meal.dinner));
    await Promise.resolve();
    held.pending[1]?.finish(file);
    await dinner;
    expect(shown).toEqual([[], ['Dinner1']]);
  });

  it('keeps the menus of the latest tab when an earlier load ends after it', async () => {
    const held = new HeldLoads();
    const vm = new MealViewModel(held.load, () => 'en');
    const file = JSON.stringify({ standard_dinner: [menu('Meat1')], vejeteryan_dinner: [menu('Veggie1')] });
    const first = vm.initMeals(planOf(Meal.dinner));
    const second = vm.changeTab(1);
    await Promise.resolve();
    // The second load ends first and sets its menus. When the first ends, its number 1 no longer
    // matches the counter at 2, so it returns without setting or notifying anything.
    held.pending[1]?.finish(file);
    await second;
    held.pending[0]?.finish(file);
    await first;
    expect(vm.selectedMenus.map((m) => m.name)).toEqual(['Veggie1']);
    expect(vm.selectedMenus[0]?.dietType).toBe(DietType.vegetarian);
  });

  it('leaves out a menu that lacks a text or its foods, and says so in the log', async () => {
    // Three of the four entries fail, each in its own way: no calorie text, foods that are not an
    // array, and a value that is not an object. Each gives one log line.
    const list = [menu('Menu1'), menu('Menu2', { calorie: undefined }), menu('Menu3', { foods: 'none' }), 7];
    const vm = new MealViewModel(
      async () => JSON.stringify({ standard_lunch: list }),
      () => 'en',
    );
    await vm.initMeals(planOf(Meal.lunch));
    expect(vm.selectedMenus.map((m) => m.name)).toEqual(['Menu1']);
    const lines = devlog.entries.map((e) => String(e.message));
    expect(lines.filter((line) => line.includes('left out'))).toHaveLength(3);
    expect(lines.some((line) => line.includes('"Menu2"') && line.includes('calorie'))).toBe(true);
  });

  // Each case leaves the load at a different point: no file for the code, no list under the key, a
  // parse error and a rejected loader. The last two are caught inside the view model, so
  // `initMeals` still resolves.
  it.each([
    ['a language without a menu file', () => 'xx', async () => '{}'],
    ['a file without the meal', () => 'en', async () => JSON.stringify({ standard_dinner: [menu('Menu1')] })],
    ['a damaged file', () => 'en', async () => '{ not json'],
    [
      'a file that cannot be fetched',
      () => 'en',
      async () => {
        throw new Error('HTTP 404');
      },
    ],
  ])('shows no menus for %s', async (_, language, loader) => {
    const vm = new MealViewModel(loader, language);
    // Starts with an old menu, so the empty result proves that the list was cleared and not just
    // never filled.
    vm.selectedMenus = [Menu.fromJson(menu('Old1'), DietType.standard, Meal.lunch) as Menu];
    await vm.initMeals(planOf(Meal.lunch));
    expect(vm.selectedMenus).toEqual([]);
  });
});

describe('a menu', () => {
  // Four characters is the limit: "abcd" stays whole, while "추천식단3" has five and is split after
  // the fourth.
  it.each([
    ['abcdef', 'abcd ef'],
    ['Menu1', 'Menu 1'],
    ['추천식단3', '추천식단 3'],
    ['abcd', 'abcd'],
    ['abc', 'abc'],
    ['', ''],
  ])('named %j is shown as %j', (name, shown) => {
    expect(spacedMenuName(name)).toBe(shown);
  });

  it('reads a food without a measure as an empty measure', () => {
    const food = Food.fromJson({ name: 'Oats', specification: 'rolled' });
    expect(food.measure).toBe('');
    // Equality ignores the measure, so an empty one and "50 g" still make the same food.
    expect(food.equals(new Food('Oats', 'rolled', '50 g'))).toBe(true);
  });

  it('with no foods keeps its other parts', () => {
    // An empty array is a valid food list; only a value that is not an array gets the menu
    // rejected.
    const read = Menu.fromJson(menu('Menu1', { foods: [] }), DietType.standard, Meal.snacks);
    expect(read?.recipes).toEqual([]);
    expect(read?.calorieAmountWithUnit).toBe('100 kcal');
  });
});
