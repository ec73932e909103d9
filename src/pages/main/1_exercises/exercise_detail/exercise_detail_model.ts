import type { StepData } from '../../../../exercise_data_common/step_data';
import { decimalProduct } from '../../../../global/helper/functions/decimal';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import { type PeriodicHandle, periodic } from '../../../../platform/ui/timers';

/** One of the four step buttons of the detail page. */
export type StepAction = 'countDown' | 'countUp' | 'secondsDown' | 'secondsUp';

/** How often a held step button repeats its step. */
export const REPEAT_MS = 100;
const MIN_COUNT = 3;
const MIN_SECONDS = 0.5;

/**
 * The count and seconds per count chosen on a move's detail page. The move itself changes only on
 * `save`; leaving without it leaves the move as it was.
 */
export class ExerciseDetailModel extends ChangeNotifier {
  /** Seconds for a timed move, repetitions for a repetition move. */
  count: number;
  /** Seconds per repetition. */
  oneMove: number;
  private repeatTimer: PeriodicHandle | null = null;

  constructor(readonly step: StepData) {
    super();
    this.oneMove = step.oneMove;
    this.count = step.howMany ? step.howMany : 20;
  }

  /** A move counted in repetitions ("x"); every other move is timed. */
  get isRepetition(): boolean {
    return this.step.timeType === 'x';
  }

  /** The count as shown: a timed move's seconds with " s", one blank ahead of a single digit. */
  get countText(): string {
    if (this.isRepetition) return String(this.count);
    return `${this.count < 10 ? ' ' : ''}${this.count} s`;
  }

  /** Seconds per repetition with one decimal. */
  get secondsText(): string {
    return `${this.oneMove.toFixed(1)} s`;
  }

  /** One step of a button: counts never go below 3, seconds never below 0.5, in tenths. */
  applyStep(action: StepAction): void {
    switch (action) {
      case 'countDown':
        if (this.count > MIN_COUNT) this.count -= 1;
        break;
      case 'countUp':
        this.count += 1;
        break;
      case 'secondsDown':
        if (this.oneMove > MIN_SECONDS) this.oneMove = tenths(this.oneMove - 0.1);
        break;
      case 'secondsUp':
        this.oneMove = tenths(this.oneMove + 0.1);
        break;
    }
    this.notifyListeners();
  }

  /** A long press: the step repeats every 100 ms until `stopRepeat`. */
  startRepeat(action: StepAction): void {
    this.stopRepeat();
    this.repeatTimer = periodic(REPEAT_MS, () => this.applyStep(action));
  }

  stopRepeat(): void {
    this.repeatTimer?.cancel();
    this.repeatTimer = null;
  }

  /** Writes the chosen values into the move and returns it. */
  save(): StepData {
    this.stopRepeat();
    this.step.howMany = this.count;
    this.step.oneMove = this.oneMove;
    this.step.moveDuration = decimalProduct(this.step.effectiveOneMove, this.count);
    return this.step;
  }

  override dispose(): void {
    this.stopRepeat();
    super.dispose();
  }
}

function tenths(value: number): number {
  return Math.round(value * 10) / 10;
}
