import { useEffect, useRef } from 'react';
import { ExerciseFrequency, WannaGetTired } from '../../../../constants/enums';
import { Gender, SoundSettings, Unit } from '../../../../constants/enums_user';
import { logFailure } from '../../../../global/helper/functions/log';
import { ThemeViewModel } from '../../../../global/theme/theme_viewmodel';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { useProvider } from '../../../../init/provider/provider_scope';
import { isAndroid, isIos } from '../../../../platform/device';
import { useNavigator } from '../../../../platform/ui/navigator_view';
import { SettingsPageBanner } from '../../../../widgets/ad/slot_banners';
import { SliderWithText } from '../../../../widgets/column/text_and_slider';
import { CustomDivider } from '../../../../widgets/divider/custom_divider';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { CustomCupertinoSwitchTile } from '../../../../widgets/switch/custom_cupertino_switch';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import {
  HealthInfoSource,
  PrivacyPolicy,
  ResetProgress,
  SettingsPageHeading,
  SettingsPopupOpener,
  TermsAndService,
  WaterReminderTile,
} from '../components/settings_components';
import { UserViewModel, WeightPickerOptions } from '../user_view_model';
import styles from './settings_page.module.css';
import { SettingsViewModel } from './settings_view_model';

const SPEEDS = [0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5];
const VOLUMES = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0];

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
        <SettingsPopupOpener
          title="language"
          leading={<SvgIcon code={SvgIcons.language} size={22} color="var(--color-primary)" />}
          onTap={() => run(vm.openLanguagePopup(navigator))}
        />
        <SettingsPopupOpener
          title="themeColor"
          leading={<SvgIcon code={SvgIcons.palette} size={22} color="var(--color-primary)" />}
          hideDivider
          onTap={() => run(theme.changeThemeColor(navigator))}
        />
        <SettingsPageHeading text="personalSettings" />
        <SettingsPopupOpener
          title="gender"
          value={tr(Gender[person.gender] ?? '')}
          onTap={() => run(user.openGenderPopup(navigator))}
        />
        <SettingsPopupOpener
          title="birthDate"
          value={person.getBirthDateAsString()}
          onTap={() => run(user.openBirthdayPopup(navigator))}
        />
        <SettingsPopupOpener
          title="weight"
          value={person.weight.getAsStringWithUnit}
          onTap={() => run(user.openWeightPopup(navigator, WeightPickerOptions.currentWeight))}
        />
        <SettingsPopupOpener
          title="height"
          value={person.height.asStringWithUnit}
          hideDivider
          onTap={() => run(user.openHeightPopup(navigator))}
        />
        <div ref={exerciseHeading}>
          <SettingsPageHeading text="sportsBackground" />
        </div>
        <SettingsPopupOpener
          title="sportsQ"
          value={tr(ExerciseFrequency[settings.exerciseFrequency] ?? '')}
          onTap={() => run(vm.openExerciseFreqPopup(navigator, user))}
        />
        <SettingsPopupOpener
          title="tiredQ"
          value={tr(WannaGetTired[settings.wannaGetTired] ?? '')}
          onTap={() => run(vm.openWannaTiredPopup(navigator, user))}
        />
        <SettingsPopupOpener
          title="chooseYourTarget"
          onTap={() => run(user.openTargetAreaPopup(navigator))}
        />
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
        <SettingsPopupOpener title="restDuration" onTap={() => run(vm.openRestTimePopup(navigator))} />
        <SettingsPopupOpener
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
        <SettingsPopupOpener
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
        <SettingsPageHeading text="setting" />
        <SettingsPopupOpener title="noticetime" onTap={() => run(vm.openNotificationTimePopup(navigator))} />
        <SettingsPopupOpener title="notifyDay" onTap={() => run(vm.openNotificationDaysPopup(navigator))} />
        <WaterReminderTile />
        {vm.isWaterReminderOpen ? (
          <div className={styles.fadeIn}>
            <SettingsPopupOpener
              title="reminderfrequency"
              value={tr(Unit[settings.waterReminderSettings.waterReminderKeywordForProfile])}
              onTap={() =>
                run(vm.openWaterReminderPopup(navigator, { isSettingsPage: true, isSetNotification: true }))
              }
            />
          </div>
        ) : null}
        <ResetProgress />
        <TermsAndService />
        <PrivacyPolicy hideDivider={isAndroid()} />
        {isIos() ? <HealthInfoSource hideDivider /> : null}
        <div className={styles.filler} />
      </div>
      <SettingsPageBanner />
    </div>
  );
}
