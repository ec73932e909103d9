import { useEffect, useRef } from 'react';
import { ExerciseFrequency, WannaGetTired } from '../../../../constants/enums';
import { Gender, SoundSettings } from '../../../../constants/enums_user';
import { logFailure } from '../../../../global/helper/functions/log';
import { ThemeViewModel } from '../../../../global/theme/theme_viewmodel';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { useProvider } from '../../../../init/provider/provider_scope';
import { useNavigator } from '../../../../platform/ui/navigator_view';
import { SliderWithText } from '../../../../widgets/column/text_and_slider';
import { CustomDivider } from '../../../../widgets/divider/custom_divider';
import { ColoredListTile } from '../../../../widgets/list_tile/colored_list_tile';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { CustomCupertinoSwitchTile } from '../../../../widgets/switch/custom_cupertino_switch';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import { UserViewModel, WeightPickerOptions } from '../user_view_model';
import styles from './settings_page.module.css';
import { SettingsViewModel } from './settings_view_model';

const SPEEDS = [0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5];
const VOLUMES = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0];

/** A value row: the title, the value text (if any) and an arrow, right or down. */
function Row(props: {
  title: string;
  value?: string;
  down?: boolean;
  hideDivider?: boolean;
  onTap: () => void;
}) {
  return (
    <ColoredListTile
      title={props.title}
      titleStyle={{ style: 'bodyText2' }}
      hideDivider={props.hideDivider}
      onTap={props.onTap}
      trailing={
        <span className={styles.value}>
          {props.value ? <span className={textStyle.bodyText2}>{props.value}</span> : null}
          <span className={props.down ? styles.down : undefined} aria-hidden="true">
            <SvgIcon code={SvgIcons.next} size={18} color="var(--color-primary)" />
          </span>
        </span>
      }
    />
  );
}

function Heading({ text }: { text: string }) {
  const tr = useTranslate();
  return <h2 className={`${styles.heading} ${textStyle.subtitle1}`}>{tr(text).toUpperCase()}</h2>;
}

/**
 * The settings page, route "settings_screen": language and theme, the personal values, the
 * training settings and the reminders, each row opening its popup; `scrollToExerciseSettings`
 * opens it at the training settings.
 */
export function SettingsPage({ scrollToExerciseSettings = false }: { scrollToExerciseSettings?: boolean }) {
  const navigator = useNavigator();
  const tr = useTranslate();
  const user = useProvider(UserViewModel);
  const vm = useProvider(SettingsViewModel);
  const theme = useProvider(ThemeViewModel);
  const exerciseHeading = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scrollToExerciseSettings) exerciseHeading.current?.scrollIntoView({ block: 'start' });
  }, [scrollToExerciseSettings]);

  const run = (step: Promise<unknown>) => void step.catch(logFailure);
  const settings = vm.settings;
  const person = user.user;
  return (
    <div className={styles.page} data-testid="settings-page">
      <PageTopbarRow
        onBack={() => navigator.pop()}
        title={<h1 className={`${styles.title} ${textStyle.subtitle1}`}>{tr('appSettings')}</h1>}
      />
      <div className={styles.list}>
        <Row title="language" onTap={() => run(vm.openLanguagePopup(navigator))} />
        <Row title="themeColor" hideDivider onTap={() => run(theme.changeThemeColor(navigator))} />
        <Heading text="personalSettings" />
        <Row
          title="gender"
          value={tr(Gender[person.gender] ?? '')}
          onTap={() => run(user.openGenderPopup(navigator))}
        />
        <Row
          title="birthDate"
          value={person.getBirthDateAsString()}
          onTap={() => run(user.openBirthdayPopup(navigator))}
        />
        <Row
          title="weight"
          value={person.weight.getAsStringWithUnit}
          onTap={() => run(user.openWeightPopup(navigator, WeightPickerOptions.currentWeight))}
        />
        <Row
          title="height"
          value={person.height.asStringWithUnit}
          hideDivider
          onTap={() => run(user.openHeightPopup(navigator))}
        />
        <div ref={exerciseHeading}>
          <Heading text="sportsBackground" />
        </div>
        <Row
          title="sportsQ"
          value={tr(ExerciseFrequency[settings.exerciseFrequency] ?? '')}
          onTap={() => run(vm.openExerciseFreqPopup(navigator, user))}
        />
        <Row
          title="tiredQ"
          value={tr(WannaGetTired[settings.wannaGetTired] ?? '')}
          onTap={() => run(vm.openWannaTiredPopup(navigator, user))}
        />
        <Row title="chooseYourTarget" onTap={() => run(user.openTargetAreaPopup(navigator))} />
        <CustomCupertinoSwitchTile
          title="autorest"
          value={settings.autoTransition}
          onChanged={(value) => {
            settings.autoTransition = value;
            saveLokalData('autoTransition', value).catch(logFailure);
            return true;
          }}
        />
        <CustomDivider indent={16} />
        <Row title="restDuration" onTap={() => run(vm.openRestTimePopup(navigator))} />
        <Row
          title="timespeed"
          value={`${settings.timeFlowSpeed.toFixed(1)}x`}
          down
          hideDivider={vm.isEditingTimeFlow}
          onTap={() => vm.toggleTimeFlowEdit()}
        />
        {vm.isEditingTimeFlow ? (
          <SliderWithText
            title="timespeed"
            values={SPEEDS}
            value={settings.timeFlowSpeed}
            kind="real"
            divisions={10}
            showHeader={false}
            showDivider
            onChanged={(value) => {
              vm.timeFlowSpeed = value;
              // stored the other way round: 1.5x is 0.5
              saveLokalData('animSpeed', Math.round((2 - value) * 10) / 10).catch(logFailure);
            }}
          />
        ) : null}
        <Row
          title="musicvolume"
          value={`${Math.trunc(Math.round(settings.musicVolume * 1000) / 10)}%`}
          down
          hideDivider={vm.isEditingMusicVolume}
          onTap={() => vm.toggleMusicVolumeEdit()}
        />
        {vm.isEditingMusicVolume ? (
          <SliderWithText
            title="musicvolume"
            values={VOLUMES}
            value={settings.musicVolume}
            kind="real"
            divisions={10}
            showHeader={false}
            showDivider
            onChanged={(value) => {
              vm.musicVolume = value;
              saveLokalData('volume', value).catch(logFailure);
            }}
          />
        ) : null}
        <CustomCupertinoSwitchTile
          title="guide"
          value={settings.soundSettings.get(SoundSettings.guide) ?? true}
          onChanged={(value) => {
            settings.soundSettings.set(SoundSettings.guide, value);
            saveLokalData('guide', value).catch(logFailure);
            return true;
          }}
        />
        <Heading text="setting" />
        <Row title="noticetime" onTap={() => run(vm.openNotificationTimePopup(navigator))} />
        <Row title="notifyDay" hideDivider onTap={() => run(vm.openNotificationDaysPopup(navigator))} />
        <div className={styles.filler} />
      </div>
    </div>
  );
}
