import i18next from 'i18next';
import { sendAnalyticsEvent, sendAnalyticsEventParam } from '../../init/analytics/analytics';
import { saveLokalData } from '../../init/database/local/local_data_manager';
import type { Registry } from '../../init/provider/registry';
import { UserViewModel } from '../../pages/main/4_profile/user_view_model';
import { logFailure } from '../helper/functions/log';
import { setWorkoutEnv } from './workout_env';

/** The user view model's own adder of a run's totals, where it has one. */
interface TotalsAdder {
  updateCalorieAndExercise?(calories: number, seconds: number): void;
}

/** Connects the workout engine to the app's translations, analytics and user view model. */
export function wireWorkoutEngine(registry: Registry): void {
  // made on first lookup like any view model; null only while the user cannot be loaded yet
  const users = () => {
    try {
      return registry.get(UserViewModel);
    } catch {
      return null;
    }
  };
  setWorkoutEnv({
    translate: (key) => i18next.t(key),
    sendAnalyticsEvent: (name, extra) => {
      sendAnalyticsEvent(name, extra).catch(logFailure);
    },
    sendAnalyticsEventParam: (name, params) => {
      sendAnalyticsEventParam(name, params).catch(logFailure);
    },
    settings: () => users()?.user.settings ?? null,
    notifySettingsChanged: () => users()?.notifyListeners(),
    updateCalorieAndExercise: (calories, seconds) => {
      const vm = registry.get(UserViewModel);
      const own = (vm as TotalsAdder).updateCalorieAndExercise;
      if (own) {
        own.call(vm, calories, seconds);
        return;
      }
      vm.updateUser((user) => {
        user.calories += calories;
        user.exerciseTime += seconds;
      });
      saveLokalData('calories', vm.user.calories).catch(logFailure);
      saveLokalData('time', vm.user.exerciseTime).catch(logFailure);
    },
  });
}
