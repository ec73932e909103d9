import { useEffect, useState } from 'react';
import type { Navigator } from '../../../../../platform/ui/navigator';
import { ActionButton } from '../../../../../widgets/button/action_button';
import { CircularIconButton } from '../../../../../widgets/button/circular_icon_button';
import { ColoredListTile } from '../../../../../widgets/list_tile/colored_list_tile';
import { SvgIcons } from '../../../../../widgets/svg_icon/glyphs';
import { PopupTitle } from '../../../../../widgets/text/popup_title';
import { textStyle } from '../../../../../widgets/text/text_styles';
import type { LanguageDraft, SettingsViewModel } from '../settings_view_model';
import styles from './language_points_popups.module.css';

/** The language list: one tile per language, the working choice in full colour, the others grey. */
export function LanguageTiles({ vm, draft }: { vm: SettingsViewModel; draft: LanguageDraft }) {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    draft.addListener(listener);
    return () => draft.removeListener(listener);
  }, [draft]);
  return (
    <div className={styles.languages} data-testid="language-list">
      {[...vm.languages.entries()].map(([label, code], position) => {
        const chosen = draft.code === code;
        return (
          <button
            key={code}
            type="button"
            lang={code === 'en' ? 'en' : code.slice(0, -1)}
            className={`${styles.languageTile} ${textStyle.headline6} ${chosen ? '' : styles.notChosen}`}
            aria-pressed={chosen}
            onClick={() => draft.choose(code, position)}
          >
            <span className={styles.flag} aria-hidden="true">
              {vm.languageFlags[position]}
            </span>
            {label}
          </button>
        );
      })}
    </div>
  );
}

export function NotEnoughTitle() {
  return <PopupTitle title="notenough" />;
}

/** The rewarded-ad row at the popup's foot: its button closes the popup, then shows the ad. */
export function RewardedRow({ vm, context }: { vm: SettingsViewModel; context: Navigator }) {
  return (
    <div className={styles.rewardedRow}>
      <ColoredListTile
        title="watchrewarded"
        titleStyle={{ style: 'bodyText2' }}
        hideDivider
        trailing={
          <CircularIconButton
            code={SvgIcons.play}
            fillColor="#F2F2F2"
            padding={8}
            label="watchrewarded"
            onTap={() => vm.watchRewardedAd(context)}
          />
        }
      />
    </div>
  );
}

/** The user's points against the price, and how more are earned. */
export function PointsRows({
  vm,
  context,
  score,
  needed,
}: {
  vm: SettingsViewModel;
  context: Navigator;
  score: number;
  needed: number;
}) {
  return (
    <div className={styles.points}>
      <ColoredListTile
        title="yourscore"
        titleStyle={{ style: 'bodyText2' }}
        trailing={<span data-testid="your-score">{score}</span>}
      />
      <ColoredListTile
        title="neededscore"
        titleStyle={{ style: 'bodyText2' }}
        trailing={<span data-testid="needed-score">{needed}</span>}
      />
      <ColoredListTile title="earnpoints" titleStyle={{ style: 'bodyText2' }} hideDivider />
      <div className={styles.scoreScreen}>
        <ActionButton label="scorescreen" filled width={240} onPressed={() => vm.openScoreScreen(context)} />
      </div>
    </div>
  );
}
