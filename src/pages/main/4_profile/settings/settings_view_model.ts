import i18next from 'i18next';
import { Spec } from '../../../../app_specific/spec';
import { Common } from '../../../../common';
import { ExerciseFrequency, WannaGetTired } from '../../../../constants/enums';
import { Days, PickerModel, PickerModelPart } from '../../../../constants/enums_user';
import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { getCurrentScore } from '../../../../global/helper/functions/exercise';
import { logFailure } from '../../../../global/helper/functions/log';
import type { GainRow } from '../../../../global/helper/functions/points_engine';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import {
  setNotification,
  waterReminderNotificationExecutor,
} from '../../../../global/helper/functions/water_reminder_notifications';
import { PopupMixin } from '../../../../global/helper/mixin/modal_popup_mixin';
import { NotificationDays } from '../../../../global/model/user/settings';
import { globals } from '../../../../global/value/global_values';
import { AdService } from '../../../../init/ad/ad_service';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { setI18nLocale } from '../../../../init/lang/i18n_setup';
import { LanguageViewModel } from '../../../../init/lang/language_manager';
import { browser } from '../../../../platform/browser';
import { isIos } from '../../../../platform/device';
import { sharing } from '../../../../platform/share';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import { type ViewPart, viewsOf } from '../../../../platform/ui/lazy_view';
import type { Navigator } from '../../../../platform/ui/navigator';
import { oneShot } from '../../../../platform/ui/timers';
import { questionnaireValues } from '../../../intro/questionnaire/questionnaire_values';
import { MonthlyPlansViewModel } from '../../1_exercises/monthly_plans_view_model';
import { ScreenshotOptions } from '../../1_exercises/screenshot/screenshot_options';
import { screenshotRoute } from '../../1_exercises/screenshot/screenshot_route';
import { progressValues } from '../../3_progress/progress_values';
import { appStoreAddress, googlePlayAddress } from '../components/store_addresses';
import { profileValues } from '../profile_values';
import { ProfileViewModel } from '../profile_view_model';
import { type UserViewModel, updateWeightTarget } from '../user_view_model';
import { DaysDraft, TargetDaysDraft, TimeDraft, ValueDraft, WaterDraft } from './popups/settings_drafts';
import { completePendingPermission, switchWaterReminder } from './water_reminder_switch';

// the popups' views load with the first popup opened
const views = viewsOf(() => import('./popups/settings_popups'));
const common = viewsOf(() => import('../popups/popup_parts'));
const badgeEarnedPopup = viewsOf(() => import('./popups/badge_earned_popup'));
const choices = viewsOf(() => import('./popups/language_points_popups'));
const shareOptions = viewsOf(() => import('./popups/share_result_popup'));
const FREQUENCIES = [ExerciseFrequency.never, ExerciseFrequency.sometimes, ExerciseFrequency.mostly];
const TIREDNESS = [WannaGetTired.no, WannaGetTired.partially, WannaGetTired.yes];

/** The reminder weekdays as last read from or written to the store, Monday first. */
export const weekdayChecks: Record<Days, boolean> = {
  [Days.monday]: true,
  [Days.tuesday]: true,
  [Days.wednesday]: true,
  [Days.thursday]: true,
  [Days.friday]: true,
  [Days.saturday]: true,
  [Days.sunday]: true,
};

/** The stored key of each weekday, Monday first. */
export const WEEKDAY_KEYS = [
  [Days.monday, 'isMondayCheck'],
  [Days.tuesday, 'isTuesdayCheck'],
  [Days.wednesday, 'isWednesdayCheck'],
  [Days.thursday, 'isThursdayCheck'],
  [Days.friday, 'isFridayCheck'],
  [Days.saturday, 'isSaturdayCheck'],
  [Days.sunday, 'isSundayCheck'],
] as const;

/** The interface languages in the list's order (the stored "selectedLangIndex" is a position). */
const LANGUAGES: ReadonlyArray<readonly [label: string, code: string, flag: string]> = [
  ['English', 'en', '🇺🇸'],
  ['Türkçe', 'tr-', '🇹🇷'],
  ['عربي', 'ar-', '🇸🇦'],
  ['Deutsche', 'de-', '🇩🇪'],
  ['Español', 'es-', '🇪🇸'],
  ['Français', 'fr-', '🇫🇷'],
  ['Italiano', 'it-', '🇮🇹'],
  ['한국어', 'ko-', '🇰🇷'],
  ['Português', 'pt-', '🇵🇹'],
  ['pусский', 'ru-', '🇷🇺'],
  ['中国人', 'zh-', '🇨🇳'],
];

/** The language popup's working choice: a code and its position, -1 while none was tapped. */
export class LanguageDraft extends ChangeNotifier {
  constructor(
    public code: string,
    public position: number,
  ) {
    super();
  }

  choose(code: string, position: number): void {
    if (code === this.code) return;
    this.code = code;
    this.position = position;
    this.notifyListeners();
  }
}

/** The settings screen's state over the user view model; made anew whenever the user changes. */
export class SettingsViewModel extends PopupMixin(ChangeNotifier) {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'SettingsViewModel';
  /** The time-flow speed slider of the settings page is open. */
  isEditingTimeFlow = false;
  /** The music volume slider of the settings page is open. */
  isEditingMusicVolume = false;
  /** The user was sent to the system settings to allow notifications. */
  isAwaitingNotificationPermission = false;

  /** Label of each interface language to its code, in the list's order. */
  readonly languages: ReadonlyMap<string, string> = new Map(LANGUAGES.map(([label, code]) => [label, code]));
  /** The flag beside the language of the same position. */
  readonly languageFlags: readonly string[] = LANGUAGES.map(([, , flag]) => flag);

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  toggleTimeFlowEdit(): void {
    this.isEditingTimeFlow = !this.isEditingTimeFlow;
    this.notifyListeners();
  }

  toggleMusicVolumeEdit(): void {
    this.isEditingMusicVolume = !this.isEditingMusicVolume;
    this.notifyListeners();
  }

  /** Closes both sliders of the settings page in one notification. */
  collapseExpandableWidgets(): void {
    this.isEditingTimeFlow = false;
    this.isEditingMusicVolume = false;
    this.notifyListeners();
  }

  /** The settings page stores "animSpeed" itself. */
  set timeFlowSpeed(value: number) {
    this.settings.timeFlowSpeed = value;
    this.notifyListeners();
  }

  /** The settings page stores "volume" itself. */
  set musicVolume(value: number) {
    this.settings.musicVolume = value;
    this.notifyListeners();
  }

  /** Fetches the training and reminder popups' code ahead of their first opening. */
  static preloadPopups(): Promise<unknown> {
    return Promise.all([views.preload(), common.preload()]);
  }

  get settings() {
    return this.userViewModel.user.settings;
  }

  get isWaterReminderOpen(): boolean {
    return this.settings.waterReminderSettings.isWaterReminderOpen;
  }

  /**
   * Shows the translation of `textKey` in a small dialog over the page (over a dimmed page when
   * `dimBackground`), closed by a tap or after `seconds` seconds; resolves once it has closed.
   */
  async openInfoDialog(
    textKey: string,
    context: Navigator,
    dimBackground: boolean,
    seconds: number,
  ): Promise<void> {
    const { InfoDialogRoute } = await import('./info_dialog');
    const route = new InfoDialogRoute(textKey, dimBackground);
    const closed = context.push(route);
    oneShot(seconds * 1000, () => {
      // after a tap closed it there is nothing left to close; the timer closes no other route
      if (!route.close(context)) {
        logFailure(new Error('info dialog: closed before its time ran out'));
      }
    });
    await closed;
  }

  /**
   * Lists newly earned points, one row per gain (what was earned, then the points), above the
   * "pointsInfo" row; resolves when the popup has closed, however it was closed.
   */
  async showBadgeEarnedPopup(context: Navigator, items: readonly GainRow[]): Promise<void> {
    await this.showModalPopup(
      [badgeEarnedPopup('BadgeEarnedCloseButton', { vm: this, context })],
      context,
      [badgeEarnedPopup('BadgeEarnedTitle', {})],
      [[badgeEarnedPopup('BadgeEarnedRows', { items })]],
    );
  }

  /**
   * Tells the user that `neededPoints` are needed against the points they have, and offers a
   * rewarded ad to earn more; resolves when it is closed.
   */
  async openNotEnoughPointsPopup(context: Navigator, neededPoints: number): Promise<void> {
    await this.showModalPopup(
      [choices('RewardedRow', { vm: this, context })],
      context,
      [choices('NotEnoughTitle', {})],
      [[choices('PointsRows', { vm: this, context, score: getCurrentScore(), needed: neededPoints })]],
    );
  }

  /** The points-table button: the popup closes, then the points table opens. */
  openScoreScreen(context: Navigator): void {
    context.pop();
    getProvider(ProfileViewModel).openPointsPage().catch(logFailure);
  }

  /** The rewarded-ad button: the popup closes first, then the ad shows (and pays when watched). */
  watchRewardedAd(context: Navigator): void {
    context.pop();
    getProvider(AdService).showRewardedAd(context).catch(logFailure);
  }

  /**
   * The interface language. A save switches the app to the chosen language and waits for it, then
   * stores its position (-1 while none was tapped) and code and tells the user.
   */
  async openLanguagePopup(context: Navigator): Promise<void> {
    const languages = getProvider(LanguageViewModel);
    const stored = Common.isDataSaved('selectedLangIndex') ? Common.getLokalData('selectedLangIndex') : null;
    const draft = new LanguageDraft(languages.locale.languageCode, stored ?? -1);
    await this.showModalPopup(
      [common('SaveButton', { host: this, context })],
      context,
      [common('Heading', { title: 'language' })],
      [[choices('LanguageTiles', { vm: this, draft })]],
    );
    if (!this.isSaveButtonPressed) return;
    const locale = LanguageViewModel.localeFromLangCode(draft.code);
    void languages.changeLanguage(locale);
    await setI18nLocale(languages.locale);
    saveLokalData('selectedLangIndex', draft.position).catch(logFailure);
    saveLokalData('language_code', languages.locale.languageCode).catch(logFailure);
    await this.openInfoDialog('languageChanged', context, true, 2);
  }

  /**
   * Asks whether to reset the programmes' progress. "yes" resets it and, once that is done, says
   * so for 3 seconds (or that it failed); points, badges and the history stay.
   */
  async openResetPopup(context: Navigator): Promise<void> {
    await this.showModalPopup(
      [
        common('SaveButton', { host: this, context, label: 'yes' }),
        common('CancelButton', { context, label: 'no' }),
      ],
      context,
      [common('Heading', { title: 'resetProgressQuestion' })],
    );
    if (!this.isSaveButtonPressed) return;
    let done = true;
    try {
      await getProvider(MonthlyPlansViewModel).resetProgress();
    } catch (error) {
      logFailure(error);
      done = false;
    }
    await this.openInfoDialog(done ? 'resetProgressDone' : 'resetProgressFailed', context, true, 3);
    this.notifyListeners();
  }

  /**
   * Opens `url` in the platform's browser; fails with "Could not launch <url>" when it cannot be
   * opened (nothing is shown then).
   */
  async launchURL(url: string): Promise<void> {
    const opener = browser();
    if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await opener.open(url);
  }

  /** The weekly workout goal, 2..7 days; "cancel" closes without saving, as in every popup. */
  async openWeeklyGoalPopup(context: Navigator): Promise<void> {
    const draft = new ValueDraft(progressValues.currentDayCountValue, false);
    await this.showModalPopup(
      [common('SaveButton', { host: this, context }), common('CancelButton', { context })],
      context,
      [common('Heading', { title: 'weeklyGoal' })],
      [
        [
          views('NumberWheel', {
            draft,
            min: 2,
            max: 7,
            model: PickerModel.targetWeightDays,
            part: PickerModelPart.day,
            unitLabel: 'day',
            label: 'weeklyGoal',
          }),
        ],
      ],
    );
    if (!this.isSaveButtonPressed) return;
    this.settings.weeklyTargetDay = draft.value;
    progressValues.currentDayCountValue = draft.value;
    saveLokalData('weeklyTargetDay', draft.value).catch(logFailure);
    saveLokalData('currentDayCountValue', draft.value).catch(logFailure);
    this.notifyListeners();
  }

  async openExerciseFreqPopup(context: Navigator, userViewModel: UserViewModel): Promise<void> {
    const settings = userViewModel.user.settings;
    const draft = new ValueDraft(settings.exerciseFrequency, true);
    await this.show(
      context,
      'sportsQ',
      views('EnumWheel', { draft, values: FREQUENCIES, names: ExerciseFrequency, label: 'sportsQ' }),
    );
    if (!this.isSaveButtonPressed) return;
    settings.exerciseFrequency = draft.value;
    globals.currentSports = draft.value + 1;
    saveLokalData('sports', draft.value + 1)
      .then(() => getProvider(MonthlyPlansViewModel).updateAdvisedPlan())
      .catch(logFailure);
    userViewModel.notifyListeners();
  }

  async openWannaTiredPopup(context: Navigator, userViewModel: UserViewModel): Promise<void> {
    const settings = userViewModel.user.settings;
    const draft = new ValueDraft(settings.wannaGetTired, true);
    await this.show(
      context,
      'wannatired',
      views('EnumWheel', { draft, values: TIREDNESS, names: WannaGetTired, label: 'wannatired' }),
    );
    if (!this.isSaveButtonPressed) return;
    settings.wannaGetTired = draft.value;
    globals.currentTired = draft.value + 1;
    saveLokalData('tired', draft.value + 1)
      .then(() => getProvider(MonthlyPlansViewModel).updateAdvisedPlan())
      .catch(logFailure);
    userViewModel.notifyListeners();
  }

  /** Rest between moves, 10..60 seconds. */
  async openRestTimePopup(context: Navigator): Promise<void> {
    const draft = new ValueDraft(Math.trunc(this.settings.restDuration), true);
    await this.show(
      context,
      'breakDurationDetailed',
      views('NumberWheel', {
        draft,
        min: 10,
        max: 60,
        model: PickerModel.restTime,
        part: PickerModelPart.second,
        unitLabel: 'shortTypeSecond',
        looping: true,
        label: 'breakDurationDetailed',
      }),
    );
    if (!this.isSaveButtonPressed) return;
    this.settings.restDuration = draft.value;
    profileValues.breakDuration = draft.value;
    saveLokalData('rest', draft.value).catch(logFailure);
    this.userViewModel.notifyListeners();
  }

  /** Days allowed to reach the target weight, 5..365; `showReset` adds the box that restarts it. */
  async openDaysToReachTargetPopup(context: Navigator, showReset = false): Promise<void> {
    const user = this.userViewModel.user;
    const draft = new TargetDaysDraft(user.targetWeightDays);
    await this.show(context, 'targetWeightDays', views('DaysToTarget', { draft, showReset }));
    if (!this.isSaveButtonPressed) return;
    user.targetWeightDays = draft.value;
    globals.targetDays = draft.value;
    if (showReset) {
      // the chosen count is the target's new length, counted from its start (from today once reset)
      progressValues.weightTargetDays = draft.value;
      updateWeightTarget(draft.value, progressValues.targetWeight, draft.reset);
      this.userViewModel.calculateWeightTarget();
    }
    saveLokalData('targetWeightDays', draft.value).catch(logFailure);
    questionnaireValues.isTargetDaysChanged = true;
    this.userViewModel.notifyListeners();
  }

  /** The daily workout reminder's time; a save reschedules it. */
  async openNotificationTimePopup(context: Navigator): Promise<void> {
    const ads = getProvider(AdService);
    ads.hideBottomBanner();
    try {
      const time = this.settings.notificationTime;
      const draft = new TimeDraft(time.getHours(), time.getMinutes());
      await this.show(context, 'notificationTime', views('TimeWheels', { draft }));
      if (!this.isSaveButtonPressed) return;
      this.settings.notificationTime = new Date(1970, 0, 1, draft.hour, draft.minute);
      await saveLokalData('hour', draft.hour);
      await saveLokalData('minute', draft.minute);
      await setNotification();
      this.userViewModel.notifyListeners();
    } finally {
      ads.showBottomBanner();
    }
  }

  /** The reminder weekdays; they are stored but do not move the daily reminder. */
  async openNotificationDaysPopup(context: Navigator): Promise<void> {
    const draft = new DaysDraft(NotificationDays.clone(this.settings.notificationDays));
    const ads = getProvider(AdService);
    ads.hideBottomBanner();
    try {
      for (const [day, key] of WEEKDAY_KEYS) {
        if (Common.isDataSaved(key)) weekdayChecks[day] = Common.getLokalData(key) === true;
        draft.days.days.set(day, weekdayChecks[day]);
      }
      await this.show(context, 'notifyDay', views('DayCards', { draft }));
      if (!this.isSaveButtonPressed) return;
      this.settings.notificationDays = draft.days;
      for (const [day, key] of WEEKDAY_KEYS) {
        weekdayChecks[day] = draft.days.days.get(day) ?? false;
        saveLokalData(key, weekdayChecks[day]).catch(logFailure);
      }
      this.userViewModel.notifyListeners();
    } finally {
      ads.showBottomBanner();
    }
  }

  /**
   * The water reminders' interval and litres. `isSettingsPage` leaves "off" out of the intervals;
   * `isSetNotification` reschedules the reminders after a save.
   */
  async openWaterReminderPopup(
    context: Navigator,
    {
      isSetNotification = false,
      isSettingsPage = false,
    }: { isSetNotification?: boolean; isSettingsPage?: boolean } = {},
  ): Promise<void> {
    const water = this.settings.waterReminderSettings;
    const draft = new WaterDraft(water);
    await this.showModalPopup(
      [common('SaveButton', { host: this, context })],
      context,
      [
        common('Heading', { title: 'waterreminder', subtitle: 'reminderfrequency', translateSubtitle: true }),
        views('LitreHeading', {}),
      ],
      [[views('WaterWheel', { draft, isSettingsPage })], [views('LitreWheel', { draft })]],
    );
    if (!this.isSaveButtonPressed) return;
    water.updateValues(draft.interval, draft.liter);
    const on = water.isWaterReminderOpen;
    profileValues.liter = draft.liter;
    profileValues.remind1isSelected = draft.interval === 1;
    profileValues.remind3isSelected = draft.interval === 3;
    profileValues.remind5isSelected = draft.interval === 5;
    saveLokalData('waterReminderBool', on).catch(logFailure);
    saveLokalData('remind1isSelected', profileValues.remind1isSelected).catch(logFailure);
    saveLokalData('remind3isSelected', profileValues.remind3isSelected).catch(logFailure);
    saveLokalData('remind5isSelected', profileValues.remind5isSelected).catch(logFailure);
    saveLokalData('liter', draft.liter).catch(logFailure);
    if (isSetNotification) {
      waterReminderNotificationExecutor(
        on,
        profileValues.remind1isSelected,
        profileValues.remind3isSelected,
        profileValues.remind5isSelected,
      ).catch(logFailure);
    }
    this.userViewModel.notifyListeners();
  }

  /**
   * Switches water reminders on or off in the settings and the store; on with no interval chosen
   * means every 3 hours (kept in memory only). Always answers true.
   */
  setIsWaterReminderOpenTo(
    value: boolean,
    { notifyWidgets = true }: { notifyWidgets?: boolean } = {},
  ): boolean {
    const water = this.settings.waterReminderSettings;
    water.isWaterReminderOpen = value;
    saveLokalData('waterReminderBool', value).catch(logFailure);
    if (value && water.reminderInterval === 0) water.reminderInterval = 3;
    if (notifyWidgets) {
      this.userViewModel.notifyListeners();
      this.notifyListeners();
    }
    return true;
  }

  /**
   * The water-reminder switch moved to `value`: off cancels the reminders; on asks for the
   * notification permission where needed and schedules the interval shown. Answers true when done.
   */
  setIsWaterReminderSettings(value: boolean, context: Navigator): Promise<boolean> {
    return switchWaterReminder(this, value, context);
  }

  /**
   * On the app's return to the foreground: when the user was sent to the system settings, checks
   * the permission once and turns the water reminders on (scheduled) or off.
   */
  completePendingNotificationPermission(): Promise<void> {
    return completePendingPermission(this);
  }

  /**
   * The share sheet with the app's store page; started, not waited for. Where there is no share
   * sheet the text goes to the clipboard, and `context` (when given) tells the user so.
   */
  shareAppLink(context?: Navigator): void {
    const address = isIos() ? appStoreAddress : googlePlayAddress;
    const text = `${i18next.t('shareText')} ${Spec.openingWord3} ${Spec.openingWord4} - ${address}`;
    sharing()
      .shareText(text)
      .then((outcome) => {
        if (outcome === 'copied' && context) return this.openInfoDialog('linkCopied', context, false, 2);
      })
      .catch(logFailure);
  }

  /**
   * The result picture's options for `result`; "share" opens the picture with them. Closing the
   * popup any other way opens nothing.
   */
  async shareExerciseResult(context: Navigator, result: ExerciseResult): Promise<void> {
    const options = new ScreenshotOptions();
    await this.showModalPopup(
      [common('SaveButton', { host: this, context, label: 'share' })],
      context,
      [common('Heading', { title: 'shareResult' })],
      [[shareOptions('ShareOptionsRows', { options })]],
    );
    if (!this.isSaveButtonPressed) return;
    void context.push(screenshotRoute(result, options));
  }

  /** One titled section over the save button. */
  private show(context: Navigator, title: string, section: ViewPart): Promise<void> {
    return this.showModalPopup(
      [common('SaveButton', { host: this, context })],
      context,
      [common('Heading', { title })],
      [[section]],
    );
  }
}
