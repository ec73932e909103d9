import { Spec } from '../../../app_specific/spec';
import { Common } from '../../../common';
import { TargetArea } from '../../../constants/enums';
import { Gender, Unit } from '../../../constants/enums_user';
import { calendarDaysBetween } from '../../../global/helper/functions/calendar_days';
import { GlobalFunctions } from '../../../global/helper/functions/global_functions';
import { logFailure } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { PopupMixin } from '../../../global/helper/mixin/modal_popup_mixin';
import { formatIsoDateTime } from '../../../global/model/user/iso_date';
import type { User } from '../../../global/model/user/user';
import { ThemeName } from '../../../global/theme/theme_data';
import { ThemeViewModel } from '../../../global/theme/theme_viewmodel';
import { clock } from '../../../global/value/clock';
import { globals } from '../../../global/value/global_values';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import { type ViewPart, viewsOf } from '../../../platform/ui/lazy_view';
import type { Navigator } from '../../../platform/ui/navigator';
import { questionnaireValues } from '../../intro/questionnaire/questionnaire_values';
import { progressValues } from '../3_progress/progress_values';
import { BirthdayDraft, GenderDraft, HeightDraft, TargetAreaDraft, WeightDraft } from './popups/user_drafts';
import { loadProfileValues } from './profile_values';
import { weightHistory } from './weight_history';

// the popups' views load with the first popup opened
const views = viewsOf(() => import('./popups/user_popups'));
const common = viewsOf(() => import('./popups/popup_parts'));

/** Which weight the weight popup edits. */
export enum WeightPickerOptions {
  currentWeight,
  targetWeight,
}

/**
 * Stores a weight target: its days and target weight, and with `restart` today's stored weight
 * and this moment as its start. The writes are started in this order and not awaited.
 */
export function updateWeightTarget(days: number, target: number, restart: boolean): void {
  saveLokalData('targetWeightDays', days).catch(logFailure);
  saveLokalData('targetHolder', target).catch(logFailure);
  if (!restart) return;
  const stored = Common.getLokalData('weight');
  saveLokalData('weightTargetStartWeight', typeof stored === 'number' ? stored : 0.0).catch(logFailure);
  saveLokalData('weightTargetStartDay', Math.trunc(clock().now())).catch(logFailure);
}

/** The user's profile record as the screens show and edit it. */
export class UserViewModel extends PopupMixin(ChangeNotifier) {
  /** The row of the profile whose popup is open; -1 for none. */
  index = -1;

  constructor(public user: User) {
    super();
  }

  /** Fetches the popups' code ahead of their first opening. */
  static preloadPopups(): Promise<unknown> {
    return Promise.all([views.preload(), common.preload()]);
  }

  /** The model of the user loaded at start; the profile's reminder choices start from its settings. */
  static forLoadedUser(user: User): UserViewModel {
    loadProfileValues(user.settings);
    return new UserViewModel(user);
  }

  /** Applies `edit` to the user record and tells the listeners. */
  updateUser(edit: (user: User) => void): void {
    edit(this.user);
    this.notifyListeners();
  }

  /**
   * Works out the progress toward the target weight into the progress values and the user. Both
   * weights are compared in the current weight's unit, decimals included. With no day left the
   * target counts as reached (100) or missed (0); the result is always a whole number in 0..100.
   */
  calculateWeightTarget(): void {
    const v = progressValues;
    const current = this.user.weight;
    const w = current.asDouble;
    const t =
      current.unit === Unit.lbs ? this.user.targetWeight.asDoubleInLbs : this.user.targetWeight.asDoubleInKg;
    const startStored = Common.isDataSaved('weightTargetStartWeight')
      ? Common.getLokalData('weightTargetStartWeight')
      : 0.0;
    const start = typeof startStored === 'number' ? startStored : 0.0;
    if (Common.isDataSaved('weightTargetStartDay')) {
      const startDay = Common.getLokalData('weightTargetStartDay');
      if (typeof startDay === 'number')
        v.pastDays = Math.max(calendarDaysBetween(startDay, clock().now()), 0);
    }
    v.leftDaystoTarget = v.weightTargetDays - v.pastDays;
    if (v.pastDays !== 0) v.dailyProgress = (start - w) / v.pastDays;
    let percentage: number;
    if (v.leftDaystoTarget <= 0) {
      v.dailyProgressFuture = 0;
      percentage = targetReached(start, w, t) ? 100 : 0;
    } else {
      v.dailyProgressFuture = (w - t) / v.leftDaystoTarget;
      const divisor = v.dailyProgressFuture === 0 ? 1 : v.dailyProgressFuture;
      percentage = Math.trunc((v.dailyProgress / divisor) * 100);
      if (!Number.isFinite(percentage)) percentage = 0;
    }
    percentage = Math.min(Math.max(percentage, 0), 100);
    v.targetWeightPercentage = percentage;
    this.user.targetWeightPercentage = percentage;
    this.notifyListeners();
  }

  /** Flips one target area; the last chosen one stays chosen. Nothing is stored here. */
  toggleTargetArea(area: TargetArea): void {
    const settings = this.user.settings;
    if (!(settings.selectedTargetAreasCount === 1 && settings.selectedArea === area)) {
      globals.isPersonalInfoChanged = true;
      const value = !(settings.targetAreas.get(area) ?? false);
      settings.targetAreas.set(area, value);
      mirrorArea(area, value);
    }
    this.notifyListeners();
  }

  recalculateBmiCategory(): void {
    this.user.setBmiCategory();
  }

  updateExerciseCount(count: number): void {
    this.user.exerciseCount += count;
    saveLokalData('exerciseCount', this.user.exerciseCount).catch(logFailure);
    this.notifyListeners();
  }

  updateCalorieAndExercise(calories: number, seconds: number): void {
    this.user.calories += calories;
    this.user.exerciseTime += seconds;
    saveLokalData('calories', this.user.calories).catch(logFailure);
    saveLokalData('time', this.user.exerciseTime).catch(logFailure);
    this.notifyListeners();
  }

  async openGenderPopup(context: Navigator): Promise<void> {
    const draft = new GenderDraft(this.user.gender);
    await this.show(context, 'gender', views('GenderWheel', { draft }));
    if (!this.isSaveButtonPressed) return;
    this.user.gender = draft.gender;
    saveLokalData('sex', draft.gender + 1).catch(logFailure);
    const theme = getProvider(ThemeViewModel);
    if (draft.gender === Gender.genderName1) theme.themeData = ThemeViewModel.blueTheme;
    else if (draft.gender === Gender.genderName2) theme.themeData = ThemeViewModel.pinkTheme;
    // the third keeps the theme and stores its name, as the other two do
    else
      theme.themeData =
        theme.themeName === ThemeName.blue ? ThemeViewModel.blueTheme : ThemeViewModel.pinkTheme;
    this.notifyListeners();
  }

  async openBirthdayPopup(context: Navigator): Promise<void> {
    const draft = new BirthdayDraft(this.user.birthDate);
    await this.show(context, 'birthDate', views('BirthdayWheels', { draft }));
    if (!this.isSaveButtonPressed) return;
    const date = draft.date;
    this.user.birthDate = date;
    saveLokalData('birthDate', formatIsoDateTime(date)).catch(logFailure);
    saveLokalData('age', GlobalFunctions.calculateAge(date)).catch(logFailure);
    this.notifyListeners();
  }

  async openHeightPopup(context: Navigator): Promise<void> {
    const draft = new HeightDraft(this.user.height);
    await this.show(context, 'height', views('HeightWheels', { draft }));
    if (!this.isSaveButtonPressed) return;
    this.user.height = draft.model.copyWith();
    // the rows show the new value at once, not after the writes
    this.notifyListeners();
    await saveLokalData('length', draft.model.integerPart);
    await saveLokalData('heightU', draft.model.unit === Unit.cm ? 0 : 1);
    this.recalculateBmiCategory();
    this.notifyListeners();
  }

  /**
   * Edits the current or the target weight; `showReset` adds the box that starts the weight target
   * again from today. A changed unit of the current weight converts the weight history first.
   */
  async openWeightPopup(context: Navigator, which: WeightPickerOptions, showReset = false): Promise<void> {
    const isCurrent = which === WeightPickerOptions.currentWeight;
    const chosen = isCurrent ? this.user.weight : this.user.targetWeight;
    const draft = new WeightDraft(chosen);
    const label = isCurrent ? 'weight' : 'targetWeight';
    await this.show(context, label, views('WeightWheels', { draft, label, showReset }));
    if (!this.isSaveButtonPressed) return;
    const model = draft.model.copyWith();
    if (isCurrent) {
      const unitChanged = model.unit !== this.user.weight.unit;
      this.user.weight = model;
      // the rows show the new value at once, not after the writes
      this.notifyListeners();
      progressValues.weight = model.integerPart;
      await saveLokalData('weight', draft.value);
      await saveLokalData('weightU', draft.unitCode);
      if (unitChanged) await weightHistory().matchUnit(model.unit === Unit.lbs ? Unit.lbs : Unit.kg);
    } else {
      this.user.targetWeight = model;
      this.notifyListeners();
      progressValues.targetWeight = draft.value;
      await saveLokalData('targetHolder', draft.value);
      await saveLokalData('targetWeightU', draft.unitCode);
    }
    weightHistory().addWeight(this.user.weight.asDouble);
    updateWeightTarget(progressValues.weightTargetDays, progressValues.targetWeight, draft.reset);
    this.calculateWeightTarget();
    this.recalculateBmiCategory();
  }

  /** Explains the weight-target progress; nothing is saved. */
  async openTargetWeightInfoPopup(context: Navigator): Promise<void> {
    await this.showModalPopup(
      [common('SaveButton', { host: this, context, label: 'ok' })],
      context,
      [common('Heading', { subtitle: 'targetWeightPerformanceInfo', translateSubtitle: true })],
      [],
    );
  }

  /** Chooses the target areas again; at least one stays chosen. */
  async openTargetAreaPopup(context: Navigator): Promise<void> {
    const draft = new TargetAreaDraft(this.user.settings.targetAreas);
    await this.show(context, 'chooseYourTarget', views('TargetAreaCards', { draft }));
    if (!this.isSaveButtonPressed) return;
    const areas = this.user.settings.targetAreas;
    for (const area of [TargetArea.arm, TargetArea.abs, TargetArea.leg]) {
      areas.set(area, draft.isSelected(area));
      mirrorArea(area, draft.isSelected(area));
    }
    saveLokalData('kolVal', draft.isSelected(TargetArea.arm)).catch(logFailure);
    saveLokalData('belVal', draft.isSelected(TargetArea.abs)).catch(logFailure);
    saveLokalData('bacakVal', draft.isSelected(TargetArea.leg)).catch(logFailure);
    if (Spec.autoPlan) {
      saveLokalData('isUserPlanCreated', false).catch(logFailure);
      const { renewRandomPlan } = await import('../../../global/helper/functions/exercise');
      renewRandomPlan();
    }
    this.notifyListeners();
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

function mirrorArea(area: TargetArea, value: boolean): void {
  const flags = questionnaireValues.bodyPartsBool;
  if (area === TargetArea.arm) {
    flags[0] = value;
    Spec.isArmSelected = value;
  } else if (area === TargetArea.abs) {
    flags[1] = value;
    Spec.isAbsSelected = value;
  } else {
    flags[2] = value;
    Spec.isLegSelected = value;
  }
}

/** Whether `current` has reached `target` coming from `start`; without a start, only equal counts. */
function targetReached(start: number, current: number, target: number): boolean {
  if (Math.abs(current - target) < 0.05) return true;
  if (start === 0 || start === target) return false;
  return start > target ? current <= target : current >= target;
}
