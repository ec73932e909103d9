import { Common } from '../../../../common';
import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { errorText, Log, logFailure, stackText } from '../../../../global/helper/functions/log';
import { globals } from '../../../../global/value/global_values';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { readStored } from '../../../../init/database/local/stored_readers';

/** What the finish page records into and asks of the app; the page builds it, tests script it. */
export interface FinishPorts {
  /** Adds to today's entry of the calorie history; the write finishes on its own. */
  addCalorie(calories: number): Promise<unknown>;
  /** Adds to today's entry of the training-time history. */
  addTime(seconds: number): Promise<unknown>;
  /** Adds the run's moves to the user's exercise count. */
  updateExerciseCount(moves: number): void;
  /** Scores one points kind ("FINISH_COUNT", "NO_SKIP", "TOTAL_TIME"). */
  addScore(kind: 'FINISH_COUNT' | 'NO_SKIP' | 'TOTAL_TIME'): void | Promise<void>;
  /** Shows the points and badges the scoring gained, if any. */
  showAchievements(): Promise<void>;
  showInterstitial(tag: string): void;
  /**
   * The rating dialog: the stars chosen (1..5), -1 when it was dismissed, undefined when it did not
   * show itself. At five stars the dialog itself hands over to the review or the store page.
   */
  askRating(): Promise<number | undefined>;
  sendRateEvent(parameters: Record<string, string | number>): void;
  isIos(): boolean;
}

const MAX_RATING_DIALOGS = 3;

// a page can be built more than once for one run (a re-mount); its history is added once
const historyAdded = new WeakSet<ExerciseResult>();

/**
 * The finish page's records of one run: the history files at once, then after the first frame the
 * exercise count, the finished count, the points and the rating prompt. Every step runs on its own,
 * so one failing step (the badge scoring, say) never skips the others.
 */
export class FinishModel {
  /** The user's weight, whole. */
  weight = 65;
  /** The target weight, whole. */
  target = 62;
  /** Settles once the rating prompt (if any) has been answered and recorded. */
  rating: Promise<void> = Promise.resolve();
  private recorded = false;

  constructor(
    readonly result: ExerciseResult,
    private readonly ports: FinishPorts,
  ) {}

  /** The page's start, before its first frame: the history files and the weight values. */
  start(): void {
    if (!historyAdded.has(this.result)) {
      historyAdded.add(this.result);
      const calories = this.result.burnedCalories ?? 0;
      step('calorie history', () => this.ports.addCalorie(Math.floor(calories)));
      step('time history', () => this.ports.addTime(Math.trunc(this.result.workoutSeconds ?? 0)));
    }
    const storedWeight = Common.getLokalData('weight');
    this.weight = storedWeight === null ? 65 : Math.trunc(storedWeight);
    globals.doubleWeightHolder = storedWeight ?? 65.0;
    const storedTarget = Common.getLokalData('targetHolder');
    if (storedTarget !== null) {
      this.target = Math.trunc(storedTarget);
    } else {
      this.target = this.weight - 3;
      step('target weight', () => saveLokalData('targetHolder', this.target));
    }
    const length = Common.getLokalData('length');
    if (length !== null) {
      globals.height = length;
      globals.metricHeight = length / 100;
    }
  }

  /** The records after the first frame, in order; runs once per page. */
  async record(): Promise<void> {
    if (this.recorded) return;
    this.recorded = true;
    const { result, ports } = this;
    await step('exercise count', () => ports.updateExerciseCount(Math.trunc(result.movesDone ?? 0)));
    if (result.isFinished) {
      await step('finish count', () => saveLokalData('finishCount', readStored('finishCount') + 1));
      await step('finish points', () => ports.addScore('FINISH_COUNT'));
      if (!result.skip) await step('no-skip points', () => ports.addScore('NO_SKIP'));
      // the applause is switched off for this app (Spec.playApplause)
      if (!ports.isIos() || globals.oldUser) this.rating = this.askForRating();
    } else {
      await step('interstitial', () => ports.showInterstitial('finish_screen'));
    }
    await step('time points', () => ports.addScore('TOTAL_TIME'));
    await step('achievements', () => ports.showAchievements());
  }

  /** Offers the rating dialog while fewer than three were shown and no five stars were given. */
  private async askForRating(): Promise<void> {
    const shown = readStored('popupShown');
    if (shown >= MAX_RATING_DIALOGS || readStored('gaveFiveStar')) return;
    const { ports } = this;
    ports.sendRateEvent({ action: 'showed' });
    let answer: number | undefined;
    try {
      answer = await ports.askRating();
    } catch (error) {
      logStep('rating dialog', error);
      return;
    }
    // a dialog that did not show itself was not a rating the user was asked for
    if (answer === undefined) return;
    await step('rating count', () => saveLokalData('popupShown', shown + 1));
    if (answer !== -1) ports.sendRateEvent({ action: 'rated', rating: answer });
    if (answer === 5) {
      // the dialog has handed over to the review already: one hand-over, never two
      await step('five stars', () => saveLokalData('gaveFiveStar', true));
    } else {
      await step('interstitial', () => ports.showInterstitial('rating_asked'));
    }
  }
}

/**
 * Keeps the "result_new" factor in the box on every way out: the stored value (box, else the
 * preferences), else 1.0.
 */
export function saveHardness(): void {
  const stored = Common.getLokalData('result_new');
  saveLokalData('result_new', stored ?? 1.0).catch(logFailure);
}

/** Runs one recording step; a failure is logged and the next step still runs. */
async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    logStep(name, error);
  }
}

function logStep(name: string, error: unknown): void {
  Log.error(`finish page: ${name} failed: ${errorText(error)}\n${stackText(error)}`);
}
