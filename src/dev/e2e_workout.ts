// e2e builds only: lets a browser test start a workout on the running app's page stack, the way
// the day driver will, with speech recorded instead of spoken.
import { type } from '../constants/enums';
import type { ExerciseResult } from '../exercise_data_common/exercise_result';
import { StepList } from '../exercise_data_common/step_list';
import { getProvider } from '../global/helper/functions/provider_helper_functions';
import { speech } from '../global/helper/functions/rest';
import { ExerciseData } from '../global/model/exercise_data';
import { ExerciseViewModel } from '../global/model/exercise_view_model';
import { pageRoute, ROUTES } from '../pages/routes';
import { installMemorySpeech } from '../platform/speech';
import type { HeardLine } from '../platform/speech/memory';
import type { Navigator } from '../platform/ui/navigator';
import { monotonicNow } from '../platform/ui/timers';
import { e2eNavigator } from './e2e_navigator';

export interface WorkoutStart {
  /** Catalogue numbers and counts of the moves, in order. */
  moves: Array<{ actionNo: number; howmany: number }>;
  planType?: keyof typeof type;
  /** Shows the get-ready page before the first move, as the day driver does. */
  getReady?: boolean;
  day?: number;
}

export interface WorkoutProbe {
  result: ExerciseResult | undefined;
  done: boolean;
  heard: HeardLine[];
  /** Monotonic time of the start, so the lines can be put in seconds of the run. */
  startedAtMs: number;
  /** Whether the run plays (not paused) and its music plays, as the controller has them now. */
  running?: { playing: boolean; musicPlaying: boolean };
  /**
   * Whether a run's workout page is still up: a page tears its run down only once it has faded
   * out, so a run started before that would be stopped with it.
   */
  pageUp: boolean;
}

const probe: WorkoutProbe = { result: undefined, done: false, heard: [], startedAtMs: 0, pageUp: false };

/** The app's page stack, once the app is shown. */
export function shownNavigator(): Navigator {
  const navigator = e2eNavigator();
  if (!navigator) throw new Error('the app is not shown yet');
  return navigator;
}

/** Starts the workout without waiting for it; `workoutProbe()` tells how it went. */
export async function startWorkout(start: WorkoutStart): Promise<void> {
  const navigator = e2eNavigator();
  if (!navigator) throw new Error('the app is not shown yet');
  const { engine } = installMemorySpeech();
  speech.engine = engine;
  probe.heard = engine.heard;
  probe.done = false;
  probe.result = undefined;
  probe.startedAtMs = monotonicNow();
  const planType = type[start.planType ?? 'fullBodyEasy'];
  const plan = new ExerciseData(type.realCustom, false, 0);
  const list = new StepList(0);
  for (const move of start.moves) {
    const step = plan.makeStep(move);
    if (!step) throw new Error(`no move ${move.actionNo}`);
    list.addStep(step);
  }
  plan.setSteps(list);
  plan.setHardness(planType);
  plan.initSteps();
  const shown = navigator;
  // the pages' code is fetched first, so the run's seconds do not depend on how fast it loads
  await Promise.all([ROUTES.workout_screen.page.preload(), ROUTES.rest_screen.page.preload()]);
  const run = async () => {
    const first = list.getStep(0);
    if (start.getReady && first) {
      await shown.push(
        pageRoute('rest_screen', {
          video: first.video,
          networkLink: first.networkLink ?? '',
          prepareDescription: first.prepareDescription,
          description: first.description,
          serverVideo: first.serverVideo ?? '',
          planType,
          isReady: true,
          player: null,
          name: first.name,
          actionNo: first.actionNo,
        }),
      );
    }
    probe.result = (await shown.push(pageRoute('workout_screen', { plan, day: start.day ?? -1 }))) as
      | ExerciseResult
      | undefined;
    probe.done = true;
  };
  void run();
}

export function workoutProbe(): WorkoutProbe {
  const vm = getProvider(ExerciseViewModel);
  const run = vm.exerciseLogic;
  return {
    ...probe,
    running: run ? { playing: run.playing, musicPlaying: vm.isMusicPlaying() } : undefined,
    // the redraw stream lives from the page's start of its run to the page's tear-down
    pageUp: vm.redrawStream !== null,
  };
}
