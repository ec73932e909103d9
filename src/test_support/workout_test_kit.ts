// Fakes for the workout engine's tests: stores in memory, memory players, speech and lifecycle,
// and a workout page that answers its routes and popups as a test scripts them.
import { Common } from '../common';
import { moveType, type } from '../constants/enums';
import { SoundSettings } from '../constants/enums_user';
import type { ExerciseResult } from '../exercise_data_common/exercise_result';
import { StepData } from '../exercise_data_common/step_data';
import { StepList } from '../exercise_data_common/step_list';
import { speech } from '../global/helper/functions/rest';
import { ExerciseData } from '../global/model/exercise_data';
import { openRestCount } from '../global/model/rest_covers';
import {
  type RestPageArgs,
  setWorkoutEnv,
  type WorkoutPageContext,
  type WorkoutSettings,
} from '../global/model/workout_env';
import { globals, inBreakPlaying } from '../global/value/global_values';
import { LocalDataManager } from '../init/database/local/local_data_manager';
import { storedKeyRule, toBoxValue } from '../init/database/local/stored_keys';
import type { BoxValue } from '../platform/box/box_types';
import { MemoryBox } from '../platform/box/memory';
import { MapPrefsStore } from '../platform/prefs/memory';
import { delay } from '../platform/ui/timers';
import { installTestPlatform, resetTestPlatform } from './test_platform';

/** Translations the tests read back; any other key translates to itself. */
export const TEST_TEXTS: Record<string, string> = {
  howmany: 'Count reps now',
  times: 'seconds',
  twolegs: 'each side, don&#39;t rush',
  halftime: 'Half time',
  almostDone: 'Almost done',
  changeSpeak: 'Change sides',
  ready: 'Get ready',
};

export interface Recorded {
  events: Array<{ name: string; params: Record<string, unknown> }>;
  totals: Array<{ calories: number; seconds: number }>;
}

/** Installs the test platform and fakes for everything the engine touches; `stored` goes into the box first. */
export function installWorkoutFakes(stored: Record<string, number | boolean | string> = {}) {
  const platform = installTestPlatform({ platform: 'android' });
  const { engine } = platform;
  const box = new MemoryBox();
  const prefs = new MapPrefsStore();
  for (const [key, value] of Object.entries(stored)) box.values.set(key, boxValueOf(key, value));
  Common.hiveBox = box;
  Common.prefs = prefs;
  LocalDataManager.prefs = prefs;
  speech.engine = engine;
  const settings: WorkoutSettings = {
    autoTransition: true,
    timeFlowSpeed: 1.0,
    musicVolume: 0.7,
    soundSettings: new Map([
      [SoundSettings.guide, true],
      [SoundSettings.warningSound, true],
      [SoundSettings.applauseSound, true],
    ]),
  };
  const recorded: Recorded = { events: [], totals: [] };
  let settingsNotified = 0;
  setWorkoutEnv({
    translate: (key) => TEST_TEXTS[key] ?? key,
    sendAnalyticsEvent: (name, extra) => recorded.events.push({ name, params: { ...extra } }),
    sendAnalyticsEventParam: (name, params) => recorded.events.push({ name, params }),
    settings: () => settings,
    notifySettingsChanged: () => {
      settingsNotified += 1;
    },
    updateCalorieAndExercise: (calories, seconds) => recorded.totals.push({ calories, seconds }),
    getAdWidget5: () => null,
  });
  globals.inBreak = false;
  globals.exerciseScreen = false;
  inBreakPlaying.value = false;
  return {
    ...platform,
    box,
    prefs,
    settings,
    recorded,
    settingsNotified: () => settingsNotified,
  };
}

/** A box value by the key's kind; numbers under keys of no known kind go in as whole or real. */
function boxValueOf(key: string, value: number | boolean | string): BoxValue {
  if (typeof value === 'number' && storedKeyRule(key) === undefined) {
    return Number.isInteger(value) ? { kind: 'int', value } : { kind: 'real', value };
  }
  return toBoxValue(key, value);
}

/** Removes every fake of `installWorkoutFakes`. */
export function removeWorkoutFakes(): void {
  resetTestPlatform();
}

export interface MoveSpec {
  howMany: number;
  twoLegs?: boolean;
  oneMove?: number;
  timeType?: string;
  name?: string;
  /** Catalogue number; 100 + the position when left out. */
  actionNo?: number;
}

export function makeStep(spec: MoveSpec, position: number): StepData {
  const name = spec.name ?? `Move ${position + 1}`;
  return new StepData({
    description: `${name} description, don&#39;t stop`,
    prepareDescription: `${name} prepare`,
    times: `${spec.howMany}`,
    timeType: spec.timeType ?? 'x',
    youtube: '',
    name,
    index: position,
    totalSteps: 0,
    howMany: spec.howMany,
    actionNo: spec.actionNo ?? 100 + position,
    video: `videos/${position}.gif`,
    twoLegTranslation: 'legs',
    serverVideo: `${position}.mp4`,
    timer: spec.timeType !== undefined && spec.timeType !== 'x',
    twoLegs: spec.twoLegs ?? false,
    networkLink: '',
    moveDuration: (spec.oneMove ?? 1) * spec.howMany,
    oneMove: spec.oneMove ?? 1,
    effectiveOneMove: (spec.oneMove ?? 1) * (spec.twoLegs ? 2 : 1),
    moveClassification: moveType.stretching,
    muscleListFront: [],
    muscleListBack: [],
  });
}

/** A plan of the given moves. */
export function makePlan(moves: MoveSpec[], planType = type.fullBodyEasy): ExerciseData {
  const plan = new ExerciseData(planType, false, 0);
  const list = new StepList(0);
  moves.forEach((move, position) => {
    list.addStep(makeStep(move, position));
  });
  plan.setSteps(list);
  plan.setHardness(planType);
  plan.initSteps();
  return plan;
}

type BackAnswer = 'yes' | 'no' | undefined;
type QuitAnswer = 'continue' | 'exit' | undefined;

/**
 * A workout page whose rest pages, popups and dialogs are settled by the test: each push waits
 * until the test answers it. It also opens the rest count the way the rest page does.
 */
export class TestWorkoutPage implements WorkoutPageContext {
  readonly popped: ExerciseResult[] = [];
  readonly restPages: RestPageArgs[] = [];
  readonly dialogs: string[] = [];
  videos = 0;
  private restAnswer: ((answer: boolean) => void) | undefined;
  private backAnswer: ((answer: BackAnswer) => void) | undefined;
  private quitAnswer: ((answer: QuitAnswer) => void) | undefined;
  private videoDone: (() => void) | undefined;

  pushRestPage(page: RestPageArgs): Promise<boolean | undefined> {
    this.restPages.push(page);
    openRestCount();
    return new Promise((resolve) => {
      this.restAnswer = resolve;
    });
  }

  pushVideoPage(): Promise<void> {
    this.videos += 1;
    return new Promise((resolve) => {
      this.videoDone = resolve;
    });
  }

  pop(result: ExerciseResult): void {
    this.popped.push(result);
  }

  showBackWarning(): Promise<BackAnswer> {
    return new Promise((resolve) => {
      this.backAnswer = resolve;
    });
  }

  showQuit(): Promise<QuitAnswer> {
    return new Promise((resolve) => {
      this.quitAnswer = resolve;
    });
  }

  /** Closes by itself after its seconds, as the real message does. */
  async openInfoDialog(textKey: string, seconds: number): Promise<void> {
    this.dialogs.push(`${textKey} ${seconds}`);
    await delay(seconds * 1000);
  }

  get restOpen(): boolean {
    return this.restAnswer !== undefined;
  }

  endRest(answer: boolean): void {
    const answerRest = this.restAnswer;
    if (!answerRest) throw new Error('no rest page is open');
    this.restAnswer = undefined;
    answerRest(answer);
  }

  answerBack(answer: BackAnswer): void {
    const done = this.backAnswer;
    if (!done) throw new Error('no back popup is open');
    this.backAnswer = undefined;
    done(answer);
  }

  answerQuit(answer: QuitAnswer): void {
    const done = this.quitAnswer;
    if (!done) throw new Error('no quit popup is open');
    this.quitAnswer = undefined;
    done(answer);
  }

  closeVideo(): void {
    this.videoDone?.();
    this.videoDone = undefined;
  }
}
