/*
 * Checks the diet-menu JSON files on disk against the language table and against each other. The
 * English file is the reference: its lists, names, foods and calories are tested directly, and the
 * files in the table are then compared with it through `shape`, which keeps only what must not
 * differ between languages. Entries also go through `Menu.fromJson`, so a menu the app would leave
 * out fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DietType, Meal, Menu } from './meal_models';
import { DIET_MENU_DIR, DIET_MENU_FILES } from './meal_view_model';

const PUBLIC = join(import.meta.dirname, '../../../../../public');
const DIR = join(PUBLIC, DIET_MENU_DIR);
const LISTS = [
  'standard_breakfast',
  'standard_lunch',
  'standard_snacks',
  'standard_dinner',
  'vejeteryan_breakfast',
  'vejeteryan_lunch',
  'vejeteryan_snacks',
  'vejeteryan_dinner',
];

type MenuFile = Record<string, Array<Record<string, unknown> & { foods: unknown[] }>>;

const read = (file: string): MenuFile => JSON.parse(readFileSync(join(DIR, file), 'utf8'));
/** What must agree between languages: the lists, the menus' count, each menu's foods' count and its numbers. */
const shape = (file: MenuFile) =>
  Object.fromEntries(
    Object.entries(file).map(([list, menus]) => [
      list,
      menus.map((menu) => ({
        foods: menu.foods.length,
        numbers: ['time', 'calorie', 'protein', 'carbohydrate', 'fat'].map((key) =>
          String(menu[key]).replace(/\D/g, ''),
        ),
      })),
    ]),
  );

describe('the diet-menu files', () => {
  it('are there for every interface language, and only those', () => {
    // `map` makes a new array, so sorting it leaves the lookup order of `DIET_MENU_FILES` as it
    // is.
    const files = DIET_MENU_FILES.map(([, file]) => file).sort();
    expect(readdirSync(DIR).sort()).toEqual(files);
    // one menu file per translation file
    expect(files).toEqual(readdirSync(join(PUBLIC, 'resources/langs')).sort());
  });

  it('hold the eight lists, at least seven menus each, every one whole', () => {
    const english = read('en-US.json');
    expect(Object.keys(english).sort()).toEqual([...LISTS].sort());
    for (const list of LISTS) {
      // A missing list counts as empty and fails the length check below instead of throwing.
      const menus = english[list] ?? [];
      expect(menus.length, list).toBeGreaterThanOrEqual(7);
      const diet = list.startsWith('vejeteryan') ? DietType.vegetarian : DietType.standard;
      for (const item of menus) {
        // One meal serves for all lists, since `fromJson` only stores it and names it in its log
        // lines.
        const menu = Menu.fromJson(item, diet, Meal.lunch);
        expect(menu, `${list} ${String(item.name)}`).not.toBeNull();
        // Counted in code points, as `spacedMenuName` does, so the name's first part always fills
        // its four characters.
        expect(Array.from(menu?.name ?? '').length).toBeGreaterThanOrEqual(4);
        // `Food.fromJson` turns a missing text into an empty one without rejecting the menu, so
        // gaps in a food show up only here.
        expect(menu?.recipes.every((food) => food.name && food.specification && food.measure)).toBe(true);
      }
    }
  });

  it.each(DIET_MENU_FILES.map(([, file]) => file))('%s has the menus of the English file', (file) => {
    const menus = read(file);
    // Numbers are compared by their digits alone, so units and decimal signs may differ: "1.5 g"
    // and "1,5 g" both become "15".
    expect(shape(menus)).toEqual(shape(read('en-US.json')));
    for (const [list, items] of Object.entries(menus)) {
      for (const item of items) {
        expect(Menu.fromJson(item, DietType.standard, Meal.dinner), `${file} ${list}`).not.toBeNull();
      }
    }
  });

  it('name their menus differently from one another within a list, and vary them', () => {
    const english = read('en-US.json');
    for (const list of LISTS) {
      const menus = english[list] ?? [];
      expect(new Set(menus.map((menu) => menu.name)).size).toBe(menus.length);
      // Compared as serialized text, so the order of the foods counts too.
      const foods = menus.map((menu) => JSON.stringify(menu.foods));
      expect(new Set(foods).size, list).toBe(menus.length);
    }
  });

  it('give the calories of a menu as the sum of its macros, give or take', () => {
    for (const menus of Object.values(read('en-US.json'))) {
      for (const menu of menus) {
        const [kcal, protein, carbs, fat] = ['calorie', 'protein', 'carbohydrate', 'fat'].map((key) =>
          Number.parseInt(String(menu[key]), 10),
        ) as [number, number, number, number];
        // Protein and carbohydrate give about 4 kcal per gram, fat about 9. With 20 g protein, 45
        // g carbohydrate and 15 g fat that is 80 + 180 + 135 = 395; a stated 400 kcal is off by 5
        // / 400, about 0.01, and passes.
        const fromMacros = 4 * protein + 4 * carbs + 9 * fat;
        expect(Math.abs(kcal - fromMacros) / kcal, String(menu.name)).toBeLessThan(0.15);
      }
    }
  });
});
