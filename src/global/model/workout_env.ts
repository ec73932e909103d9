import i18next from 'i18next';
import type { type } from '../../constants/enums';
import type { ExerciseResult } from '../../exercise_data_common/exercise_result';
import type { StepData } from '../../exercise_data_common/step_data';
import type { MusicPlayer } from '../../platform/audio';
import type { Settings } from './user/settings';

/** The part of the user's settings the workout and its rest pages read and change. */
export type WorkoutSettings = Pick<
  Settings,
  'autoTransition' | 'timeFlowSpeed' | 'musicVolume' | 'soundSettings'
>;

/**
 * What the workout engine needs from the app around it that is not a stored value: translations,
 * analytics, the user view model and the ad service. One seam, so the engine runs in Node with
 * fakes; start-up wires the real services in with `setWorkoutEnv`.
 */
export interface WorkoutEnv {
  translate(key: string): string;
  /** Fire-and-forget event with the optional "int" and "String" parameters. */
  sendAnalyticsEvent(name: string, extra?: { no?: number; link?: string }): void;
  sendAnalyticsEventParam(name: string, params: Record<string, string | number>): void;
  /** The current user's settings record, or null before the user is loaded. */
  settings(): WorkoutSettings | null;
  /** Tells the user view model's listeners that the settings record changed. */
  notifySettingsChanged(): void;
  /** Adds a run to the user's stored calories and training seconds. */
  updateCalorieAndExercise(calories: number, seconds: number): void;
  /** The workout page's banner (slot 5), or null when none is shown. */
  getAdWidget5(): unknown;
}

const standalone: WorkoutEnv = {
  translate: (key) => i18next.t(key),
  sendAnalyticsEvent: () => {},
  sendAnalyticsEventParam: () => {},
  settings: () => null,
  notifySettingsChanged: () => {},
  updateCalorieAndExercise: () => {},
  getAdWidget5: () => null,
};

let current: WorkoutEnv = standalone;

export function workoutEnv(): WorkoutEnv {
  return current;
}

/** Replaces parts of the environment (start-up wiring, tests); returns the previous one. */
export function setWorkoutEnv(parts: Partial<WorkoutEnv>): WorkoutEnv {
  const previous = current;
  current = { ...current, ...parts };
  return previous;
}

export function resetWorkoutEnv(env: WorkoutEnv = standalone): void {
  current = env;
}

/** What a rest page between moves (or before the first) is opened with. */
export interface RestPageArgs {
  video: string;
  networkLink: string;
  prepareDescription: string;
  description: string;
  serverVideo: string;
  planType: type;
  isReady: boolean;
  player: MusicPlayer | null;
  name: string;
  actionNo: number;
}

/** The get-ready page before a run's first move `first`. */
export function getReadyArgs(first: StepData, planType: type): RestPageArgs {
  return {
    video: first.video,
    networkLink: first.networkLink ?? '',
    prepareDescription: first.prepareDescription,
    description: first.description,
    serverVideo: first.serverVideo ?? '',
    name: first.name,
    actionNo: first.actionNo,
    planType,
    isReady: true,
    player: null,
  };
}

export interface VideoPageArgs {
  name: string;
  serverVideo: string;
  prepareDescription: string;
  description: string;
}

/**
 * What the workout controller asks of the workout page: its routes and popups. The page builds it
 * over the navigator; tests give a scripted one.
 */
export interface WorkoutPageContext {
  /** Pushes the rest page "rest_screen"; its answer: true go on, false back to the move just done. */
  pushRestPage(page: RestPageArgs): Promise<boolean | undefined>;
  /** Pushes the video page "watch_video_screen" and resolves when it is popped. */
  pushVideoPage(page: VideoPageArgs): Promise<void>;
  /** Pops the workout page with the run's result. */
  pop(result: ExerciseResult): void;
  /** The back popup "showBackWarning"; undefined when closed without a button. */
  showBackWarning(): Promise<'yes' | 'no' | undefined>;
  /** The quit popup "quitword"; undefined when closed without a button. */
  showQuit(): Promise<'continue' | 'exit' | undefined>;
  /** The self-closing message with the translated key; resolves when it has closed. */
  openInfoDialog(textKey: string, seconds: number): Promise<void>;
}
