import { type ReactNode, useEffect, useState } from 'react';
import { ExerciseFrequency, WannaGetTired } from '../../../constants/enums';
import {
  currentLevel,
  levelNameKey,
  levelPercentage,
  levelTarget,
} from '../../../global/helper/functions/level';
import { logFailure } from '../../../global/helper/functions/log';
import { sharedAchievements } from '../../../global/helper/functions/points_engine';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { totalPoints } from '../../../global/helper/functions/total_points';
import { ThemeViewModel } from '../../../global/theme/theme_viewmodel';
import { useProvider } from '../../../init/provider/provider_scope';
import { appLifecycle } from '../../../platform/lifecycle';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { useWatch } from '../../../platform/ui/use_watch';
import { IconActionButton } from '../../../widgets/button/icon_action_button';
import { PageController } from '../../../widgets/carousel/page_controller';
import { ColoredListTile } from '../../../widgets/list_tile/colored_list_tile';
import { ProgressBar } from '../../../widgets/progress_bar/progress_bar';
import { SvgIcons } from '../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../widgets/text/text_styles';
import { useTranslate } from '../../../widgets/text/use_translate';
import { MonthlyPlansViewModel } from '../1_exercises/monthly_plans_view_model';
import { badgePass } from './badges/badge_pass';
import { PopupOpenerArrow, ShareApp, WaterReminderTile } from './components/settings_components';
import { MEAL_PLANS } from './meals/meal_models';
import { MealPlansHorizontalView } from './meals/meal_plans_horizontal_view';
import styles from './profile_page.module.css';
import { ProfileViewModel } from './profile_view_model';
import { SettingsViewModel } from './settings/settings_view_model';
import { UserViewModel } from './user_view_model';

// the level bar's track: the theme's dark pair
const LEVEL_TRACK = {
  blue: 'linear-gradient(to right, #0085d8, #00246b)',
  pink: 'linear-gradient(to right, #d90006, #d2015e)',
};
/** Carousel card of the saved plans, which has no progress: the line shows the programme before it. */
const SAVED_PLANS_CARD = 5;
const WATER_KEYWORDS: Record<number, string> = { 1: 'remind1hour', 3: 'remind3hour', 5: 'remind5hour' };

/**
 * The fourth home tab: level and points over the settings button, then the current programme,
 * the meal plans, the water advice and the exercise options.
 */
export function ProfilePage() {
  // the badge pass runs once, before the first build, so the level shown is the one it may raise
  useState(() => {
    badgePass();
    return 0;
  });
  // back from the system settings: the settings view model of that moment finishes the water switch
  useEffect(
    () =>
      appLifecycle().addListener((state) => {
        if (state !== 'resumed') return;
        getProvider(SettingsViewModel).completePendingNotificationPermission().catch(logFailure);
      }),
    [],
  );
  return (
    <div className={styles.page} data-testid="profile-tab" data-scroller="">
      <LevelHeader />
      <BottomContainer />
    </div>
  );
}

export function LevelHeader() {
  const tr = useTranslate();
  const profile = useProvider(ProfileViewModel);
  const settings = useProvider(SettingsViewModel);
  useProvider(ThemeViewModel);
  const points = useWatch(totalPoints).value;
  const level = currentLevel(sharedAchievements());
  return (
    <header className={styles.header}>
      <div className={styles.coloured}>
        <span className={`${textStyle.bodyText2} ${styles.white}`}>{tr('currentlevel')}</span>
        <span className={`${textStyle.headline5} ${styles.white}`} data-testid="profile-level">
          {tr(levelNameKey(level))}
        </span>
        <div className={styles.pointsLine}>
          <span className={textStyle.subtitle1} data-testid="profile-points">
            <span className={styles.white}>
              {points} {tr('pointsShort')}
            </span>
            <span className={styles.dark}>/{levelTarget(level)}</span>
          </span>
          <button
            type="button"
            className={`${textStyle.subtitle2} ${styles.pointsTable}`}
            onClick={() => profile.openPointsPage().catch(logFailure)}
          >
            {tr('pointsTable')}
            <SvgIcon code={SvgIcons.next} size={16} color="var(--color-white)" />
          </button>
        </div>
        <ProgressBar
          percent={levelPercentage(points, level)}
          background={ThemeViewModel.isBlue ? LEVEL_TRACK.blue : LEVEL_TRACK.pink}
          progress="var(--color-white)"
          label={tr('currentlevel')}
        />
      </div>
      <div className={styles.settingsStrip}>
        <IconActionButton
          label="appSettingsTitle"
          width="fill"
          color="var(--color-white)"
          textColor="var(--color-primary)"
          icon={<SvgIcon code={SvgIcons.settings} size={20} color="var(--color-primary)" />}
          onPressed={() => {
            settings.collapseExpandableWidgets();
            profile.openSettingsPage().catch(logFailure);
          }}
        />
      </div>
    </header>
  );
}

/** The tab's list under the header. */
export function BottomContainer() {
  const tr = useTranslate();
  const navigator = useNavigator();
  const profile = useProvider(ProfileViewModel);
  const settings = useProvider(SettingsViewModel);
  const user = useProvider(UserViewModel);
  const theme = useProvider(ThemeViewModel);
  const [mealPages] = useState(() => new PageController(0, 0.7));
  const run = (step: Promise<unknown>) => void step.catch(logFailure);
  const choices = settings.settings;
  const water = choices.waterReminderSettings;
  return (
    <div className={styles.list}>
      <CurrentPlan />
      <ShareApp />
      <Heading text="dietSuggestions" />
      <Paragraph text="dietSuggestionText" />
      <MealPlansHorizontalView
        plans={MEAL_PLANS}
        controller={mealPages}
        onOpen={(position, plan) => run(profile.openMealPlan(position, plan))}
      />
      <Heading text="adequateWaterConsumption" />
      <Paragraph text="waterSuggestionText" />
      <WaterReminderTile tileColor="var(--color-fill)" dividerColor="var(--color-white)" />
      {settings.isWaterReminderOpen && (
        <div className={styles.fadeIn}>
          <ValueRow
            title="reminderfrequency"
            value={tr(WATER_KEYWORDS[water.reminderInterval] ?? 'off')}
            hideDivider
            onTap={() =>
              run(
                settings.openWaterReminderPopup(navigator, { isSettingsPage: true, isSetNotification: true }),
              )
            }
          />
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.headingLine}>
        <Heading text="exerciseoptions" />
        <button
          type="button"
          className={`${textStyle.subtitle2} ${styles.seeAll}`}
          onClick={() => run(profile.openSettingsPage(true))}
        >
          {tr('seeall')}
          <SvgIcon code={SvgIcons.next} size={16} color="var(--color-primary)" />
        </button>
      </div>
      <Paragraph text="exerciseoptionsInfo" />
      <ValueRow
        title="sportsQ"
        value={tr(ExerciseFrequency[choices.exerciseFrequency] ?? '')}
        onTap={() => run(settings.openExerciseFreqPopup(navigator, user))}
      />
      <ValueRow
        title="tiredQ"
        value={tr(WannaGetTired[choices.wannaGetTired] ?? '')}
        onTap={() => run(settings.openWannaTiredPopup(navigator, user))}
      />
      <ValueRow title="chooseYourTarget" hideDivider onTap={() => run(user.openTargetAreaPopup(navigator))} />
      <div className={styles.gap} />
      <ValueRow title="themeColor" hideDivider primary onTap={() => run(theme.changeThemeColor(navigator))} />
      <div className={styles.bottomSpace} />
    </div>
  );
}

export function CurrentPlan() {
  const tr = useTranslate();
  const plans = useProvider(MonthlyPlansViewModel);
  const index = plans.currentPlanIndex === SAVED_PLANS_CARD ? SAVED_PLANS_CARD - 1 : plans.currentPlanIndex;
  const name = plans.plans[index]?.name;
  const rate = plans.currentProgressRate;
  return (
    <section className={styles.plan} data-testid="profile-current-plan">
      <span className={`${textStyle.bodyText1} ${styles.black}`}>{tr('currentPlan')}</span>
      <div className={styles.planLine}>
        <span className={`${textStyle.subtitle1} ${styles.black}`}>{name ? tr(name) : ''}</span>
        <span className={`${textStyle.subtitle1} ${styles.black}`}>% {rate}</span>
      </div>
      <ProgressBar
        percent={rate}
        background="var(--color-fill)"
        progress="var(--gradient-theme)"
        label={tr('currentPlan')}
      />
    </section>
  );
}

/** A light-grey row with its value and an arrow; a white divider under it unless hidden. */
function ValueRow(props: {
  title: string;
  value?: string;
  hideDivider?: boolean;
  primary?: boolean;
  onTap: () => void;
}) {
  return (
    <ColoredListTile
      title={props.title}
      titleStyle={{
        style: 'bodyText2',
        color: props.primary ? 'var(--color-primary)' : 'var(--color-black)',
      }}
      backgroundColor="var(--color-fill)"
      dividerColor="var(--color-white)"
      hideDivider={props.hideDivider}
      onTap={props.onTap}
      trailing={<PopupOpenerArrow text={props.value ?? ''} />}
    />
  );
}

function Heading({ text }: { text: string }): ReactNode {
  const tr = useTranslate();
  return <h2 className={`${textStyle.bodyText1} ${styles.heading}`}>{tr(text)}</h2>;
}

function Paragraph({ text }: { text: string }) {
  const tr = useTranslate();
  return <p className={`${textStyle.subtitle1} ${styles.paragraph}`}>{tr(text)}</p>;
}
