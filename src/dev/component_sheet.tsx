/*
 * Draws the app's controls on one page, once per requested theme. renderSheet loads the
 * translations, turns the requested name into a list of themes and mounts ComponentSheet, which
 * puts the same set of sections under each theme's CSS variables.
 */
import { type CSSProperties, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../widgets/fonts.css';
import { themeCssVariables } from '../global/theme/theme_css';
import { ThemeViewModel } from '../global/theme/theme_viewmodel';
import { initI18n } from '../init/lang/i18n_setup';
import { fallbackLocale } from '../init/lang/locale';
import styles from './component_sheet.module.css';
import { SheetButtons, SheetSliders, SheetSwitches } from './sheet_controls';
import { SheetCarousel, SheetDropdown, SheetList } from './sheet_lists';
import { SheetPickers } from './sheet_pickers';
import { SheetIcons, SheetMovePictures, SheetViews } from './sheet_views';

export type SheetTheme = 'pink' | 'blue';

/** Every control of the app, in one theme or both, for looking at and for the browser tests. */
export function ComponentSheet({ themes }: { themes: SheetTheme[] }) {
  return (
    <div className={styles.sheet} data-testid="component-sheet">
      {themes.map((name) => {
        const theme = name === 'blue' ? ThemeViewModel.blueTheme : ThemeViewModel.pinkTheme;
        // The variables sit on the section, not on the page root, and custom properties are
        // inherited, so two themes can stand on one page without mixing.
        return (
          <section
            key={name}
            className={styles.theme}
            style={themeCssVariables(theme) as CSSProperties}
            data-testid={`sheet-${name}`}
            data-theme-scope
          >
            <SheetButtons />
            <SheetSwitches />
            <SheetSliders />
            <SheetPickers />
            <SheetDropdown />
            <SheetList />
            <SheetCarousel />
            <SheetViews />
            <SheetIcons />
            <SheetMovePictures />
          </section>
        );
      })}
    </div>
  );
}

/** Shows the sheet in `container`: "pink" or "blue" for one theme, anything else for both. */
export async function renderSheet(container: HTMLElement, which: string | null): Promise<void> {
  // Awaited before the first render, so the sections find their texts already loaded.
  await initI18n(fallbackLocale);
  // Comparing with both literals also narrows `which` to SheetTheme, so no cast is needed; `null`
  // falls through to both themes.
  const themes: SheetTheme[] = which === 'pink' || which === 'blue' ? [which] : ['pink', 'blue'];
  document.title = 'Velmora';
  document.body.style.margin = '0';
  // Each call creates a new React root, so call this once per container.
  createRoot(container).render(
    <StrictMode>
      <ComponentSheet themes={themes} />
    </StrictMode>,
  );
}
