// Writes the diet-menu file of each interface language under public/resources/diet_menu/ from the
// menus and food texts beside it; the calories and macros are summed from the foods.
// Run: npx tsx scripts/diet_menus/make_diet_menus.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FOODS, LANGS, type Lang, SPECS, UNITS, WORDS } from './foods';
import { type Line, MENUS } from './menus';

const OUT = join(import.meta.dirname, '../../public/resources/diet_menu');

/**
 * Finds a language's text by position: the '|'-separated texts stand in LANGS order. A missing or
 * empty entry throws, so a gap in the translations stops the run before that language's file is
 * written.
 */
function pick(texts: string, lang: Lang): string {
  const text = texts.split('|')[LANGS.indexOf(lang)];
  if (!text) throw new Error(`no ${lang} text in "${texts}"`);
  return text;
}

/**
 * For the units g and ml only the weight is shown and the amount is ignored. Other units show
 * both: amount 2 and grams 100 give "2", the plural unit, then "(100 g)". Only exactly 1 takes the
 * singular, so 0.5 takes the plural.
 */
function measure([food, , amount, unit, grams]: Line, lang: Lang): string {
  const words = WORDS[lang];
  if (unit === 'g') return `${grams} ${words.g}`;
  if (unit === 'ml') return `${grams} ${words.ml}`;
  const [one, many] = pick(UNITS[unit], lang).split('/');
  // These foods are liquids, so their bracketed quantity is labelled in millilitres.
  const size = ['soySauce', 'lemonJuice', 'limeJuice'].includes(food) ? words.ml : words.g;
  return `${amount} ${amount === 1 ? one : many} (${grams} ${size})`;
}

function menuFile(lang: Lang): Record<string, unknown[]> {
  const words = WORDS[lang];
  const file: Record<string, unknown[]> = {};
  for (const [list, menus] of Object.entries(MENUS)) {
    file[list] = menus.map((menu, i) => {
      const total = [0, 0, 0, 0];
      for (const [food, , , , grams] of menu.foods) {
        // The values are per 100 g: 150 g of a food with 52 kcal adds 78.
        FOODS[food].per100.forEach((value, k) => {
          total[k] = (total[k] as number) + (value * grams) / 100;
        });
      }
      // Rounding waits until the sums are complete, so small foods don't pile up rounding errors.
      const [kcal, protein, carbs, fat] = total.map(Math.round) as [number, number, number, number];
      return {
        name: `${words.menu}${i + 1}`,
        time: `${menu.minutes} ${words.min}`,
        calorie: `${kcal} ${words.kcal}`,
        protein: `${protein} ${words.g}`,
        carbohydrate: `${carbs} ${words.g}`,
        fat: `${fat} ${words.g}`,
        foods: menu.foods.map((line) => ({
          name: pick(FOODS[line[0]].names, lang),
          specification: pick(SPECS[line[1]], lang),
          measure: measure(line, lang),
        })),
      };
    });
  }
  return file;
}

mkdirSync(OUT, { recursive: true });
for (const lang of LANGS) {
  writeFileSync(join(OUT, `${lang}.json`), `${JSON.stringify(menuFile(lang), null, 2)}\n`);
  console.log(`${lang}.json`);
}
