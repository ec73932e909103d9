import { type } from '../../constants/enums';
import { ExerciseResult } from '../../exercise_data_common/exercise_result';
import { readStored } from '../../init/database/local/stored_readers';
import { logFailure } from '../helper/functions/log';
import { globals, inBreakPlaying } from '../value/global_values';
import { workoutRun } from './exercise';
import { isRestDay } from './exercise_data';
import type { ExerciseViewModel } from './exercise_view_model';
import { openRestCount } from './rest_covers';
import { RestPageViewModel } from './rest_page_view_model';
import { workoutEnv } from './workout_env';

/** Ends the current move: the last one ends the run, any other goes through a rest page. */
export async function nextExercise(vm: ExerciseViewModel): Promise<void> {
  if (vm.moveChanging) return;
  vm.moveChanging = true;
  const exercise = vm.run;
  await vm.stopTts();
  vm.stopRthym();
  globals.exerciseScreen = false;
  const step = exercise.stepData;
  if (!step || step.index >= step.totalSteps - 1) {
    try {
      sendAction(vm, 'finish', { move_count: step?.totalSteps ?? 0 });
    } catch (error) {
      logFailure(error);
    }
    if (exercise._assetsAudioPlayer) await vm.stopAssetMusic().catch(logFailure);
    addRunToTotals(vm);
    exercise.playing = false;
    globals.exerciseScreen = true;
    await vm.stopMusic().catch(logFailure);
    vm.pageContext?.pop(
      new ExerciseResult({
        isFinished: true,
        workoutSeconds: workoutRun.start,
        movesDone: exercise.alldata.steps.moveCount,
        burnedCalories: exercise.calories,
        finishRate: 1.0,
        restDay: isRestDay(exercise.alldata.steps),
        skip: exercise.skip,
      }),
    );
    return;
  }
  RestPageViewModel.shared.closePage();
  exercise.stepData = exercise.alldata.getNextStep();
  exercise._assetsAudioPlayer?.stop().catch(logFailure);
  exercise.playing = false;
  globals.inBreak = true;
  openRestCount();
  vm.starterSound();
  const next = exercise.stepData;
  const answer = await vm.pageContext?.pushRestPage({
    video: next?.video ?? '',
    networkLink: next?.networkLink ?? '',
    prepareDescription: next?.prepareDescription ?? '',
    description: next?.description ?? '',
    serverVideo: next?.serverVideo ?? '',
    planType: exercise.alldata.hardness,
    isReady: false,
    player: exercise.player,
    name: next?.name ?? '',
    actionNo: next?.actionNo ?? -1,
  });
  if (vm.exerciseLogic !== exercise) return;
  globals.inBreak = false;
  inBreakPlaying.value = false;
  if (answer === false) exercise.stepData = exercise.alldata.getPreviousStep();
  exercise.readSettings();
  globals.exerciseScreen = true;
  vm.showSmallBanner();
  vm.starterSound();
  vm.playCountdown();
  const volume = readStored('volume');
  if (volume !== 0 && !exercise.mute && !exercise.player.playing) vm.continueMusic().catch(logFailure);
  vm.timeTicks = 0;
  exercise.restartMove();
  vm.moveChanging = false;
  vm.notifyListeners();
}

/** Runs the move before this one again, from its countdown; on the first move it quits. */
export async function prevExercise(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  const previous = exercise.alldata.getPreviousStep();
  if (!previous) {
    await vm.exitExercise();
    return;
  }
  exercise.stepData = previous;
  vm.timeTicks = 0;
  globals.exerciseScreen = true;
  vm.stopRthym();
  vm.starterSound();
  vm.playCountdown();
  exercise.restartMove();
}

/** Ends the run early and pops the page with what was done. */
export async function exitExercise(vm: ExerciseViewModel): Promise<void> {
  if (vm.moveChanging) return;
  vm.moveChanging = true;
  const exercise = vm.run;
  const sound = exercise._assetsAudioPlayer;
  if (sound) sound.stop().then(() => sound.dispose(), logFailure);
  await vm.stopTts();
  const step = exercise.stepData;
  const index = step?.index ?? 0;
  const total = step?.totalSteps ?? 0;
  try {
    sendAction(vm, 'left', { move_count: index + 1, exc_order: index + 1 });
  } catch (error) {
    logFailure(error);
  }
  workoutEnv().sendAnalyticsEvent('exitNo', { no: step?.actionNo ?? -1 });
  globals.exerciseScreen = true;
  exercise.player
    .stop()
    .then(() => exercise.player.dispose())
    .catch(logFailure);
  addRunToTotals(vm);
  exercise.playing = false;
  vm.stopRthym();
  // a plan without moves has nothing done, so it never counts as completed
  const onLast = total > 0 && index + 1 >= total;
  vm.pageContext?.pop(
    new ExerciseResult({
      isFinished: onLast,
      workoutSeconds: workoutRun.start,
      movesDone: index,
      burnedCalories: exercise.calories,
      finishRate: onLast ? 1.0 : total > 0 ? index / total : 0,
      restDay: isRestDay(exercise.alldata.steps),
      skip: exercise.skip,
    }),
  );
}

/** The back popup; on the first move it is the quit popup. The pause state is kept around it. */
export async function showBack(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  const wasPlaying = exercise.playing;
  exercise.playing = false;
  if ((exercise.stepData?.index ?? 0) < 1) {
    await vm.showQuit();
    if (!vm.moveChanging) exercise.playing = wasPlaying;
    return;
  }
  const answer = await vm.pageContext?.showBackWarning();
  if (answer === 'yes') await vm.prevExercise();
  exercise.playing = wasPlaying;
}

export async function showQuit(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  const wasPlaying = exercise.playing;
  exercise.playing = false;
  const answer = await vm.pageContext?.showQuit();
  if (answer === 'exit') {
    await vm.exitExercise();
    return;
  }
  exercise.playing = wasPlaying;
}

function addRunToTotals(vm: ExerciseViewModel): void {
  const exercise = vm.run;
  exercise.totalExerciseTimer += workoutRun.start;
  exercise.totalCalories += exercise.calories;
  workoutEnv().updateCalorieAndExercise(exercise.calories, workoutRun.start);
}

function sendAction(vm: ExerciseViewModel, action: 'finish' | 'left', counts: Record<string, number>): void {
  const exercise = vm.run;
  const { exc_order, move_count } = counts;
  const params: Record<string, string | number> = {
    action,
    duration: workoutRun.start,
    move_count: move_count ?? 0,
    p_type: (type[exercise.alldata.hardness] ?? '').toLowerCase(),
    day: vm.day === -1 ? -1 : vm.day + 1,
  };
  if (exc_order !== undefined) params.exc_order = exc_order;
  workoutEnv().sendAnalyticsEventParam('exercise_action', params);
}
