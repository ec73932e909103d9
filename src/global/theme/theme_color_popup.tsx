import type { ReactNode } from 'react';
import { i18nKeys } from '../../init/lang/i18n_keys';
import type { Navigator } from '../../platform/ui/navigator';
import { useWatch } from '../../platform/ui/use_watch';
import { ActionButton } from '../../widgets/button/action_button';
import { PopupTitle } from '../../widgets/text/popup_title';
import { textStyle } from '../../widgets/text/text_styles';
import { useTranslate } from '../../widgets/text/use_translate';
import styles from './theme_color_popup.module.css';
import { cssColor, type ThemeData, ThemeName } from './theme_data';
import type { ThemeViewModel } from './theme_viewmodel';

/** The title, the tiles and the save button of the theme colour popup. */
export function themeColorPopupParts(
  vm: ThemeViewModel,
  context: Navigator,
  themes: ReadonlyMap<ThemeName, ThemeData>,
): { titles: ReactNode[]; sections: ReactNode[][]; actions: ReactNode[] } {
  return {
    titles: [<PopupTitle key="title" title="themeColor" />],
    sections: [[<ThemeTiles key="tiles" vm={vm} themes={themes} />]],
    actions: [
      <ActionButton
        key="save"
        label="saveButton"
        filled
        width={240}
        onPressed={() => vm.defaultSaveButtonPressed(context)}
      />,
    ],
  };
}

const TILE_LABELS: Record<ThemeName, string> = i18nKeys({
  [ThemeName.pink]: 'pink',
  [ThemeName.blue]: 'blue',
});

function ThemeTiles({ vm, themes }: { vm: ThemeViewModel; themes: ReadonlyMap<ThemeName, ThemeData> }) {
  useWatch(vm);
  const tr = useTranslate();
  return (
    <div className={styles.tiles}>
      {[...themes].map(([name, theme]) => {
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
