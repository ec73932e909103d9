/*
 * Renders the points table of the profile tab. The badge pass runs once as the page is created and
 * sets the earned flags in place on the shared badge models; the render then reads those models,
 * the level from the achievement map and the points from the watched total. Each group flows
 * through a heading and a sideways-scrolling list of cards. The flags are plain fields that
 * nothing watches, so the pass has to finish before the cards are drawn.
 */
import { useState } from 'react';
import {
  currentLevel,
  levelBarShare,
  levelNameKey,
  levelPercentage,
  levelTarget,
} from '../../../../global/helper/functions/level';
import { logFailure } from '../../../../global/helper/functions/log';
import { sharedAchievements } from '../../../../global/helper/functions/points_engine';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { totalPoints } from '../../../../global/helper/functions/total_points';
import { AdService } from '../../../../init/ad/ad_service';
import { useNavigator } from '../../../../platform/ui/navigator_view';
import { useWatch } from '../../../../platform/ui/use_watch';
import { ProgressBar } from '../../../../widgets/progress_bar/progress_bar';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { themeGradient } from '../../../../widgets/theme/paints';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import { athleteModel, type BadgeModel, contModel, disciplineModel, timeModel } from './badge_model';
import { badgePass } from './badge_pass';
import { isTwoLineBadge, twoLines } from './badge_title';
import styles from './badges_page.module.css';

/**
 * The order here is the order on screen. These are the same objects whose badges the pass marks,
 * so copying them would leave the cards showing stale flags.
 */
const GROUPS: BadgeModel[] = [disciplineModel, contModel, athleteModel, timeModel];

/** The points table: level, points, the rewarded-ad offer and the four badge rows. */
export function BadgesPage() {
  const tr = useTranslate();
  const navigator = useNavigator();
  // the pass runs before the first build, so the level shown is the one it may have raised
  const [, setPassed] = useState(() => {
    // A lazy initializer runs on the first render only, so later renders do not repeat the pass.
    // Calling it in the component body would pay, save and step the level on every render.
    badgePass();
    return 0;
  });
  // Watching the total renders the page again when points change; the map below is not watched,
  // just read afresh on each render.
  const points = useWatch(totalPoints).value;
  const map = sharedAchievements();
  // With 2600 points at stored level 1, the pass has already moved the map to 2, so the name,
  // target and bar all start from 2.
  const level = currentLevel(map);
  return (
    <div className={styles.page} data-testid="badges-page" data-scroller="">
      <PageTopbarRow title={<span className={textStyle.subtitle1}>{tr('pointsTable')}</span>} />
      <div className={styles.level}>
        <span className={`${textStyle.subtitle1} ${styles.black}`}>{tr('currentlevel')}</span>
        <span className={`${textStyle.headline6} ${styles.black}`} data-testid="level-name">
          {tr(levelNameKey(level))}
        </span>
      </div>
      <div className={styles.pointsRow}>
        <span className={`${textStyle.subtitle1} ${styles.black}`} data-testid="points-text">
          {points} {tr('pointsShort')}
          <span className={styles.grey}>
            {' / '}
            {levelTarget(level)}
          </span>
        </span>
        <span className={`${textStyle.subtitle1} ${styles.black}`} data-testid="level-percentage">
          {levelPercentage(points, level)} %
        </span>
      </div>
      <ProgressBar
        percent={levelBarShare(points, level)}
        background="#f2f2f2"
        progress="var(--gradient-theme)"
        label={tr('currentlevel')}
      />
      <div className={styles.reward}>
        <span className={`${textStyle.bodyText2} ${styles.black}`}>{tr('watchrewarded')}</span>
        <button
          type="button"
          className={styles.rewardButton}
          onClick={() => {
            // The ad is not awaited; a rejection goes to the log and the page stays usable.
            getProvider(AdService).showRewardedAd(navigator).catch(logFailure);
            // A new number makes React render again, which rereads the map and the badges. The
            // pass itself is not run by this.
            setPassed((n) => n + 1);
          }}
          data-testid="watch-rewarded"
        >
          <span className={textStyle.subtitle1}>{tr('watchRewardedAd')}</span>
          <SvgIcon code={0xe80a} size={20} mirrored />
        </button>
      </div>
      {GROUPS.map((model) => (
        <section key={model.type} data-testid={`badges-${model.type}`}>
          <BadgeHeading titleKey={model.type} />
          <BadgeScrollView model={model} />
        </section>
      ))}
    </div>
  );
}

/**
 * The badge type's value doubles as the translation key, so renaming a `BadgeType` value also
 * changes which text is looked up.
 */
export function BadgeHeading({ titleKey }: { titleKey: string }) {
  const tr = useTranslate();
  return <h2 className={`${textStyle.subtitle1} ${styles.black} ${styles.heading}`}>{tr(titleKey)}</h2>;
}

/**
 * Reads `earned` while rendering, so a flag changed later shows only after the next render.
 */
export function BadgeScrollView({ model }: { model: BadgeModel }) {
  const tr = useTranslate();
  return (
    // the row scrolls sideways: it takes the focus so the keyboard can scroll it too
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
    <ul className={styles.row} tabIndex={0} aria-label={tr(model.type)}>
      {model.badges.map((badge, i) => {
        // Translated before it is split, so the line break follows the words of the shown language
        // and not the key.
        const title = tr(badge.title);
        // `null` means a single line. A two-line title such as "A B C" becomes "A B" and "C"; a
        // single word yields an empty first part, which is not `null`, so its line break is still
        // drawn. The choice goes by index, so reordering a group's badges changes which titles are
        // split.
        const [first, second] = isTwoLineBadge(model.type, i) ? twoLines(title) : [null, title];
        return (
          <li
            key={badge.title}
            className={`${styles.card} ${badge.earned ? styles.earned : ''}`}
            data-earned={badge.earned}
            data-testid="badge-card"
          >
            {badge.earned ? (
              <SvgIcon code={0xe80b} size={28} color="#ffffff" />
            ) : (
              <SvgIcon code={0xe80b} size={28} gradient={themeGradient} />
            )}
            <span className={`${textStyle.subtitle2} ${styles.title}`}>
              {first !== null && (
                <>
                  {first}
                  <br />
                </>
              )}
              {second}
            </span>
            <PointsContainer points={badge.points} />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Shows the points held by the badge itself, earned or not. The pass pays from its own award
 * lists, so a changed amount has to be changed in both places to keep card and payment equal.
 */
export function PointsContainer({ points }: { points: number }) {
  const tr = useTranslate();
  return (
    <span className={`${textStyle.subtitle2} ${styles.points}`}>
      {points} {tr('pointsShort')}
    </span>
  );
}
