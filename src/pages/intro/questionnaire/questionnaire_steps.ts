import { Spec } from '../../../app_specific/spec';
import { Days, Unit } from '../../../constants/enums_user';
import { GlobalFunctions } from '../../../global/helper/functions/global_functions';
import { logFailure } from '../../../global/helper/functions/log';
import {
  notificationPermissionRequest,
  setNotification,
  waterReminderNotificationExecutor,
} from '../../../global/helper/functions/water_reminder_notifications';
import { formatIsoDateTime } from '../../../global/model/user/iso_date';
import { clock } from '../../../global/value/clock';
import { globals } from '../../../global/value/global_values';
import { sendAnalyticsEventParam } from '../../../init/analytics/analytics';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { isIos } from '../../../platform/device';
import { profileValues } from '../../main/4_profile/profile_values';
import type { SettingsViewModel } from '../../main/4_profile/settings/settings_view_model';
import { WEEKDAY_KEYS, weekdayChecks } from '../../main/4_profile/settings/settings_view_model';
import { turnWaterRemindersOn } from '../../main/4_profile/settings/water_reminder_switch';
import { type UserViewModel, updateWeightTarget } from '../../main/4_profile/user_view_model';
import { weightHistory } from '../../main/4_profile/weight_history';
import type { IntroViewModel } from '../intro_view_model';
import { questionnaireValues } from './questionnaire_values';

/** What a page's step works on. */
export interface StepContext {
  user: UserViewModel;
  intro: IntroViewModel;
  settings: SettingsViewModel;
  /** When the page was last built, in milliseconds since the epoch. */
  pageStartTime: number;
  /** Opens the plan-creation screen after the last page. */
  openPlanCreation: () => void;
  /**
   * Shows the notification-permission dialog until one of its buttons has run its reaction:
   * `allow` for "allow now", `later` for "later"; resolves once the dialog is closed.
   */
  showPermissionDialog: (allow: () => Promise<void>, later: () => void) => Promise<void>;
}

const DEFAULT_TARGET_DAYS = 60;
const DAY_MARKS: Record<Days, string> = {
  [Days.monday]: 'M,',
  [Days.tuesday]: 'Tu,',
  [Days.wednesday]: 'W,',
  [Days.thursday]: 'Th,',
  [Days.friday]: 'F,',
  [Days.saturday]: 'Sa,',
  [Days.sunday]: 'Su,',
};

/** The five steps, by page index; each writes its page's answers, reports them and moves on. */
export const questionnaireSteps: ReadonlyArray<(context: StepContext) => Promise<void>> = [
  personalInfoStep,
  targetWeightStep,
  exerciseInfoStep,
  targetAreaStep,
  notificationStep,
];

/** Page 1: gender, birth date, weight and height. The weight is stored with its decimal. */
export async function personalInfoStep(context: StepContext): Promise<void> {
  const user = context.user.user;
  const birth = user.birthDate;
  const untouched =
    birth.getTime() === new Date(1994, 6, 27).getTime() &&
    user.weight.integerPart === 65 &&
    user.height.integerPart === 165;
  if (!untouched) globals.isPersonalInfoChanged = true;
  const weight = user.weight.asDouble;
  const whole = user.weight.integerPart;
  const gender = user.gender + 1;
  const age = GlobalFunctions.calculateAge(birth);
  const birthText = formatIsoDateTime(birth);
  report(context, 1, {
    gender,
    birthDate: birthText,
    age,
    weight_kg: user.weight.unit === Unit.kg ? whole : Math.trunc(whole / 2.2),
    height_cm:
      user.height.unit === Unit.cm ? user.height.integerPart : Math.trunc(user.height.integerPart / 0.393),
  });
  await saveLokalData('age', age);
  await saveLokalData('weight', weight);
  await saveLokalData('length', user.height.integerPart);
  await saveLokalData('birthDate', birthText);
  // the history is kept in the unit chosen here, so weights of a later unit change convert once
  await weightHistory().matchUnit(user.weight.unit === Unit.lbs ? Unit.lbs : Unit.kg);
  weightHistory().addWeight(weight, true);
  saveLokalData('weightU', user.weight.unit === Unit.kg ? 0 : 1).catch(logFailure);
  saveLokalData('heightU', user.height.unit === Unit.cm ? 0 : 1).catch(logFailure);
  saveLokalData('sex', gender).catch(logFailure);
  context.intro.goNextPage();
}

/** Page 2: current weight, target weight and the days to reach it; starts the weight target. */
export async function targetWeightStep(context: StepContext): Promise<void> {
  const user = context.user.user;
  const weight = user.weight.asDouble;
  const target = user.targetWeight.asDouble;
  const days = questionnaireValues.isTargetDaysChanged ? globals.targetDays : DEFAULT_TARGET_DAYS;
  await saveLokalData('weight', weight);
  await saveLokalData('weightU', user.weight.unit === Unit.kg ? 0 : 1);
  await saveLokalData('targetHolder', target);
  await saveLokalData('targetWeightU', user.targetWeight.unit === Unit.kg ? 0 : 1);
  await saveLokalData('targetWeightDays', days);
  updateWeightTarget(days, target, true);
  report(context, 2, {
    weight_kg: user.weight.unit === Unit.kg ? weight : Math.trunc(weight / 2.2),
    target_weight: user.targetWeight.integerPart,
    p_day: days,
  });
  context.intro.goNextPage();
}

/** Page 3: how hard and how often the user trains, and the rest between moves, as the page shows them. */
export async function exerciseInfoStep(context: StepContext): Promise<void> {
  const settings = context.user.user.settings;
  const sports = settings.exerciseFrequency + 1;
  const tired = settings.wannaGetTired + 1;
  globals.currentSports = sports;
  globals.currentTired = tired;
  const rest = profileValues.breakDuration;
  await saveLokalData('sports', sports);
  await saveLokalData('tired', tired);
  await saveLokalData('rest', rest);
  report(context, 3, { rest, do_sport: sports, get_tired: tired });
  if (Spec.showBodyParts) context.intro.goNextPage();
  else context.intro.goNextSkipBodyParts();
}

/** Page 4: the target areas, as the page shows them. */
export async function targetAreaStep(context: StepContext): Promise<void> {
  const settings = context.user.user.settings;
  const leg = settings.isLegsSelected;
  const arm = settings.isArmSelected;
  const abs = settings.isAbsSelected;
  Spec.isLegSelected = leg;
  Spec.isArmSelected = arm;
  Spec.isAbsSelected = abs;
  saveLokalData('bacakVal', leg).catch(logFailure);
  saveLokalData('kolVal', arm).catch(logFailure);
  saveLokalData('belVal', abs).catch(logFailure);
  const purpose = `${leg ? 'Butt&Leg,' : ''}${arm ? 'Arm,' : ''}${abs ? 'Abs' : ''}`;
  report(context, 4, { purpose });
  context.intro.goNextPage();
}

/**
 * Page 5: the reminders. On iOS it asks for the notification permission and schedules no workout
 * reminder; elsewhere it schedules the water reminders and the workout reminder at the time the
 * page shows. Then the questionnaire counts as done and the plan-creation screen opens.
 */
export async function notificationStep(context: StepContext): Promise<void> {
  const settings = context.user.user.settings;
  const time = settings.notificationTime;
  const hour = time.getHours();
  const minute = time.getMinutes();
  const flags = profileValues;
  let wr = settings.waterReminderSettings.isWaterReminderOpen;
  if (isIos()) {
    const refuse = () => {
      wr = false;
      context.settings.setIsWaterReminderOpenTo(false, { notifyWidgets: false });
    };
    await context.showPermissionDialog(
      () =>
        notificationPermissionRequest(refuse, async () => {
          try {
            // the interval the settings will show is the one scheduled, every 3 hours after "off"
            await turnWaterRemindersOn(context.settings, { notifyWidgets: false });
            wr = true;
          } catch (error) {
            logFailure(error);
            refuse();
          }
        }),
      refuse,
    );
  } else {
    // the reminder is scheduled from the stored time, so the time the page shows is stored first
    await saveLokalData('hour', hour);
    await saveLokalData('minute', minute);
    await waterReminderNotificationExecutor(
      wr,
      flags.remind1isSelected,
      flags.remind3isSelected,
      flags.remind5isSelected,
    );
    await setNotification();
  }
  const days = settings.notificationDays.days;
  const writes: Array<[string, number | boolean]> = [
    ['waterReminderBool', wr],
    ['remind1isSelected', flags.remind1isSelected],
    ['remind3isSelected', flags.remind3isSelected],
    ['remind5isSelected', flags.remind5isSelected],
    ['liter', flags.liter],
  ];
  for (const [day, key] of WEEKDAY_KEYS) {
    weekdayChecks[day] = days.get(day) ?? false;
    writes.push([key, weekdayChecks[day]]);
  }
  writes.push(['rest', flags.breakDuration], ['hour', hour], ['minute', minute], ['isFirstLaunch', false]);
  for (const [key, value] of writes) saveLokalData(key, value).catch(logFailure);
  const notifDay = WEEKDAY_KEYS.map(([day]) => (days.get(day) ? DAY_MARKS[day] : '')).join('');
  report(context, 5, {
    rest: flags.breakDuration,
    notif_day: notifDay,
    notif_time: `${hour}:${minute}`,
    wr,
  });
  sendAnalyticsEventParam('register_finished', {
    duration: Math.trunc(clock().now() - globals.globalStartTime),
  }).catch(logFailure);
  context.openPlanCreation();
}

function report(context: StepContext, step: number, own: Record<string, unknown>): void {
  sendAnalyticsEventParam('register_step', {
    step_no: step,
    is_tapped: globals.isPersonalInfoChanged,
    duration: Math.trunc(clock().now() - context.pageStartTime),
    ...own,
  }).catch(logFailure);
}
