import { describe, expect, it, vi } from 'vitest';
import { ExerciseFrequency, type, WannaGetTired } from '../../constants/enums';
import { Days, Gender, SoundSettings, Unit } from '../../constants/enums_user';
import { entry, Registry } from '../../init/provider/registry';
import { UserViewModel } from '../../pages/main/4_profile/user_view_model';
import { setUpWorkoutRuns } from '../../test_support/workout_run';
import { installWorkoutFakes } from '../../test_support/workout_test_kit';
import type { RestPageContext } from './rest_page_view_model';
import { RestPageViewModel } from './rest_page_view_model';
import { HeightModel } from './user/height_model';
import { NotificationDays, Settings, WaterReminderSettings } from './user/settings';
import { User } from './user/user';
import { WeightModel } from './user/weight_model';
import { workoutEnv } from './workout_env';
import { wireWorkoutEngine } from './workout_wiring';

function makeUser(): User {
  return new User({
    calories: 100.5,
    exerciseTime: 600,
    exerciseCount: 4,
    birthDate: new Date(1994, 0, 1),
    weight: new WeightModel(0, 70, Unit.kg),
    targetWeightDays: 60,
    gender: Gender.genderName2,
    height: new HeightModel(0, 170, Unit.cm),
    totalPoints: 0,
    settings: new Settings({
      autoTransition: false,
      exerciseFrequency: ExerciseFrequency.mostly,
      musicVolume: 0.7,
      notificationDays: NotificationDays.fromMap(new Map([[Days.monday, true]])),
      notificationTime: new Date(1970, 0, 1, 20, 10),
      restDuration: 25,
      soundSettings: new Map([[SoundSettings.warningSound, true]]),
      targetAreas: new Map(),
      timeFlowSpeed: 1.3,
      wannaGetTired: WannaGetTired.partially,
      waterReminderSettings: new WaterReminderSettings(3, 1, true),
      weeklyTargetDay: 3,
    }),
    targetWeight: new WeightModel(0, 65, Unit.kg),
  });
}

function wired() {
  const fakes = installWorkoutFakes();
  const user = makeUser();
  const registry = new Registry([entry(UserViewModel, () => new UserViewModel(user))]);
  wireWorkoutEngine(registry);
  return { ...fakes, user, registry };
}

setUpWorkoutRuns();

describe('the workout engine wired to the app', () => {
  it('adds each run to the user totals and stores them with their kinds', async () => {
    const { user, box, registry } = wired();
    let notified = 0;
    registry.get(UserViewModel).addListener(() => notified++);
    workoutEnv().updateCalorieAndExercise(3.6, 25);
    workoutEnv().updateCalorieAndExercise(1.8, 10);
    await vi.advanceTimersByTimeAsync(0);
    expect(user.calories).toBeCloseTo(105.9, 10);
    expect(user.exerciseTime).toBe(635);
    expect(box.values.get('calories')).toEqual({ kind: 'real', value: user.calories });
    expect(box.values.get('time')).toEqual({ kind: 'int', value: 635 });
    expect(notified).toBe(2);
  });

  it('gives the rest page the user settings even before anything else looked the user up', async () => {
    const { registry, user } = wired();
    expect(registry.has(UserViewModel)).toBe(false);
    expect(workoutEnv().settings()).toBe(user.settings);
    const rest = new RestPageViewModel();
    const shown: Array<{ autoTransition: boolean; speed: number }> = [];
    const page: RestPageContext = {
      close: () => {},
      showBackWarning: async () => undefined,
      showTimeSettings: async (initial) => {
        shown.push(initial);
        return { saved: true, autoTransition: true, speed: 0.8 };
      },
    };
    rest.initValues(page, type.Easy);
    let notified = 0;
    registry.get(UserViewModel).addListener(() => notified++);
    await rest.openTimeSettings();
    expect(shown).toEqual([{ autoTransition: false, speed: 1.3 }]);
    expect(user.settings.timeFlowSpeed).toBe(0.8);
    expect(user.settings.autoTransition).toBe(true);
    expect(notified).toBe(1);
    rest.dispose();
  });

  it('reads no settings while the user cannot be made yet', () => {
    installWorkoutFakes();
    const registry = new Registry([
      entry(UserViewModel, () => {
        throw new Error('the user has not been loaded');
      }),
    ]);
    wireWorkoutEngine(registry);
    expect(workoutEnv().settings()).toBeNull();
    expect(() => workoutEnv().notifySettingsChanged()).not.toThrow();
  });
});
