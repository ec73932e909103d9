/*
 * Draws the three parts of the theme colour popup, which the view model loads by their export
 * names when it opens the popup. A click on a tile only records a pending choice on the view
 * model. The save button hands the navigator back to it, and the app's theme changes after the
 * popup has closed with save.
 */
import { i18nKeys } from '../../init/lang/i18n_keys';
import type { Navigator } from '../../platform/ui/navigator';
import { useWatch } from '../../platform/ui/use_watch';
import { ActionButton } from '../../widgets/button/action_button';
import { PopupTitle } from '../../widgets/text/popup_title';
import { textStyle } from '../../widgets/text/text_styles';
import { useTranslate } from '../../widgets/text/use_translate';
import styles from './theme_color_popup.module.css';
import { cssColor, ThemeName } from './theme_data';
import { ThemeViewModel } from './theme_viewmodel';

export type ThemeSaveButtonProps = { vm: ThemeViewModel; context: Navigator };

/** The colour popup's save button: takes the chosen theme and closes the popup. */
export function ThemeSaveButton({ vm, context }: ThemeSaveButtonProps) {
  return (
    <ActionButton
      label="saveButton"
      filled
      width={240}
      onPressed={() => vm.defaultSaveButtonPressed(context)}
    />
  );
}

/** The colour popup's title. */
export function ThemeColorTitle() {
  return <PopupTitle title="themeColor" />;
}

/**
 * The same text is the translation key and the end of the tile's test id, so the id does not
 * change with the language.
 */
const TILE_LABELS: Record<ThemeName, string> = i18nKeys({
  [ThemeName.pink]: 'pink',
  [ThemeName.blue]: 'blue',
});

/** One tile per theme; the chosen one is marked in its own colour. */
export function ThemeTiles({ vm }: { vm: ThemeViewModel }) {
  // The pending choice is a plain field, so the tiles move their mark only because choosePending
  // notifies listeners.
  useWatch(vm);
  const tr = useTranslate();
  return (
    <div className={styles.tiles}>
      {[...ThemeViewModel.themes].map(([name, theme]) => {
        // Compared with the pending choice, not the current theme, so the mark moves before
        // anything is saved.
        const chosen = vm.pendingThemeName === name;
        return (
          <button
            key={name}
            type="button"
            className={styles.tile}
            aria-pressed={chosen}
            data-testid={`theme-tile-${TILE_LABELS[name]}`}
            onClick={() => vm.choosePending(name)}
          >
            <span
              className={textStyle.headline6}
              style={{ color: chosen ? cssColor(theme.primaryColor) : 'var(--color-grey)' }}
            >
              {tr(TILE_LABELS[name])}
            </span>
          </button>
        );
      })}
    </div>
  );
}
