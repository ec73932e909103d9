// A user loaded from seeded stores, with the run's shared values as a fresh start has them.
import { Spec } from '../app_specific/spec';
import { FixedClock, setClock } from '../global/value/clock';
import { globals } from '../global/value/global_values';
import { toBoxValue } from '../init/database/local/stored_keys';
import { loadUser } from '../init/database/local/user_loader';
import { questionnaireValues } from '../pages/intro/questionnaire/questionnaire_values';
import { resetProgressValuesForTest } from '../pages/main/3_progress/progress_values';
import { loadProfileValues } from '../pages/main/4_profile/profile_values';
import { UserViewModel } from '../pages/main/4_profile/user_view_model';
import type { MemoryBox } from '../platform/box/memory';
import { installTestStores } from './test_stores';

export const FIRST_RUN_NOW = new Date(2026, 11, 26, 18, 0).getTime();

export interface FirstRun {
  box: MemoryBox;
  clock: FixedClock;
  user: UserViewModel;
  /** The plain stored value of `key`, undefined when none. */
  stored(key: string): unknown;
}

/** Seeds the box with `stored`, loads the user from it and resets the run's shared values. */
export async function startFirstRun(
  stored: Record<string, number | boolean | string> = {},
): Promise<FirstRun> {
  const { box } = await installTestStores();
  for (const [key, value] of Object.entries(stored)) box.values.set(key, toBoxValue(key, value));
  const clock = new FixedClock(FIRST_RUN_NOW);
  setClock(clock);
  resetProgressValuesForTest();
  Object.assign(globals, { isPersonalInfoChanged: false, currentSports: 1, currentTired: 1, targetDays: 5 });
  Object.assign(questionnaireValues, { bodyPartsBool: [false, false, false], isTargetDaysChanged: false });
  Spec.isArmSelected = true;
  Spec.isAbsSelected = true;
  Spec.isLegSelected = true;
  const user = loadUser(0, FIRST_RUN_NOW);
  loadProfileValues(user.settings);
  return { box, clock, user: new UserViewModel(user), stored: (key) => box.value(key) };
}
