// The workout engine in the browser, for the clock bench and the engine's browser tests.
import { Exercise, workoutRun } from '../../src/global/model/exercise';
import { ExerciseViewModel } from '../../src/global/model/exercise_view_model';
import type { WorkoutPageContext } from '../../src/global/model/workout_env';
import { WebMusicPlayer, WebSoundPlayer } from '../../src/platform/audio/web';
import { appLifecycle, setLifecycleForTest } from '../../src/platform/lifecycle';
import { WebLifecycle } from '../../src/platform/lifecycle/web';
import { WebWakeLock } from '../../src/platform/wakelock/web';
import { installWorkoutFakes, type MoveSpec, makePlan } from '../../src/test_support/workout_test_kit';

export interface ClockReport {
  seconds: number;
  /** Wall-clock milliseconds when the run clock showed `seconds`. */
  runWallMs: number;
  /** Wall-clock milliseconds when a plain setInterval(1000) counter reached `seconds`. */
  naiveWallMs: number;
  moves: number;
  restPages: number;
}

/**
 * Runs a real workout of alternating one- and two-sided moves with instant rest pages until the
 * run clock shows `seconds`, next to a plain setInterval counter started at the same moment.
 */
export function runClockBench(seconds: number): Promise<ClockReport> {
  installWorkoutFakes({ count: 3 });
  const moves: MoveSpec[] = [];
  for (let i = 0; i < Math.ceil(seconds / 25) + 4; i++) {
    moves.push(i % 2 === 0 ? { howMany: 20 } : { howMany: 10, twoLegs: true, oneMove: 1 });
  }
  let restPages = 0;
  const page: WorkoutPageContext = {
    pushRestPage: async () => {
      restPages += 1;
      return true;
    },
    pushVideoPage: async () => {},
    pop: () => {},
    showBackWarning: async () => undefined,
    showQuit: async () => undefined,
    openInfoDialog: async () => {},
  };
  const vm = new ExerciseViewModel();
  const exercise = new Exercise(makePlan(moves));
  return new Promise((resolve) => {
    const start = performance.now();
    let runWallMs = -1;
    let naiveWallMs = -1;
    let naiveCount = 0;
    const finish = () => {
      if (runWallMs < 0 || naiveWallMs < 0) return;
      void vm.disposeValues();
      resolve({ seconds, runWallMs, naiveWallMs, moves: exercise.alldata.stepNo + 1, restPages });
    };
    const naive = setInterval(() => {
      naiveCount += 1;
      if (naiveCount === seconds) {
        naiveWallMs = performance.now() - start;
        clearInterval(naive);
        finish();
      }
    }, 1000);
    vm.addListener(() => {
      if (runWallMs < 0 && workoutRun.start >= seconds) {
        runWallMs = performance.now() - start;
        finish();
      }
    });
    vm.initValuesAndStart(page, exercise, -1);
  });
}

/** Plays the first seconds of a shipped track and a short sound on the web players. */
export async function playAudio(track: string, sound: string) {
  const music = new WebMusicPlayer();
  await music.setPlaylist([track, track], 1, 1500);
  await music.setVolume(0.3);
  await music.play();
  await new Promise((r) => setTimeout(r, 400));
  const whilePlaying = { playing: music.playing, positionMs: music.positionMs, index: music.currentIndex };
  await music.stop();
  const afterStop = { playing: music.playing, positionMs: music.positionMs };
  await music.dispose();
  await music.dispose();
  const short = new WebSoundPlayer();
  await short.open(sound);
  const soundPlaying = short.playing;
  short.disposeWhenDone();
  await short.dispose();
  let missing = '';
  try {
    await new WebMusicPlayer().setPlaylist(['assets/music/no_such_track.ogg']);
  } catch (error) {
    missing = String(error);
  }
  return { whilePlaying, afterStop, volume: music.volume, soundPlaying, missing };
}

/** Takes the wake lock, and records the lifecycle states the page goes through. */
export async function watchLifecycle() {
  setLifecycleForTest(new WebLifecycle());
  const states: string[] = [];
  appLifecycle().addListener((state) => states.push(state));
  const lock = new WebWakeLock();
  await lock.acquire();
  return {
    states,
    lock,
  };
}
