/*
 * Draws the five pages of the first-run questionnaire as React components and connects them to the
 * step functions. A page pairs a QuestionPage frame with an inner component that reads the user
 * model and draws its cards. Taps on the cards change the shared view models through popups or
 * toggles. The frame's button calls the handler from useStep with the page's start time, and the
 * step then reads those same models, stores and reports the answers and moves on. The index given
 * to useStep must therefore match the step's place in questionnaireSteps.
 */
import i18next from 'i18next';
import { ExerciseFrequency, TargetArea, WannaGetTired } from '../../../constants/enums';
import { Gender, Unit } from '../../../constants/enums_user';
import { logFailure } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { useProvider } from '../../../init/provider/provider_scope';
import type { Navigator } from '../../../platform/ui/navigator';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { BodyPartCard } from '../../../widgets/cards/body_part_card';
import { PersonalInfoCard } from '../../../widgets/cards/personal_info_card';
import { enumAnswer, InfoContainerTitleDataType } from '../../../widgets/cards/personal_info_value';
import { SettingsViewModel } from '../../main/4_profile/settings/settings_view_model';
import { UserViewModel, WeightPickerOptions } from '../../main/4_profile/user_view_model';
import { IntroViewModel } from '../intro_view_model';
import { AreaContainer, QuestionPage, ValueContainer } from './questionnaire_frame';
import { questionnaireSteps } from './questionnaire_steps';

/**
 * Uses the reverse mapping of a numeric enum to get the member's name as the unit key, so Unit.lbs
 * gives 'lbs'. A value with no member gives an empty string instead of undefined.
 */
const unitKey = (unit: Unit) => Unit[unit] ?? '';

/** Runs the step of page `index` with the app's models. */
function useStep(index: number) {
  // The navigator comes from a hook, so it is taken during render and kept in the closure. The
  // view models are looked up when the returned function runs, which means a step works on the
  // models registered at the moment of the tap.
  const navigator = useNavigator();
  return (pageStartTime: number) =>
    (questionnaireSteps[index] as (typeof questionnaireSteps)[number])({
      user: getProvider(UserViewModel),
      intro: getProvider(IntroViewModel),
      settings: getProvider(SettingsViewModel),
      pageStartTime,
      // Looked up again when called, because notificationStep runs this at its very end, after its
      // awaits.
      openPlanCreation: () => getProvider(IntroViewModel).openPlanCreation(),
      showPermissionDialog: (allow, later) => showPermissionDialog(navigator, allow, later),
    });
}

/** The permission dialog of the last page: each button runs its reaction, then closes it. */
async function showPermissionDialog(
  navigator: Navigator,
  allow: () => Promise<void>,
  later: () => void,
): Promise<void> {
  // One flag serves both buttons of a dialog. Without it a double tap, or a tap on the other
  // button while the first reaction still runs, would start a second reaction and pop the
  // navigator twice.
  let answered = false;
  const once = (reaction: () => void | Promise<void>) => () => {
    if (answered) return;
    // Set before the reaction starts, so a tap that arrives during a slow permission request is
    // already ignored.
    answered = true;
    // Starting from a resolved promise turns a synchronous throw in the reaction into a rejection,
    // so it is logged like an asynchronous one. The pop sits in finally: the dialog closes after
    // success and failure alike, but not before the reaction has settled.
    Promise.resolve()
      .then(reaction)
      .catch(logFailure)
      .finally(() => navigator.pop());
  };
  // Loads the dialog's module on demand. A failed load rejects this function, and with it the
  // notificationStep that awaits it.
  const { NotificationPermissionDialog } = await import(
    '../../../widgets/dialog/notification_permission_dialog'
  );
  // notificationStep reads its water-reminder result as soon as this promise resolves, so the
  // promise has to stay pending until the chosen reaction has finished and the dialog has been
  // popped.
  await NotificationPermissionDialog.show(
    navigator,
    [i18next.t('notificationPermissionRow1'), i18next.t('notificationPermissionRow2')],
    once(allow),
    once(later),
  );
}

/** Opens a popup of the user or settings view model from a row. */
function useOpen() {
  // Works in two stages: a row passes a function that picks the popup and gets back a tap handler.
  // Both models are fetched at the tap, so a row can use either one or hand one to the other.
  return (open: (user: UserViewModel, settings: SettingsViewModel) => Promise<void>) => () => {
    // The tap handler returns nothing to wait on, so a rejected popup is caught and logged here;
    // otherwise it would be an unhandled rejection.
    open(getProvider(UserViewModel), getProvider(SettingsViewModel)).catch(logFailure);
  };
}

/** Page 1: gender, birth date, weight and height. */
export function PersonalInfoPage() {
  // Steps are indexed from 0, while the analytics event counts from 1: index 0 here is reported as
  // step_no 1.
  const next = useStep(0);
  return (
    <QuestionPage titleKey="personaldata" buttonKey="nxt" onNext={next} testId="personal-info-page">
      <ValueContainer>
        <PersonalInfoRows />
      </ValueContainer>
    </QuestionPage>
  );
}

/**
 * The model is read in this inner component and not in PersonalInfoPage, so a re-render started by
 * useProvider begins at the rows and leaves the surrounding QuestionPage alone.
 */
function PersonalInfoRows() {
  const user = useProvider(UserViewModel).user;
  const navigator = useNavigator();
  const open = useOpen();
  return (
    <>
      <PersonalInfoCard
        title="gender"
        value={enumAnswer(Gender, user.gender)}
        onTap={open((vm) => vm.openGenderPopup(navigator))}
        testId="row-gender"
      />
      <PersonalInfoCard
        title="birthDate"
        titleDataType={InfoContainerTitleDataType.birthDate}
        value={user.birthDate}
        onTap={open((vm) => vm.openBirthdayPopup(navigator))}
        testId="row-birth-date"
      />
      <PersonalInfoCard
        title="weight"
        value={user.weight}
        unit={unitKey(user.weight.unit)}
        onTap={open((vm) => vm.openWeightPopup(navigator, WeightPickerOptions.currentWeight))}
        testId="row-weight"
      />
      <PersonalInfoCard
        title="height"
        value={user.height.integerPart}
        unit={unitKey(user.height.unit)}
        onTap={open((vm) => vm.openHeightPopup(navigator))}
        testId="row-height"
      />
    </>
  );
}

/** Page 2: current weight, target weight and the days to reach it. */
export function TargetWeightPage() {
  const next = useStep(1);
  return (
    <QuestionPage titleKey="chooseYourTarget" buttonKey="nxt" onNext={next} testId="target-weight-page">
      <ValueContainer>
        <TargetWeightRows />
      </ValueContainer>
    </QuestionPage>
  );
}

/**
 * The days row shows user.targetWeightDays, but targetWeightStep stores globals.targetDays if
 * isTargetDaysChanged is set and 60 otherwise. A change to the days popup has to keep these values
 * in step.
 */
function TargetWeightRows() {
  const user = useProvider(UserViewModel).user;
  const navigator = useNavigator();
  const open = useOpen();
  return (
    <>
      <PersonalInfoCard
        title="weight"
        value={user.weight}
        unit={unitKey(user.weight.unit)}
        onTap={open((vm) => vm.openWeightPopup(navigator, WeightPickerOptions.currentWeight))}
        testId="row-current-weight"
      />
      <PersonalInfoCard
        title="targetWeight"
        value={user.targetWeight}
        unit={unitKey(user.targetWeight.unit)}
        onTap={open((vm) => vm.openWeightPopup(navigator, WeightPickerOptions.targetWeight))}
        testId="row-target-weight"
      />
      <PersonalInfoCard
        title="targetWeightDays"
        value={user.targetWeightDays}
        unit="day"
        onTap={open((_, settings) => settings.openDaysToReachTargetPopup(navigator))}
        testId="row-target-days"
      />
    </>
  );
}

/** Page 3: how hard and how often the user trains, and the rest between moves. */
export function ExerciseInfoPage() {
  const next = useStep(2);
  return (
    <QuestionPage titleKey="exerciseInfo" buttonKey="nxt" onNext={next} testId="exercise-info-page">
      <ValueContainer>
        <ExerciseInfoRows />
      </ValueContainer>
    </QuestionPage>
  );
}

/**
 * The rest row shows settings.restDuration, while exerciseInfoStep stores
 * profileValues.breakDuration. Both must hold the same seconds for the stored answer to match the
 * one on screen.
 */
function ExerciseInfoRows() {
  const settings = useProvider(UserViewModel).user.settings;
  const navigator = useNavigator();
  const open = useOpen();
  return (
    <>
      <PersonalInfoCard
        title="wannatired"
        value={enumAnswer(WannaGetTired, settings.wannaGetTired, true)}
        onTap={open((vm, s) => s.openWannaTiredPopup(navigator, vm))}
        testId="row-tired"
      />
      <PersonalInfoCard
        title="sportsQ"
        value={enumAnswer(ExerciseFrequency, settings.exerciseFrequency, true)}
        onTap={open((vm, s) => s.openExerciseFreqPopup(navigator, vm))}
        testId="row-sports"
      />
      <PersonalInfoCard
        title="breakDurationDetailed"
        value={{ seconds: settings.restDuration }}
        unit="shortTypeSecond"
        onTap={open((_, s) => s.openRestTimePopup(navigator))}
        testId="row-rest"
      />
    </>
  );
}

/** Page 4: the body areas to work on. */
export function TargetAreaPage() {
  // This page can be passed over: with Spec.showBodyParts off, exerciseInfoStep goes from index 2
  // straight to 4. The index here stays 3 in both cases.
  const next = useStep(3);
  return (
    <QuestionPage titleKey="whatIsYourPurpose" buttonKey="nxt" onNext={next} testId="target-area-page">
      <AreaContainer>
        <TargetAreaCards />
      </AreaContainer>
    </QuestionPage>
  );
}

/**
 * The cards toggle the model directly, without a popup, so useOpen is not needed. The three flags
 * are independent, and targetAreaStep later reads the same ones, including the case where none is
 * selected.
 */
function TargetAreaCards() {
  const vm = useProvider(UserViewModel);
  const settings = vm.user.settings;
  return (
    <>
      <BodyPartCard
        icon={59446}
        label="arm"
        isSelected={settings.isArmSelected}
        horizontalMargin={0}
        onTap={() => vm.toggleTargetArea(TargetArea.arm)}
      />
      <BodyPartCard
        icon={59447}
        label="leg"
        isSelected={settings.isLegsSelected}
        horizontalMargin={0}
        onTap={() => vm.toggleTargetArea(TargetArea.leg)}
      />
      <BodyPartCard
        icon={59445}
        label="abs"
        isSelected={settings.isAbsSelected}
        horizontalMargin={0}
        onTap={() => vm.toggleTargetArea(TargetArea.abs)}
      />
    </>
  );
}

/** Page 5: the workout reminder's time and days, and the water reminders. */
export function NotificationSettingsPage() {
  // The last step does not turn a page: it finishes by calling openPlanCreation from the context
  // built in useStep.
  const next = useStep(4);
  return (
    <QuestionPage
      titleKey="notificationInfo"
      buttonKey="createworkout"
      onNext={next}
      testId="notification-page"
    >
      <ValueContainer>
        <NotificationRows />
      </ValueContainer>
    </QuestionPage>
  );
}

/**
 * notificationStep takes the time, the weekdays and the water switch from these same settings, but
 * the water interval from the flags in profileValues.
 */
function NotificationRows() {
  const settings = useProvider(UserViewModel).user.settings;
  const navigator = useNavigator();
  const open = useOpen();
  const water = settings.waterReminderSettings;
  return (
    <>
      <PersonalInfoCard
        title="notificationTime"
        titleDataType={InfoContainerTitleDataType.notificationTime}
        value={settings.notificationTime}
        onTap={open((_, s) => s.openNotificationTimePopup(navigator))}
        testId="row-time"
      />
      <PersonalInfoCard
        title="notifyDay"
        value={settings.notificationDays}
        onTap={open((_, s) => s.openNotificationDaysPopup(navigator))}
        testId="row-days"
      />
      <PersonalInfoCard
        title="waterreminder"
        value={water}
        onTap={open((_, s) => s.openWaterReminderPopup(navigator))}
        testId="row-water"
      />
    </>
  );
}
