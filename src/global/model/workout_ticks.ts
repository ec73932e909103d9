import { oneShot, periodic } from '../../platform/ui/timers';
import { truncProduct } from '../helper/functions/decimal';
import { logFailure } from '../helper/functions/log';
import { globals } from '../value/global_values';
import { breathType, timeStreamPeriod, workoutRun } from './exercise';
import type { ExerciseViewModel } from './exercise_view_model';
import { replaceSoundPlayer, TRIGGER_SOUND } from './workout_music';
import { sayCue } from './workout_voice';

const SIDE_CHANGE_HOLD = 8;
const SIDE_CHANGE_RESUME_MS = 8000;
const SIDE_CHANGE_MESSAGE_SECONDS = 2;
const CALORIES_PER_TICK = 0.18;
/** Ticks in each breathing phase; the cycle runs in, hold, out, in, ... */
const BREATH_TICKS: Partial<Record<breathType, [number, breathType]>> = {
  [breathType.breathIn]: [4, breathType.notBreathing],
  [breathType.notBreathing]: [3, breathType.breathOut],
  [breathType.breathOut]: [6, breathType.breathIn],
};

/** The 1 s workout tick, for the whole run. */
export function startTimerForValues(vm: ExerciseViewModel): void {
  const exercise = vm.run;
  exercise.periodicSubValues?.cancel();
  exercise.periodicSubValues = periodic(1000, () => {
    try {
      workoutTick(vm);
    } catch (error) {
      logFailure(error);
    }
  });
}

/** The time stream, its period scaled by the speed; only the ring's tick count follows it. */
export function startTimerForTime(vm: ExerciseViewModel): void {
  const exercise = vm.run;
  exercise.periodicSubTime?.cancel();
  exercise.periodicSubTime = periodic(timeStreamPeriod(vm.lastSpeed), () => timeStep(vm));
}

export function workoutTick(vm: ExerciseViewModel): void {
  const exercise = vm.run;
  // a move that has reached its target and moves on counts no more ticks, late ones included: the
  // next move (or its rest page) is on its way, and those seconds are not workout time. A move that
  // waits for the user (no automatic transition) counts on until skipped.
  const movingOn = exercise.autoTransition && exercise.exerciseTimer >= exercise.exerciseTime;
  if (!exercise.playing || vm.moveChanging || movingOn) {
    vm.notifyListeners();
    return;
  }
  exercise.countKeep += 1;
  workoutRun.start += 1;
  breathe(vm);
  const half = Math.floor(exercise.exerciseTime / 2);
  const holding =
    exercise.exerciseTimer === half &&
    exercise.stepData?.twoLegs === true &&
    exercise.countKeep <= exercise.exerciseTimer + SIDE_CHANGE_HOLD;
  if (holding) {
    // the count stands still while the user changes sides
    if (exercise.countKeep <= exercise.exerciseTimer + 1) vm.changeLegsSound().catch(logFailure);
  } else {
    if (exercise.exerciseTimer === half) sayCue(vm, () => vm.speakNow('halftime').catch(logFailure));
    if (exercise.exerciseTimer === exercise.exerciseTime - 4)
      sayCue(vm, () => vm.speakNow('almostDone').catch(logFailure));
    exercise.exerciseTimer += 1;
    if (exercise.exerciseTimer < exercise.exerciseTime) {
      if (exercise.exerciseTimer >= 0) exercise.calories += CALORIES_PER_TICK / exercise.speed;
    } else if (exercise.autoTransition && !vm.moveChanging) {
      vm.nextExercise().catch(logFailure);
    }
  }
  exercise.minutes = Math.floor(workoutRun.start / 60);
  exercise.counter = clockText(workoutRun.start);
  globals.sessionTimer = workoutRun.start;
  globals.sessionCalories = exercise.calories;
  vm.notifyListeners();
}

/** "mm:ss" of whole seconds; the minutes widen past 99. */
export function clockText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

function breathe(vm: ExerciseViewModel): void {
  const exercise = vm.run;
  const phase = BREATH_TICKS[exercise.breathing];
  if (!phase) return;
  exercise.breathCount += 1;
  if (exercise.breathCount >= phase[0]) {
    exercise.breathCount = 0;
    exercise.breathing = phase[1];
  }
}

export function timeStep(vm: ExerciseViewModel): void {
  const exercise = vm.run;
  if (!exercise.playing) return;
  if (vm.lastSpeed !== exercise.speed) {
    vm.lastSpeed = exercise.speed;
    startTimerForTime(vm);
  }
  if (exercise.exerciseTimer >= 0) {
    vm.timeTicks += 1;
    vm.notifyListeners();
  }
}

/** The side change of a two-sided move: the line, the message, and 8 s later the beat or a fresh player. */
export async function changeLegsSound(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  exercise._assetsAudioPlayer?.stop().catch(logFailure);
  vm.stopRthym();
  if (exercise.playing) {
    replaceSoundPlayer(exercise);
    vm.speakNow('changeSpeak').catch(logFailure);
  }
  const step = exercise.stepData;
  await vm.pageContext?.openInfoDialog('changeSpeak', SIDE_CHANGE_MESSAGE_SECONDS);
  // the user may have moved on (or back to this very move) while the message showed: a move
  // still changing sides holds its count at half time, a move started anew is below it
  const stillHolding = exercise.exerciseTimer === Math.floor(exercise.exerciseTime / 2);
  if (vm.exerciseLogic !== exercise || exercise.stepData !== step || !stillHolding) return;
  exercise.futureTick?.cancel();
  exercise.futureTick = oneShot(SIDE_CHANGE_RESUME_MS, () => {
    if (exercise.musicOrRthm !== 1) {
      vm.startMusic();
      return;
    }
    if (!exercise.playing) return;
    const period = Math.max(1, truncProduct((step?.oneMove ?? 1) * 1000, exercise.speed));
    const sound = replaceSoundPlayer(exercise);
    sound.open(TRIGGER_SOUND).catch(logFailure);
    exercise.ritmer?.cancel();
    exercise.ritmer = periodic(period, () => {
      if (exercise.playing) sound.play().catch(logFailure);
    });
  });
}
