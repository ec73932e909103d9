/*
 * Walks the source tree on disk and fails when a file that must stay free of views statically
 * imports or re-exports a .tsx module. The file lists are built while this module loads; the tests
 * then send paths through viewImports, which resolves import texts to files. Paths are relative to
 * the working directory, so the run has to start in the project root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Biome sees import texts only; whether `./x` is a view (.tsx) needs the file system, so it is
// checked here. Loading a view on demand (`import('./x_popup')`) is fine and not checked.

const LOGIC = [
  'src/global/model',
  'src/app_specific',
  'src/exercise_data_common',
  'src/global/value',
  'src/global/helper/functions',
];
/** Files that are view models though their names do not say so. */
const VIEW_MODELS = [
  'src/common.ts',
  'src/init/ad/ad_service.ts',
  'src/init/lang/language_manager.ts',
  'src/global/helper/mixin/modal_popup_mixin.ts',
];
/**
 * The part before `from` may cross line breaks, so an import list spread over several lines still
 * matches; it is optional, so a bare `import './x.css'` matches too. matchAll throws without the
 * `g` flag.
 */
const IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolved(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(existsSync);
}

function viewImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)]
    .map((match) => resolved(file, match[1] as string))
    .filter((target): target is string => target?.endsWith('.tsx') ?? false)
    .map((target) => relative('.', target));
}

const all = sources('src');
const checked = [
  ...all.filter((file) => LOGIC.some((dir) => file.startsWith(`${dir}/`))),
  ...all.filter((file) => /_view_?model\.ts$/.test(file)),
  ...VIEW_MODELS,
  ...all.filter((file) => file.startsWith('src/platform/') && !file.startsWith('src/platform/ui/')),
];

describe('the layers', () => {
  // An empty `checked` would let the next test pass, hence the known file. LOGIC folders
  // contribute their .tsx files as well, so a view placed there fails the second expectation.
  it('finds the logic and view-model files it checks', () => {
    expect(checked).toContain('src/global/theme/theme_viewmodel.ts');
    expect(checked.every((file) => file.endsWith('.ts'))).toBe(true);
  });

  it('keeps view modules (.tsx) out of logic, view models and the platform outside ui', () => {
    const offenders = checked.flatMap((file) => viewImports(file).map((view) => `${file} -> ${view}`));
    expect(offenders).toEqual([]);
  });

  // Without this positive case, a pattern that matched nothing would leave the offender list empty
  // and the rule above would still pass.
  it('catches a view model that imports a view', () => {
    expect(viewImports('src/fitness_app.tsx')).toContain('src/init/provider/provider_scope.tsx');
  });
});
