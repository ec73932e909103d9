import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseFrequency } from '../../../../../constants/enums';
import { Days } from '../../../../../constants/enums_user';
import { preloadPopupFrame } from '../../../../../global/helper/mixin/modal_popup_mixin';
import { globals } from '../../../../../global/value/global_values';
import { AdService } from '../../../../../init/ad/ad_service';
import { entry, Registry, setActiveRegistry } from '../../../../../init/provider/registry';
import type { MemoryReminders } from '../../../../../platform/reminders/memory';
import type { Navigator } from '../../../../../platform/ui/navigator';
import { type FirstRun, startFirstRun } from '../../../../../test_support/first_run_fixture';
import {
  dismissPopup,
  initPopupTexts,
  openPopup,
  pressAndWait,
  renderHomeStack,
  turnWheel,
} from '../../../../../test_support/popup_test_kit';
import { installTestPlatform, resetTestPlatform } from '../../../../../test_support/test_platform';
import { questionnaireValues } from '../../../../intro/questionnaire/questionnaire_values';
import { MonthlyPlansViewModel } from '../../../1_exercises/monthly_plans_view_model';
import { progressValues } from '../../../3_progress/progress_values';
import { profileValues } from '../../profile_values';
import { SettingsViewModel } from '../settings_view_model';

beforeAll(async () => {
  await Promise.all([preloadPopupFrame(), SettingsViewModel.preloadPopups()]);
  await initPopupTexts({
    saveButton: 'Save',
    cancel: 'Cancel',
    sportsQ: 'How often?',
    weeklyGoal: 'Weekly goal',
    breakDurationDetailed: 'Rest',
    targetWeightDays: 'Days',
    resetTargetWeight: 'Start again today',
    hour: 'Hour',
    minute: 'Minute',
    reminderfrequency: 'How often to remind',
    suggestedLiter: 'Litres',
    monday: 'Monday',
    sunday: 'Sunday',
  });
});

let run: FirstRun;
let nav: Navigator;
let vm: SettingsViewModel;
let plans: MonthlyPlansViewModel;
let reminders: MemoryReminders;

async function setUp(stored: Record<string, number | boolean | string> = {}): Promise<void> {
  ({ reminders } = installTestPlatform());
  run = await startFirstRun(stored);
  plans = new MonthlyPlansViewModel();
  setActiveRegistry(
    new Registry([entry(MonthlyPlansViewModel, () => plans), entry(AdService, () => new AdService())]),
  );
  vm = new SettingsViewModel(run.user);
  nav = renderHomeStack();
}

beforeEach(() => setUp());
afterEach(() => resetTestPlatform());

describe('the exercise-frequency popup', () => {
  it('saves the answer and works the advised programme out again', async () => {
    const done = openPopup(() => vm.openExerciseFreqPopup(nav, run.user));
    await turnWheel('How often?', -2);
    await pressAndWait('Save', done);
    await act(async () => {});
    expect([run.user.user.settings.exerciseFrequency, globals.currentSports, run.stored('sports')]).toEqual([
      ExerciseFrequency.never,
      1,
      1,
    ]);
    // "tired" was not answered yet and counts as 1: (1 + 1) / 2 - 1
    expect(plans.advisedPlanIndex).toBe(0);
  });

  it('marks the answer as changed even when closed without saving, and stores nothing', async () => {
    const done = openPopup(() => vm.openExerciseFreqPopup(nav, run.user));
    await turnWheel('How often?', -1);
    await dismissPopup(done);
    expect([globals.isPersonalInfoChanged, run.stored('sports')]).toEqual([true, undefined]);
  });
});

describe('the weekly-goal popup', () => {
  it('stores the picked goal on save', async () => {
    const done = openPopup(() => vm.openWeeklyGoalPopup(nav));
    await turnWheel('Weekly goal', 3);
    await pressAndWait('Save', done);
    expect([
      run.stored('weeklyTargetDay'),
      run.stored('currentDayCountValue'),
      progressValues.currentDayCountValue,
    ]).toEqual([6, 6, 6]);
  });

  it('keeps the old goal on cancel', async () => {
    const done = openPopup(() => vm.openWeeklyGoalPopup(nav));
    await turnWheel('Weekly goal', 3);
    await pressAndWait('Cancel', done);
    expect([run.stored('weeklyTargetDay'), progressValues.currentDayCountValue]).toEqual([undefined, 3]);
  });
});

describe('the rest-time popup', () => {
  it('saves the rest for the profile values and the store', async () => {
    const done = openPopup(() => vm.openRestTimePopup(nav));
    await turnWheel('Rest', 35);
    await pressAndWait('Save', done);
    expect([run.user.user.settings.restDuration, profileValues.breakDuration, run.stored('rest')]).toEqual([
      60, 60, 60,
    ]);
  });

  it('opens a stored rest outside 10 to 60 at 10', async () => {
    await setUp({ rest: 5 });
    openPopup(() => vm.openRestTimePopup(nav));
    expect((await screen.findByRole('spinbutton', { name: 'Rest' })).getAttribute('aria-valuenow')).toBe(
      '10',
    );
  });
});

describe('the days-to-target popup', () => {
  it('from the questionnaire has no reset box and leaves the weight target alone', async () => {
    await setUp({ targetWeightDays: 85 });
    const done = openPopup(() => vm.openDaysToReachTargetPopup(nav));
    await turnWheel('Days', 5);
    expect(screen.queryByLabelText('Start again today')).toBeNull();
    await pressAndWait('Save', done);
    expect([
      run.stored('targetWeightDays'),
      globals.targetDays,
      questionnaireValues.isTargetDaysChanged,
    ]).toEqual([90, 90, true]);
    expect(run.stored('weightTargetStartDay')).toBeUndefined();
  });

  it('with the reset box ticked starts the weight target again with the new length', async () => {
    await setUp({ weight: 70, targetWeightDays: 35 });
    const done = openPopup(() => vm.openDaysToReachTargetPopup(nav, true));
    await turnWheel('Days', -5);
    act(() => fireEvent.click(screen.getByLabelText('Start again today')));
    await pressAndWait('Save', done);
    expect([
      run.stored('targetWeightDays'),
      progressValues.weightTargetDays,
      run.stored('weightTargetStartWeight'),
    ]).toEqual([30, 30, 70]);
    expect(progressValues.pastDays).toBe(0);
  });
});

describe('the reminder-time popup', () => {
  it('stores the time and reschedules the workout reminder for it', async () => {
    const done = openPopup(() => vm.openNotificationTimePopup(nav));
    await turnWheel('Hour', -13);
    await turnWheel('Minute', -5);
    await pressAndWait('Save', done);
    expect([run.stored('hour'), run.stored('minute')]).toEqual([7, 5]);
    expect(reminders.pending.get(0)).toMatchObject({ hour: 7, minute: 5 });
  });

  it('changes and schedules nothing when closed without saving', async () => {
    const done = openPopup(() => vm.openNotificationTimePopup(nav));
    await turnWheel('Hour', 1);
    await dismissPopup(done);
    expect([run.stored('hour'), reminders.calls]).toEqual([undefined, []]);
  });
});

describe('the reminder-days popup', () => {
  it('starts from the stored days and saves all seven', async () => {
    await setUp({ isSundayCheck: false });
    run.user.user.settings.notificationDays.days.set(Days.sunday, true);
    const done = openPopup(() => vm.openNotificationDaysPopup(nav));
    const sunday = await screen.findByRole('button', { name: 'Sunday' });
    expect(sunday.getAttribute('aria-pressed')).toBe('false');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Monday' })));
    await pressAndWait('Save', done);
    expect(['isMondayCheck', 'isTuesdayCheck', 'isSundayCheck'].map((k) => run.stored(k))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the water-reminder popup', () => {
  it('from the questionnaire offers "off", and saving it stores reminders off and schedules nothing', async () => {
    const done = openPopup(() => vm.openWaterReminderPopup(nav));
    const wheel = await screen.findByRole('spinbutton', { name: 'How often to remind' });
    expect(wheel.getAttribute('aria-valuemax')).toBe('3');
    await turnWheel('How often to remind', 2);
    await pressAndWait('Save', done);
    expect(
      ['waterReminderBool', 'remind1isSelected', 'remind3isSelected', 'remind5isSelected'].map((k) =>
        run.stored(k),
      ),
    ).toEqual([false, false, false, false]);
    expect(reminders.calls).toEqual([]);
  });

  it('from the settings page saves 5 hours and 4 litres and reschedules every 5 hours', async () => {
    const done = openPopup(() =>
      vm.openWaterReminderPopup(nav, { isSetNotification: true, isSettingsPage: true }),
    );
    const wheel = await screen.findByRole('spinbutton', { name: 'How often to remind' });
    expect(wheel.getAttribute('aria-valuemax')).toBe('2');
    await turnWheel('How often to remind', 1);
    await turnWheel('Litres', 3);
    await pressAndWait('Save', done);
    await act(async () => {});
    expect([run.stored('remind5isSelected'), run.stored('remind3isSelected'), run.stored('liter')]).toEqual([
      true,
      false,
      4,
    ]);
    expect([...reminders.pending.keys()]).toEqual([7, 8, 9, 10]);
  });

  it('saved untouched while reminders are off keeps them off', async () => {
    await setUp({ waterReminderBool: false });
    const done = openPopup(() => vm.openWaterReminderPopup(nav));
    await screen.findByRole('spinbutton', { name: 'How often to remind' });
    await pressAndWait('Save', done);
    expect([
      run.user.user.settings.waterReminderSettings.isWaterReminderOpen,
      run.stored('waterReminderBool'),
    ]).toEqual([false, false]);
  });
});

describe('switching water reminders on', () => {
  it('with no interval chosen means every 3 hours, in memory only', async () => {
    run.user.user.settings.waterReminderSettings.updateValues(0, 1);
    expect(vm.setIsWaterReminderOpenTo(true)).toBe(true);
    expect(run.user.user.settings.waterReminderSettings.reminderInterval).toBe(3);
    expect([run.stored('waterReminderBool'), run.stored('remind3isSelected')]).toEqual([true, undefined]);
  });
});
