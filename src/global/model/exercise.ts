import type { MusicInfo } from '../../app_specific/spec';
import { Common } from '../../common';
import type { StepData } from '../../exercise_data_common/step_data';
import { readStored } from '../../init/database/local/stored_readers';
import { createMusicPlayer, type MusicPlayer, type SoundPlayer } from '../../platform/audio';
import type { PeriodicHandle, TimerHandle } from '../../platform/ui/timers';
import { truncProduct } from '../helper/functions/decimal';
import { logFailure } from '../helper/functions/log';
import { freshRandom, type RandomSource } from '../helper/functions/random';
import { globals } from '../value/global_values';
import type { ExerciseData } from './exercise_data';
import { keepScreenOn } from './keep_screen_on';
import { workoutEnv } from './workout_env';

/** Phase of the breathing indicator; noShow hides it. */
export enum breathType {
  notBreathing,
  noShow,
  breathIn,
  breathOut,
}

/** The seconds of the running workout, shared by the whole workout engine. */
export const workoutRun = { start: 0 };

const GET_READY_TICKS = -5;

/** The state of one workout run: the plan and its cursor, the move's counters, clock, players. */
export class Exercise {
  alldata: ExerciseData;
  skip = false;
  /** Ticks of the current move: -5 at its start, the move is done at `exerciseTime`. */
  exerciseTimer = 0;
  exerciseTime = 20;
  totalExerciseTimer = 0;
  calories = 0.0;
  totalCalories = 0.0;
  playing = true;
  /** The get-ready countdown ticker, or the side-change beat. */
  ritmer: PeriodicHandle | null = null;
  /** The 1 s wait before a countdown, or the 8 s wait after a side change. */
  futureTick: TimerHandle | null = null;
  /** What follows a side change: 1 the trigger beat, anything else lets the music play on. */
  musicOrRthm = 2;
  /** Every playing tick of the move, held ticks of a side change too; -5 at its start. */
  countKeep = 0;
  autoTransition = true;
  musicIndex = 0;
  counterAnimation = false;
  periodicSubValues: PeriodicHandle | null = null;
  periodicSubTime: PeriodicHandle | null = null;
  breathing = breathType.noShow;
  breathCount = 0;
  stepData: StepData | null = null;
  /** The run clock, "mm:ss". */
  counter = '';
  minutes = 0;
  _assetsAudioPlayer: SoundPlayer | null = null;
  player: MusicPlayer;
  randomiser: RandomSource;
  /** The stored speed factor: a larger value stretches every move. */
  speed = 1.0;
  favoriteInfo: MusicInfo[] | null = null;
  playFavorite = false;
  mixed = false;
  mute = false;
  countWord = 3;

  constructor(alldata: ExerciseData, randomiser: RandomSource = freshRandom()) {
    this.player = createMusicPlayer();
    this.randomiser = randomiser;
    this.alldata = alldata;
    this.initState();
  }

  initState(): void {
    workoutRun.start = 0;
    this.calories = 0.0;
    keepScreenOn.start();
    this.skip = false;
    workoutEnv().sendAnalyticsEvent('exerciseStart', { link: 'start' });
    globals.exerciseScreen = true;
    this.readSettings();
    this.exerciseTimer = GET_READY_TICKS;
    this.countKeep = GET_READY_TICKS;
    void this.readCalories().catch(logFailure);
    this.playing = true;
    this.stepData = this.alldata.getNextStep();
    this.exerciseTime = targetTicks(this.stepData, this.speed);
  }

  /** The settings a rest page may change: speed, the side-change follow-up and auto transition. */
  readSettings(): void {
    // what is not stored keeps its value; the stored speed's range keeps the clock from stalling
    this.speed = Common.getLokalData('animSpeed') ?? this.speed;
    this.musicOrRthm = Common.getLokalData('musicOrRthm') ?? this.musicOrRthm;
    this.autoTransition = Common.getLokalData('autoTransition') ?? this.autoTransition;
  }

  async readCalories(): Promise<void> {
    this.totalCalories = readStored('calories');
    this.totalExerciseTimer = readStored('time');
  }

  /** Counters of a move started anew: get-ready ticks, then its target at the current speed. */
  restartMove(): void {
    this.exerciseTimer = GET_READY_TICKS;
    this.countKeep = GET_READY_TICKS;
    this.exerciseTime = targetTicks(this.stepData, this.speed);
    this.playing = true;
  }

  getFrontMusclesFirst() {
    return this.stepData?.getFrontMusclesFirst() ?? [];
  }

  getFrontMusclesSecond() {
    return this.stepData?.getFrontMusclesSecond() ?? [];
  }

  getBackMusclesFirst() {
    return this.stepData?.getBackMusclesFirst() ?? [];
  }

  getBackMusclesSecond() {
    return this.stepData?.getBackMusclesSecond() ?? [];
  }
}

/**
 * The target ticks of a move: its count, or for a two-sided move seconds per count x count x 2,
 * then scaled by the speed factor. Products are cut so that a decimal whole stays whole (0.9 x 30
 * is 27, not 26).
 */
export function targetTicks(step: StepData | null, speed: number): number {
  if (!step) return 0;
  const base = step.twoLegs ? truncProduct(step.oneMove * 2.0, step.howMany) : step.howMany;
  return truncProduct(base, speed);
}

/** The period of the speed-scaled time stream in whole milliseconds (900 at speed 0.9). */
export function timeStreamPeriod(speed: number): number {
  return Math.max(1, truncProduct(speed, 1000));
}
