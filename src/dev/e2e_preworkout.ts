// e2e builds only: lets a browser test open a programme day's pre-workout page on the running
// app's page stack, the way the day driver will, and run the list it hands back.
import { type } from '../constants/enums';
import type { ExerciseResult } from '../exercise_data_common/exercise_result';
import { ExerciseData } from '../global/model/exercise_data';
import { getReadyArgs } from '../global/model/workout_env';
import { openPreWorkoutPage } from '../pages/main/1_exercises/exercise_routes';
import { pageRoute } from '../pages/routes';
import { shownNavigator } from './e2e_workout';

export interface PreWorkoutDay {
  planType: keyof typeof type;
  day: number;
  warmUp?: boolean;
}

export interface PreWorkoutDayProbe {
  /** The moves of the day as the page first listed them. */
  listed: Array<{ actionNo: number; howMany: number }>;
  /** What the page handed back: the moves to run, or null after a back; undefined while it is open. */
  handedBack: Array<{ actionNo: number; howMany: number }> | null | undefined;
  /** The workout's result once its page has closed. */
  result: ExerciseResult | undefined;
}

const probe: PreWorkoutDayProbe = { listed: [], handedBack: undefined, result: undefined };

const moves = (plan: ExerciseData) =>
  plan.steps.stepItems.map(({ actionNo, howMany }) => ({ actionNo, howMany }));

/** Opens the pre-workout page of `day`; a start then runs the get-ready page and the workout. */
export function openPreWorkoutDay({ planType, day, warmUp = false }: PreWorkoutDay): void {
  const navigator = shownNavigator();
  const plan = new ExerciseData(type[planType], warmUp, day);
  probe.listed = moves(plan);
  probe.handedBack = undefined;
  probe.result = undefined;
  const run = async () => {
    const steps = await openPreWorkoutPage(navigator, { plan });
    probe.handedBack = steps ? moves(plan) : null;
    const first = steps?.getStep(0);
    if (!steps || !first) return;
    await navigator.push(pageRoute('rest_screen', getReadyArgs(first, plan.hardness)));
    plan.initSteps();
    probe.result = (await navigator.push(pageRoute('workout_screen', { plan, day }))) as
      | ExerciseResult
      | undefined;
  };
  void run();
}

export function preWorkoutDayProbe(): PreWorkoutDayProbe {
  return probe;
}
