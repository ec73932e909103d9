import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Everything main.tsx reaches through static imports is bundled into the first load's one script.
// The data and models of the later pages load on demand; a static import that pulls one of them
// back in is easy to write and shows nowhere but in the start-up figures, so it is caught here.
// Type-only imports are erased and `import()` loads on demand: neither counts.

const ENTRY = 'src/main.tsx';

/** Modules the start page does not need, each a large part of the first load when pulled in. */
const LATER = [
  // programme, plan and move data
  'src/app_specific/catalogue_data.ts',
  'src/app_specific/month_plans.ts',
  'src/app_specific/one_day_plans.ts',
  'src/global/model/exercise_data.ts',
  'src/global/model/exercise_data_random.ts',
  'src/global/widget/random_plan_creator.ts',
  'src/global/helper/functions/parser_random_plan.ts',
  'src/global/helper/functions/json_parser_plan_screen.ts',
  // the view models of the pages after the start page
  'src/pages/main/home_viewmodel.ts',
  'src/pages/intro/intro_view_model.ts',
  'src/pages/intro/intro_end_view_model.ts',
  'src/pages/main/1_exercises/exercise_day_view_model.ts',
  'src/pages/main/1_exercises/monthly_plans_view_model.ts',
  'src/pages/main/1_exercises/viewmodel/session_viewmodel.ts',
  'src/pages/main/2_discover/discover_view_model.ts',
  'src/pages/main/2_discover/discover_page_view_model.ts',
  'src/pages/main/2_discover/custom_plans/custom_plans_view_model.ts',
  'src/pages/main/4_profile/settings/settings_view_model.ts',
  'src/global/model/exercise_view_model.ts',
  'src/global/model/rest_page_view_model.ts',
  // reminders, and the players of the workout's sounds and music
  'src/platform/reminders/index.ts',
  'src/platform/audio/index.ts',
  'src/platform/audio/web.ts',
];

const STATEMENT = /^\s*(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

function resolved(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (path) => /\.(tsx?|css)$/.test(path) && existsSync(path),
  );
}

/** Whether the bindings of an import are all marked `type`, so the whole statement is erased. */
function onlyTypes(bindings: string | undefined): boolean {
  const named = bindings?.trim().match(/^\{([^}]*)\}$/);
  if (!named) return false;
  const parts = (named[1] as string)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  return parts.length > 0 && parts.every((part) => part.startsWith('type '));
}

/** The files `file` imports statically, for its code. */
function staticImports(file: string): string[] {
  if (!/\.tsx?$/.test(file)) return [];
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(STATEMENT)]
    .filter((match) => !match[2] && !onlyTypes(match[3]))
    .map((match) => resolved(file, match[4] as string))
    .filter((path): path is string => path !== undefined);
}

/** Every file reached from `entry` by static imports, each with the file that first imported it. */
function reached(entry: string): Map<string, string | undefined> {
  const by = new Map<string, string | undefined>([[entry, undefined]]);
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of staticImports(file)) {
      if (by.has(next)) continue;
      by.set(next, file);
      queue.push(next);
    }
  }
  return by;
}

function chain(by: Map<string, string | undefined>, file: string): string {
  const steps: string[] = [];
  for (let at: string | undefined = file; at !== undefined; at = by.get(at)) steps.unshift(at);
  return steps.join(' -> ');
}

describe('the first load', () => {
  const first = reached(ENTRY);

  it('reaches the start page, its registry and its styles', () => {
    expect(first.has('src/pages/intro/start_page.tsx')).toBe(true);
    expect(first.has('src/init/provider/registry.ts')).toBe(true);
    expect(first.has('src/pages/intro/start_page.module.css')).toBe(true);
  });

  it('names only files that exist', () => {
    expect(LATER.filter((file) => !existsSync(file))).toEqual([]);
  });

  it('leaves the later pages’ data and models out', () => {
    expect(LATER.filter((file) => first.has(file)).map((file) => chain(first, file))).toEqual([]);
  });

  it('sees them from the pages that use them', () => {
    const home = reached('src/pages/main/home_view.tsx');
    expect(home.has('src/app_specific/catalogue_data.ts')).toBe(true);
    expect(home.has('src/pages/main/home_viewmodel.ts')).toBe(true);
  });

  it.each([
    ["import type { A } from './a';", false],
    ["import { type A, type B } from './a';", false],
    ["import { type A, B } from './a';", true],
    ["import {\n  A,\n  B,\n} from './a';", true],
    ["export { A } from './a';", true],
    ["export type { A } from './a';", false],
    ["import './a.css';", true],
    ["const a = () => import('./a');", false],
  ])('counts %j as a static import: %s', (line, counted) => {
    const matches = [...line.matchAll(STATEMENT)].filter((m) => !m[2] && !onlyTypes(m[3]));
    expect(matches.length > 0).toBe(counted);
  });
});
